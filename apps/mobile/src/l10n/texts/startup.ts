import type { AppLocale } from '@/core/l10n/app-locales';

/** The page shown when the saved settings cannot be read at start. */
export interface StartupTexts {
  startupPreferencesErrorTitle: string;
  startupPreferencesErrorBody: string;
}

export const startupTexts: Record<AppLocale, StartupTexts> = {
  uz: {
    startupPreferencesErrorTitle: 'Sozlamalarni oʻqib boʻlmadi',
    startupPreferencesErrorBody:
      'Ilova qurilmada saqlangan sozlamalarni oʻqiy olmadi. Ilovani qayta ishga tushiring. Muammo takrorlansa, qurilmada joy borligini tekshiring yoki ilovani qayta oʻrnating.',
  },
  ru: {
    startupPreferencesErrorTitle: 'Не удалось прочитать настройки',
    startupPreferencesErrorBody:
      'Приложению не удалось прочитать настройки, сохранённые на устройстве. Перезапустите приложение. Если ошибка повторится, проверьте, есть ли свободное место, или переустановите приложение.',
  },
  en: {
    startupPreferencesErrorTitle: 'Settings could not be read',
    startupPreferencesErrorBody:
      'The app could not read the settings saved on this device. Restart the app. If this keeps happening, check that the device has free space or reinstall the app.',
  },
};
