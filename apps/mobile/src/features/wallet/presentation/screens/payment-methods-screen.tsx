import { RoutePlaceholder } from '@/router/route-placeholder';

export function PaymentMethodsScreen() {
  return <RoutePlaceholder name="walletCards" />;
}
