import { RefundRequestsScreen } from '@/features/wallet/presentation/screens/refund-requests-screen';

export default function WalletRefundsRoute() {
  return <RefundRequestsScreen />;
}
