import { useStore } from 'zustand';

import { AppLocales, type AppLocale } from '@/core/l10n/app-locales';
import type { AppPreferences, MapCamera, ThemeMode } from '@/core/storage/app-preferences';
import type { CoreServices } from './core-services';
import { useCoreServices } from './core-services-context';

// Selectors of the preferences state: a watcher redraws only when its own field changes.
export const chosenLocaleProvider = (p: AppPreferences): AppLocale | null => p.locale;
export const themeModeProvider = (p: AppPreferences): ThemeMode => p.themeMode;
export const onboardingSeenProvider = (p: AppPreferences): boolean => p.onboardingSeen;
export const lastMapCameraProvider = (p: AppPreferences): MapCamera | null => p.lastMapCamera;

/**
 * `localeProvider` for code outside React (request headers, push registration): the chosen
 * language, else the first of uz, ru, en among the device's languages, else uz. The device list
 * is read only when no language is chosen.
 */
export function localeProvider(services: CoreServices): AppLocale {
  return (
    chosenLocaleProvider(services.preferencesController.value) ??
    AppLocales.resolve(services.deviceLocales())
  );
}

export function usePreferences<T>(selector: (p: AppPreferences) => T): T {
  return useStore(useCoreServices().preferencesController.state, selector);
}

export function useChosenLocale(): AppLocale | null {
  return usePreferences(chosenLocaleProvider);
}

export function useThemeMode(): ThemeMode {
  return usePreferences(themeModeProvider);
}

export function useOnboardingSeen(): boolean {
  return usePreferences(onboardingSeenProvider);
}

/**
 * The effective language; without a chosen one the device's list is read on every render that
 * computes it (reading it is not cheap on the web, so not when a language is chosen).
 */
export function useLocale(): AppLocale {
  const chosen = useChosenLocale();
  const services = useCoreServices();
  return chosen ?? AppLocales.resolve(services.deviceLocales());
}
