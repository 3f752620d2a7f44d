import { WalletTransactionsScreen } from '@/features/wallet/presentation/screens/wallet-transactions-screen';

export default function WalletTransactionsRoute() {
  return <WalletTransactionsScreen />;
}
