import { TopUpScreen } from '@/features/wallet/presentation/screens/top-up-screen';
import { useRouteParams } from '@/router/route-params';

export default function WalletTopUpRoute() {
  const p = useRouteParams();
  return (
    <TopUpScreen
      amount={p.text('amount')}
      from={p.from}
      method={p.text('method')}
      card={p.text('card')}
    />
  );
}
