import { RoutePlaceholder } from '@/router/route-placeholder';

export function WalletTransactionsScreen() {
  return <RoutePlaceholder name="walletTransactions" />;
}
