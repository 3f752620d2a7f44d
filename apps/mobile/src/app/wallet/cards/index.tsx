/*
 * Draws the payment methods screen at the wallet's cards address, without props.
 */
import { walletScreens } from '@/router/feature-screens';

const PaymentMethodsScreen = walletScreens.screen('PaymentMethodsScreen');

export default function WalletCardsRoute() {
  return <PaymentMethodsScreen />;
}
