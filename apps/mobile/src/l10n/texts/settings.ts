import type { AppLocale } from '@/core/l10n/app-locales';

export interface SettingsTexts {
  readonly profileLanguageTitle: string;
  readonly profileThemeTitle: string;
  readonly themeModeSystem: string;
  readonly themeModeLight: string;
  readonly themeModeDark: string;
}

export const settingsTexts: Record<AppLocale, SettingsTexts> = {
  uz: {
    profileLanguageTitle: 'Til',
    profileThemeTitle: 'Mavzu',
    themeModeSystem: 'Tizim boʻyicha',
    themeModeLight: 'Yorugʻ',
    themeModeDark: 'Qorongʻi',
  },
  ru: {
    profileLanguageTitle: 'Язык',
    profileThemeTitle: 'Тема',
    themeModeSystem: 'Как в системе',
    themeModeLight: 'Светлая',
    themeModeDark: 'Тёмная',
  },
  en: {
    profileLanguageTitle: 'Language',
    profileThemeTitle: 'Theme',
    themeModeSystem: 'System',
    themeModeLight: 'Light',
    themeModeDark: 'Dark',
  },
};
