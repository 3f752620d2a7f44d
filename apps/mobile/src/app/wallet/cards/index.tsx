import { PaymentMethodsScreen } from '@/features/wallet/presentation/screens/payment-methods-screen';

export default function WalletCardsRoute() {
  return <PaymentMethodsScreen />;
}
