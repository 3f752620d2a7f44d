import { RoutePlaceholder } from '@/router/route-placeholder';

export interface OnboardingScreenProps {
  readonly from: string | null;
}

export function OnboardingScreen(props: OnboardingScreenProps) {
  return <RoutePlaceholder name="onboarding" params={props} />;
}
