import { LmGalleryScreen } from '@lumora/design-system/gallery';
import { useCallback } from 'react';

import { useAppServices } from '@/core/providers/app-services-context';
import { useThemeMode } from '@/core/providers/preferences-providers';
import type { ThemeMode } from '@/core/storage/app-preferences';
import { AppRoutes } from './app-routes';
import { NotFoundScreen } from './not-found-screen';
import { useRouterEnvironment } from './router-environment';

/** The developer gallery; the route does not exist in prod. */
export function DevGalleryScreen() {
  const { devToolsEnabled } = useRouterEnvironment();
  if (!devToolsEnabled) return <NotFoundScreen uri={AppRoutes.devGallery} />;
  return <DevGallery />;
}

/** The gallery in the chosen theme mode (watched); a newly picked mode is stored. */
function DevGallery() {
  const services = useAppServices();
  const mode = useThemeMode();
  const logger = services.logger;
  const setMode = useCallback(
    (next: ThemeMode) => {
      void services.preferencesController
        .setThemeMode(next)
        .catch((e: unknown) => logger.warning('theme mode not stored', e));
    },
    [services, logger],
  );
  return <LmGalleryScreen themeMode={mode} onThemeModeChanged={setMode} />;
}
