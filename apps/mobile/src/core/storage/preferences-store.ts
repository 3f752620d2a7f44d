/*
 * Maps the typed settings to single string or boolean entries in a key-value store and back. A
 * read gathers the entries into one fresh value, while each setter touches one entry and returns
 * the store's promise, so a failed write reaches the caller.
 */
import { AppLocales, type AppLocale } from '@/core/l10n/app-locales';
import { AppPreferences, MapCamera, THEME_MODES, type ThemeMode } from './app-preferences';
import type { KeyValueStore } from './key-value-store';
import { PreferenceKeys } from './preference-keys';

/** Reads and writes App core's four settings; unreadable values fall back, never fail. */
export class PreferencesStore {
  constructor(private readonly store: KeyValueStore) {}

  read(): AppPreferences {
    return new AppPreferences(
      AppLocales.tryParse(this.store.getString(PreferenceKeys.locale)),
      readThemeMode(this.store.getString(PreferenceKeys.themeMode)),
      this.store.getBool(PreferenceKeys.onboardingSeen) ?? false,
      readCamera(this.store.getString(PreferenceKeys.lastMapCamera)),
    );
  }

  setLocale(locale: AppLocale): Promise<void> {
    return this.store.setString(PreferenceKeys.locale, locale);
  }

  setThemeMode(mode: ThemeMode): Promise<void> {
    return this.store.setString(PreferenceKeys.themeMode, mode);
  }

  setOnboardingSeen(seen: boolean): Promise<void> {
    return this.store.setBool(PreferenceKeys.onboardingSeen, seen);
  }

  setLastMapCamera(camera: MapCamera): Promise<void> {
    // A NaN or infinite number turns into null in JSON, so such a camera reads back as none.
    return this.store.setString(PreferenceKeys.lastMapCamera, JSON.stringify(camera.toJson()));
  }
}

/** Exact, case-sensitive names only: "Dark" is not a mode. */
function readThemeMode(text: string | null): ThemeMode {
  return THEME_MODES.find((m) => m === text) ?? 'system';
}

function readCamera(text: string | null): MapCamera | null {
  if (text === null) return null;
  // Catches malformed JSON and wrong shapes alike: {"lat":1,"lng":2} parses, then throws on the
  // missing zoom and gives null.
  try {
    return MapCamera.fromJson(JSON.parse(text));
  } catch {
    return null;
  }
}
