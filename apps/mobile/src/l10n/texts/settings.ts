/**
 * Type-only contract for the wording of the language and theme choices.
 */
export interface SettingsTexts {
  readonly profileLanguageTitle: string;
  readonly profileThemeTitle: string;
  readonly themeModeSystem: string;
  readonly themeModeLight: string;
  readonly themeModeDark: string;
}
