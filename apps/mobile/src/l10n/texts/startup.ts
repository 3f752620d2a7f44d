/** The page shown when the saved settings cannot be read at start. */
export interface StartupTexts {
  startupPreferencesErrorTitle: string;
  startupPreferencesErrorBody: string;
}
