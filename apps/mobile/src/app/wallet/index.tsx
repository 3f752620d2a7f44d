/*
 * Draws the wallet feature's main screen and passes it no props.
 */
import { walletScreens } from '@/router/feature-screens';

const WalletScreen = walletScreens.screen('WalletScreen');

export default function WalletRoute() {
  return <WalletScreen />;
}
