/*
 * Draws the detail screen of the station named by the `code` segment, together with any extra kept
 * for that location.
 */
import { AppRoutes } from '@/router/app-routes';
import { StationDetailExtra } from '@/router/route-extras';
import { useRouteExtra } from '@/router/router-environment';
import { useRouteParams } from '@/router/route-params';
import { stationsScreens } from '@/router/feature-screens';

const StationDetailScreen = stationsScreens.screen('StationDetailScreen');

export default function StationDetailRoute() {
  const p = useRouteParams();
  // The lookup location is rebuilt from the code, so it differs for each station.
  const extra = useRouteExtra(AppRoutes.stationDetail(p.path('code')), StationDetailExtra);
  return <StationDetailScreen code={p.path('code')} extra={extra} />;
}
