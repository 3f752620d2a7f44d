/*
 * Draws the list of refund requests and passes it no props.
 */
import { walletScreens } from '@/router/feature-screens';

const RefundRequestsScreen = walletScreens.screen('RefundRequestsScreen');

export default function WalletRefundsRoute() {
  return <RefundRequestsScreen />;
}
