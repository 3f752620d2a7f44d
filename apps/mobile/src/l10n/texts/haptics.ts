import type { AppLocale } from '@/core/l10n/app-locales';

export interface HapticsTexts {
  readonly hapticsToggleTitle: string;
  readonly hapticsToggleSubtitle: string;
}

export const hapticsTexts: Record<AppLocale, HapticsTexts> = {
  uz: {
    hapticsToggleTitle: 'Tebranish',
    hapticsToggleSubtitle: 'Skanerlash, zaryadlash va toʻlov paytida telefon tebranadi',
  },
  ru: {
    hapticsToggleTitle: 'Виброотклик',
    hapticsToggleSubtitle: 'Вибрация при сканировании, зарядке и оплате',
  },
  en: {
    hapticsToggleTitle: 'Haptic feedback',
    hapticsToggleSubtitle: 'Vibrate when you scan, charge or pay',
  },
};
