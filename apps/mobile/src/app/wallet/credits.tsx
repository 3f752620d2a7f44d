/*
 * Draws the wallet feature's credits screen and passes it no props.
 */
import { walletScreens } from '@/router/feature-screens';

const WalletCreditsScreen = walletScreens.screen('WalletCreditsScreen');

export default function WalletCreditsRoute() {
  return <WalletCreditsScreen />;
}
