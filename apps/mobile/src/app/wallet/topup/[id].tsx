/*
 * Draws the status of one top-up, with its `id` from the path and the address's `from` parameter.
 */
import { useRouteParams } from '@/router/route-params';
import { walletScreens } from '@/router/feature-screens';

const TopUpStatusScreen = walletScreens.screen('TopUpStatusScreen');

export default function WalletTopUpStatusRoute() {
  const p = useRouteParams();
  return <TopUpStatusScreen id={p.path('id')} from={p.from} />;
}
