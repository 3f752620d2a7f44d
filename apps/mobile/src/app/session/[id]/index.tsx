import { SessionLiveScreen } from '@/features/charging/presentation/screens/session-live-screen';
import { useRouteParams } from '@/router/route-params';

export default function SessionLiveRoute() {
  const p = useRouteParams();
  return <SessionLiveScreen id={p.path('id')} />;
}
