/*
 * Draws the new refund screen and leaves the reading of the whole query to it.
 */
import { useRouteParams } from '@/router/route-params';
import { walletScreens } from '@/router/feature-screens';

const RefundNewScreen = walletScreens.screen('RefundNewScreen');

export default function WalletRefundNewRoute() {
  const p = useRouteParams();
  return <RefundNewScreen query={p.query} />;
}
