/*
 * Draws the sign-in code screen with the extra kept for its location and the `from` parameter of
 * its address.
 */
import { AppRoutes } from '@/router/app-routes';
import { AuthOtpExtra } from '@/router/route-extras';
import { useRouteExtra } from '@/router/router-environment';
import { useRouteParams } from '@/router/route-params';
import { accountScreens } from '@/router/feature-screens';

const AuthOtpScreen = accountScreens.screen('AuthOtpScreen');

export default function AuthOtpRoute() {
  const p = useRouteParams();
  // The location and the extra's type go in together, so both must match what the sender used.
  const extra = useRouteExtra(AppRoutes.authOtp, AuthOtpExtra);
  return <AuthOtpScreen extra={extra} from={p.from} />;
}
