import { createStore, type StoreApi } from 'zustand/vanilla';

import { AppLocales, FALLBACK_LOCALE } from '@/core/l10n/app-locales';
import type { AppPreferences, MapCamera, ThemeMode } from './app-preferences';
import type { PreferencesStore } from './preferences-store';

/**
 * Holds the settings as one immutable value. Every setter publishes first and persists after, so
 * watchers redraw at once; a failed write keeps the new value and fails the setter's promise.
 */
export class PreferencesController {
  readonly state: StoreApi<AppPreferences>;

  constructor(private readonly store: PreferencesStore) {
    this.state = createStore<AppPreferences>()(() => store.read());
  }

  get value(): AppPreferences {
    return this.state.getState();
  }

  /** Any locale tag; a language the app does not speak becomes uz. */
  setLocale(locale: string): Promise<void> {
    const normalised = AppLocales.tryParse(locale) ?? FALLBACK_LOCALE;
    this.publish(this.value.copyWith({ locale: normalised }));
    return this.store.setLocale(normalised);
  }

  setThemeMode(mode: ThemeMode): Promise<void> {
    this.publish(this.value.copyWith({ themeMode: mode }));
    return this.store.setThemeMode(mode);
  }

  setOnboardingSeen(seen: boolean): Promise<void> {
    this.publish(this.value.copyWith({ onboardingSeen: seen }));
    return this.store.setOnboardingSeen(seen);
  }

  setLastMapCamera(camera: MapCamera): Promise<void> {
    this.publish(this.value.copyWith({ lastMapCamera: camera }));
    return this.store.setLastMapCamera(camera);
  }

  private publish(next: AppPreferences): void {
    // Replace, never merge: the state is a class instance.
    this.state.setState(next, true);
  }
}
