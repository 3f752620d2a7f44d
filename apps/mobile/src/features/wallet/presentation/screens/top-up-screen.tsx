import { RoutePlaceholder } from '@/router/route-placeholder';

export interface TopUpScreenProps {
  readonly amount: string | null;
  readonly from: string | null;
  readonly method: string | null;
  readonly card: string | null;
}

export function TopUpScreen(props: TopUpScreenProps) {
  return <RoutePlaceholder name="walletTopUp" params={props} />;
}
