import type { AuthOtpExtra } from '@/router/route-extras';
import { RoutePlaceholder } from '@/router/route-placeholder';

export interface AuthOtpScreenProps {
  readonly extra: AuthOtpExtra | null;
  readonly from: string | null;
}

export function AuthOtpScreen(props: AuthOtpScreenProps) {
  return <RoutePlaceholder name="authOtp" params={props} />;
}
