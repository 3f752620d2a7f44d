import { AppRoutes } from './app-routes';
import { NotFoundScreen } from './not-found-screen';
import { RoutePlaceholder } from './route-placeholder';
import { useRouterEnvironment } from './router-environment';

/** The developer gallery; the route does not exist in prod. */
export function DevGalleryScreen() {
  const { devToolsEnabled } = useRouterEnvironment();
  if (!devToolsEnabled) return <NotFoundScreen uri={AppRoutes.devGallery} />;
  return <RoutePlaceholder name="devGallery" />;
}
