import { AppRoutes } from '@/router/app-routes';
import { AuthOtpExtra } from '@/router/route-extras';
import { AuthOtpScreen } from '@/features/account/presentation/screens/auth-otp-screen';
import { useRouteExtra } from '@/router/router-environment';
import { useRouteParams } from '@/router/route-params';

export default function AuthOtpRoute() {
  const p = useRouteParams();
  const extra = useRouteExtra(AppRoutes.authOtp, AuthOtpExtra);
  return <AuthOtpScreen extra={extra} from={p.from} />;
}
