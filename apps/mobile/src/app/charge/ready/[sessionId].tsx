import { ChargeReadyScreen } from '@/features/charging/presentation/screens/charge-ready-screen';
import { useRouteParams } from '@/router/route-params';

export default function ChargeReadyRoute() {
  const p = useRouteParams();
  return <ChargeReadyScreen sessionId={p.path('sessionId')} />;
}
