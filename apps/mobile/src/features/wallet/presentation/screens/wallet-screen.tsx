import { RoutePlaceholder } from '@/router/route-placeholder';

export function WalletScreen() {
  return <RoutePlaceholder name="wallet" />;
}
