/*
 * Draws the refund request screen for the `id` segment, which comes from the file's `[id]`.
 */
import { useRouteParams } from '@/router/route-params';
import { walletScreens } from '@/router/feature-screens';

const RefundRequestScreen = walletScreens.screen('RefundRequestScreen');

export default function WalletRefundRoute() {
  const p = useRouteParams();
  return <RefundRequestScreen id={p.path('id')} />;
}
