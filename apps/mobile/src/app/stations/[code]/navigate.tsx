import { NavigateSheet } from '@/features/stations/presentation/screens/navigate-sheet';
import { useRouteParams } from '@/router/route-params';

export default function StationNavigateRoute() {
  const p = useRouteParams();
  return <NavigateSheet code={p.path('code')} />;
}
