import { ChargeStartScreen } from '@/features/charging/presentation/screens/charge-start-screen';
import { useRouteParams } from '@/router/route-params';

export default function ChargeStartRoute() {
  const p = useRouteParams();
  return <ChargeStartScreen query={p.query} />;
}
