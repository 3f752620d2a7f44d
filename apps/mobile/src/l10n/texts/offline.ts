import type { AppLocale } from '@/core/l10n/app-locales';

/** The banner shown while the device is offline or the backend cannot be reached. */
export interface OfflineTexts {
  offlineBannerNoInternet: string;
  /** `time` is the banner's cached time: "09:05" today, else the full date and time. */
  offlineBannerShowingDataFrom(time: string): string;
  offlineBannerRetry: string;
}

export const offlineTexts: Record<AppLocale, OfflineTexts> = {
  uz: {
    offlineBannerNoInternet: 'Internet yoʻq',
    offlineBannerShowingDataFrom: (t) => `Internet yoʻq — oxirgi maʼlumotlar koʻrsatilmoqda (${t})`,
    offlineBannerRetry: 'Qayta urinish',
  },
  ru: {
    offlineBannerNoInternet: 'Нет интернета',
    offlineBannerShowingDataFrom: (t) => `Нет интернета — данные на ${t}`,
    offlineBannerRetry: 'Повторить',
  },
  en: {
    offlineBannerNoInternet: 'No internet connection',
    offlineBannerShowingDataFrom: (t) => `No internet — showing data from ${t}`,
    offlineBannerRetry: 'Retry',
  },
};
