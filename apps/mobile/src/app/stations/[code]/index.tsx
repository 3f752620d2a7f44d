import { AppRoutes } from '@/router/app-routes';
import { StationDetailExtra } from '@/router/route-extras';
import { StationDetailScreen } from '@/features/stations/presentation/screens/station-detail-screen';
import { useRouteExtra } from '@/router/router-environment';
import { useRouteParams } from '@/router/route-params';

export default function StationDetailRoute() {
  const p = useRouteParams();
  const extra = useRouteExtra(AppRoutes.stationDetail(p.path('code')), StationDetailExtra);
  return <StationDetailScreen code={p.path('code')} extra={extra} />;
}
