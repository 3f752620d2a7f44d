import { RoutePlaceholder } from '@/router/route-placeholder';

export interface AuthPhoneScreenProps {
  readonly from: string | null;
}

export function AuthPhoneScreen(props: AuthPhoneScreenProps) {
  return <RoutePlaceholder name="authPhone" params={props} />;
}
