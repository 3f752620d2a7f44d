import { AuthPhoneScreen } from '@/features/account/presentation/screens/auth-phone-screen';
import { useRouteParams } from '@/router/route-params';

export default function AuthPhoneRoute() {
  const p = useRouteParams();
  return <AuthPhoneScreen from={p.from} />;
}
