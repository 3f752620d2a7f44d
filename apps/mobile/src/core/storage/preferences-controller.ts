import { createStore, type StoreApi } from 'zustand/vanilla';

import { type AppLocale, AppLocales, FALLBACK_LOCALE } from '@/core/l10n/app-locales';
import { hasAppLocalizations, loadAppLocalizations } from '@/l10n/app-localizations';
import type { AppPreferences, MapCamera, ThemeMode } from './app-preferences';
import type { PreferencesStore } from './preferences-store';

/** Resolves once a language's texts can be shown; null when they already can. */
export type TextsLoader = (locale: AppLocale) => Promise<unknown> | null;

const loadTexts: TextsLoader = (locale) =>
  hasAppLocalizations(locale) ? null : loadAppLocalizations(locale);

/**
 * Holds the settings as one immutable value. Every setter publishes first and persists after, so
 * watchers redraw at once; a failed write keeps the new value and fails the setter's promise.
 */
export class PreferencesController {
  readonly state: StoreApi<AppPreferences>;

  private localeRequest = 0;

  constructor(
    private readonly store: PreferencesStore,
    private readonly textsReady: TextsLoader = loadTexts,
  ) {
    this.state = createStore<AppPreferences>()(() => store.read());
  }

  get value(): AppPreferences {
    return this.state.getState();
  }

  /**
   * Any locale tag; a language the app does not speak becomes uz. A language whose texts are not
   * loaded yet is published once they are (no screen redraws in texts it cannot read); of choices
   * made while one loads, the last one wins.
   */
  setLocale(locale: string): Promise<void> {
    const normalised = AppLocales.tryParse(locale) ?? FALLBACK_LOCALE;
    const request = ++this.localeRequest;
    const apply = (): Promise<void> => {
      if (request !== this.localeRequest) return Promise.resolve();
      this.publish(this.value.copyWith({ locale: normalised }));
      return this.store.setLocale(normalised);
    };
    const loading = this.textsReady(normalised);
    return loading ? loading.then(apply) : apply();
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
