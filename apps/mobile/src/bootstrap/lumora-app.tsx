import {
  argbToCss,
  lmFontAssets,
  LmOverlayHost,
  LmThemeProvider,
  useLm,
} from '@lumora/design-system';
import { DarkTheme, DefaultTheme, ThemeProvider } from 'expo-router/react-navigation';
import { FontDisplay, type FontSource, loadAsync } from 'expo-font';
import { type ReactNode, useEffect, useMemo } from 'react';
import { useColorScheme } from 'react-native';

import { OfflineBannerHost } from '@/core/connectivity/offline-banner';
import { NotificationServicesHost } from '@/features/notifications';
import { useL10n } from '@/core/l10n/l10n-context';
import { useAppServices } from '@/core/providers/app-services-context';
import { useThemeMode } from '@/core/providers/preferences-providers';
import type { ThemeMode } from '@/core/storage/app-preferences';
import { AppRootNavigator } from '@/router/root-navigator';
import { afterFirstFrame } from './after-first-frame';
import { AppRouterEnvironment } from './app-router-environment';

export function resolveBrightness(
  mode: ThemeMode,
  deviceScheme: string | null | undefined,
): 'light' | 'dark' {
  if (mode === 'system') return deviceScheme === 'dark' ? 'dark' : 'light';
  return mode;
}

/**
 * Text draws in the system face until Inter is there, then swaps to it: the fonts are asked for
 * after the first frame, so they never hold it back, and nothing redraws when they arrive (Android
 * builds carry them in the package, see app.config.ts).
 */
const FONTS: Record<string, FontSource> = Object.fromEntries(
  Object.entries(lmFontAssets).map(([family, asset]) => [
    family,
    { uri: asset, display: FontDisplay.SWAP },
  ]),
);

/** The navigators' own colours (page backgrounds, headers) follow the design system's theme. */
function NavigationTheme({ children }: { children: ReactNode }) {
  const { colors, isDark } = useLm();
  const theme = useMemo(() => {
    const base = isDark ? DarkTheme : DefaultTheme;
    return {
      ...base,
      dark: isDark,
      colors: {
        ...base.colors,
        primary: argbToCss(colors.primary),
        background: argbToCss(colors.background),
        card: argbToCss(colors.surface),
        text: argbToCss(colors.textPrimary),
        border: argbToCss(colors.border),
      },
    };
  }, [colors, isDark]);
  return <ThemeProvider value={theme}>{children}</ThemeProvider>;
}

/**
 * The root view: the design system's theme for the chosen mode, its overlay host (snack bars,
 * dialogs, sheets), the texts of the effective language (provided by bootstrap), and every page of
 * the router under the offline banner.
 */
export function LumoraApp() {
  const services = useAppServices();
  const brightness = resolveBrightness(useThemeMode(), useColorScheme());
  const l10n = useL10n();
  useEffect(() => {
    // A font that fails to load leaves the system face in place.
    afterFirstFrame(() => void loadAsync(FONTS).catch(() => undefined));
  }, []);
  return (
    <LmThemeProvider brightness={brightness}>
      <LmOverlayHost>
        <NavigationTheme>
          <OfflineBannerHost controller={services.offlineController} l10n={l10n}>
            <AppRouterEnvironment>
              <AppRootNavigator />
              <NotificationServicesHost />
            </AppRouterEnvironment>
          </OfflineBannerHost>
        </NavigationTheme>
      </LmOverlayHost>
    </LmThemeProvider>
  );
}
