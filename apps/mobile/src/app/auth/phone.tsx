/*
 * Draws the phone sign-in screen and hands it the `from` parameter of the address.
 */
import { useRouteParams } from '@/router/route-params';
import { accountScreens } from '@/router/feature-screens';

const AuthPhoneScreen = accountScreens.screen('AuthPhoneScreen');

export default function AuthPhoneRoute() {
  const p = useRouteParams();
  return <AuthPhoneScreen from={p.from} />;
}
