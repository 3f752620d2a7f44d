import { LmGalleryScreen, LmOverlayHost, LmThemeProvider } from '@lumora/design-system';
import { useCallback } from 'react';
import { useColorScheme } from 'react-native';

import { useAppServices } from '../core/providers/app-services-context';
import { useThemeMode } from '../core/providers/preferences-providers';
import type { ThemeMode } from '../core/storage/app-preferences';
import { AppRoutes } from './app-routes';
import { NotFoundScreen } from './not-found-screen';
import { useRouterEnvironment } from './router-environment';

/** The developer gallery; the route does not exist in prod. */
export function DevGalleryScreen() {
  const { devToolsEnabled } = useRouterEnvironment();
  if (!devToolsEnabled) return <NotFoundScreen uri={AppRoutes.devGallery} />;
  return <DevGallery />;
}

/**
 * The gallery in the chosen theme mode; a new mode is stored. It brings its own theme and
 * overlay host until the app's root provides them.
 */
function DevGallery() {
  const services = useAppServices();
  const mode = useThemeMode();
  const platform = useColorScheme();
  const dark = mode === 'dark' || (mode === 'system' && platform === 'dark');
  const logger = services.logger;
  const setMode = useCallback(
    (next: ThemeMode) => {
      void services.preferencesController
        .setThemeMode(next)
        .catch((e: unknown) => logger.warning('theme mode not stored', e));
    },
    [services, logger],
  );
  return (
    <LmThemeProvider brightness={dark ? 'dark' : 'light'}>
      <LmOverlayHost>
        <LmGalleryScreen themeMode={mode} onThemeModeChanged={setMode} />
      </LmOverlayHost>
    </LmThemeProvider>
  );
}
