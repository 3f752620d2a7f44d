import { RefundRequestScreen } from '@/features/wallet/presentation/screens/refund-request-screen';
import { useRouteParams } from '@/router/route-params';

export default function WalletRefundRoute() {
  const p = useRouteParams();
  return <RefundRequestScreen id={p.path('id')} />;
}
