import { RoutePlaceholder } from '@/router/route-placeholder';

export interface RefundNewScreenProps {
  readonly query: Readonly<Record<string, string>>;
}

export function RefundNewScreen(props: RefundNewScreenProps) {
  return <RoutePlaceholder name="walletRefundNew" params={props} />;
}
