import type { AppLocale } from '@/core/l10n/app-locales';

export interface LinksTexts {
  readonly linkOpenFailed: string;
}

export const linksTexts: Record<AppLocale, LinksTexts> = {
  uz: { linkOpenFailed: 'Havolani ochib boʻlmadi' },
  ru: { linkOpenFailed: 'Не удалось открыть ссылку' },
  en: { linkOpenFailed: 'Could not open the link' },
};
