import { CardVerifyScreen } from '@/features/wallet/presentation/screens/card-verify-screen';
import { useRouteParams } from '@/router/route-params';

export default function WalletCardVerifyRoute() {
  const p = useRouteParams();
  return (
    <CardVerifyScreen
      id={p.path('id')}
      phone={p.text('phone')}
      resend={p.text('resend')}
      len={p.text('len')}
      from={p.from}
    />
  );
}
