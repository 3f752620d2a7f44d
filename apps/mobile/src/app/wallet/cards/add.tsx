import { AddCardScreen } from '@/features/wallet/presentation/screens/add-card-screen';
import { useRouteParams } from '@/router/route-params';

export default function WalletCardAddRoute() {
  const p = useRouteParams();
  return <AddCardScreen from={p.from} />;
}
