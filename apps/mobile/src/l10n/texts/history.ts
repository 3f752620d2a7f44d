import type { AppLocale } from '@/core/l10n/app-locales';

export interface HistoryTexts {
  /** Follows a number directly; begins with an ordinary space. */
  readonly historyStatsKg: string;
  readonly historyTitle: string;
  readonly historyEmptyTitle: string;
  readonly historyEmptyMessage: string;
  readonly historyBrowseStations: string;
  readonly historyLoadError: string;
}

export const historyTexts: Record<AppLocale, HistoryTexts> = {
  uz: {
    historyStatsKg: ' kg',
    historyTitle: 'Tarix',
    historyEmptyTitle: 'Hali zaryadlash boʻlmagan',
    historyEmptyMessage: 'Birinchi zaryadlashdan soʻng seanslar shu yerda koʻrinadi',
    historyBrowseStations: 'Stansiyalarni koʻrish',
    historyLoadError: 'Tarix yuklanmadi',
  },
  ru: {
    historyStatsKg: ' кг',
    historyTitle: 'История',
    historyEmptyTitle: 'Зарядок пока не было',
    historyEmptyMessage: 'После первой зарядки сеансы появятся здесь',
    historyBrowseStations: 'К станциям',
    historyLoadError: 'Не удалось загрузить историю',
  },
  en: {
    historyStatsKg: ' kg',
    historyTitle: 'History',
    historyEmptyTitle: 'No charging sessions yet',
    historyEmptyMessage: 'Your sessions will appear here after the first charge',
    historyBrowseStations: 'Browse stations',
    historyLoadError: 'Could not load history',
  },
};
