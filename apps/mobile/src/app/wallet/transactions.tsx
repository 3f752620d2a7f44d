/*
 * Draws the wallet feature's transactions screen and passes it no props.
 */
import { walletScreens } from '@/router/feature-screens';

const WalletTransactionsScreen = walletScreens.screen('WalletTransactionsScreen');

export default function WalletTransactionsRoute() {
  return <WalletTransactionsScreen />;
}
