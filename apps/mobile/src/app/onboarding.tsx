/*
 * Draws the onboarding screen, imported directly, with the `from` parameter of the address.
 */
import { OnboardingScreen } from '@/features/account/presentation/screens/onboarding-screen';
import { useRouteParams } from '@/router/route-params';

export default function OnboardingRoute() {
  const p = useRouteParams();
  return <OnboardingScreen from={p.from} />;
}
