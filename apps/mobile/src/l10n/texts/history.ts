import type { AppLocale } from '@/core/l10n/app-locales';

export interface HistoryTexts {
  /** Follows a number directly; begins with an ordinary space. */
  readonly historyStatsKg: string;
}

export const historyTexts: Record<AppLocale, HistoryTexts> = {
  uz: { historyStatsKg: ' kg' },
  ru: { historyStatsKg: ' кг' },
  en: { historyStatsKg: ' kg' },
};
