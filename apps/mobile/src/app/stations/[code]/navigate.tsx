/*
 * Draws the navigation sheet for the station whose `code` comes from the `[code]` folder.
 */
import { useRouteParams } from '@/router/route-params';
import { stationsScreens } from '@/router/feature-screens';

const NavigateSheet = stationsScreens.screen('NavigateSheet');

export default function StationNavigateRoute() {
  const p = useRouteParams();
  return <NavigateSheet code={p.path('code')} />;
}
