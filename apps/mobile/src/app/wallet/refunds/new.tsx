import { RefundNewScreen } from '@/features/wallet/presentation/screens/refund-new-screen';
import { useRouteParams } from '@/router/route-params';

export default function WalletRefundNewRoute() {
  const p = useRouteParams();
  return <RefundNewScreen query={p.query} />;
}
