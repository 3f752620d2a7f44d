import { WalletCreditsScreen } from '@/features/wallet/presentation/screens/wallet-credits-screen';

export default function WalletCreditsRoute() {
  return <WalletCreditsScreen />;
}
