/*
 * Draws the add-card screen and hands it the `from` parameter of the address.
 */
import { useRouteParams } from '@/router/route-params';
import { walletScreens } from '@/router/feature-screens';

const AddCardScreen = walletScreens.screen('AddCardScreen');

export default function WalletCardAddRoute() {
  const p = useRouteParams();
  return <AddCardScreen from={p.from} />;
}
