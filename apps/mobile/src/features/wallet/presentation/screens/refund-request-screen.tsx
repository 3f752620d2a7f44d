import { RoutePlaceholder } from '@/router/route-placeholder';

export interface RefundRequestScreenProps {
  readonly id: string;
}

export function RefundRequestScreen(props: RefundRequestScreenProps) {
  return <RoutePlaceholder name="walletRefund" params={props} />;
}
