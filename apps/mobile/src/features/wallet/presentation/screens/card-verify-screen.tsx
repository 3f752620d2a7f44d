import { RoutePlaceholder } from '@/router/route-placeholder';

export interface CardVerifyScreenProps {
  readonly id: string;
  readonly phone: string | null;
  readonly resend: string | null;
  readonly len: string | null;
  readonly from: string | null;
}

export function CardVerifyScreen(props: CardVerifyScreenProps) {
  return <RoutePlaceholder name="walletCardVerify" params={props} />;
}
