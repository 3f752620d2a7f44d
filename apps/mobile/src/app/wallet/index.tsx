import { WalletScreen } from '@/features/wallet/presentation/screens/wallet-screen';

export default function WalletRoute() {
  return <WalletScreen />;
}
