import { RoutePlaceholder } from '@/router/route-placeholder';

export function WalletCreditsScreen() {
  return <RoutePlaceholder name="walletCredits" />;
}
