import { ConnectorScreen } from '@/features/stations/presentation/screens/connector-screen';
import { useRouteParams } from '@/router/route-params';

export default function ConnectorRoute() {
  const p = useRouteParams();
  return <ConnectorScreen code={p.path('code')} />;
}
