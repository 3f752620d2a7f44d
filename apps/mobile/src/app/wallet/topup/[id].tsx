import { TopUpStatusScreen } from '@/features/wallet/presentation/screens/top-up-status-screen';
import { useRouteParams } from '@/router/route-params';

export default function WalletTopUpStatusRoute() {
  const p = useRouteParams();
  return <TopUpStatusScreen id={p.path('id')} from={p.from} />;
}
