import type { AppLocale } from '@/core/l10n/app-locales';

export interface RouterTexts {
  readonly shellTabMap: string;
  readonly shellTabStations: string;
  readonly shellTabScan: string;
  readonly shellTabHistory: string;
  readonly shellTabProfile: string;
  readonly notFoundTitle: string;
  readonly notFoundToMap: string;
}

export const routerTexts: Record<AppLocale, RouterTexts> = {
  uz: {
    shellTabMap: 'Xarita',
    shellTabStations: 'Stansiyalar',
    shellTabScan: 'QR',
    shellTabHistory: 'Tarix',
    shellTabProfile: 'Profil',
    notFoundTitle: 'Sahifa topilmadi',
    notFoundToMap: 'Xarita',
  },
  ru: {
    shellTabMap: 'Карта',
    shellTabStations: 'Станции',
    shellTabScan: 'QR',
    shellTabHistory: 'История',
    shellTabProfile: 'Профиль',
    notFoundTitle: 'Страница не найдена',
    notFoundToMap: 'Карта',
  },
  en: {
    shellTabMap: 'Map',
    shellTabStations: 'Stations',
    shellTabScan: 'QR',
    shellTabHistory: 'History',
    shellTabProfile: 'Profile',
    notFoundTitle: 'Page not found',
    notFoundToMap: 'Map',
  },
};
