import { RoutePlaceholder } from '@/router/route-placeholder';

export interface TopUpStatusScreenProps {
  readonly id: string;
  readonly from: string | null;
}

export function TopUpStatusScreen(props: TopUpStatusScreenProps) {
  return <RoutePlaceholder name="walletTopUpStatus" params={props} />;
}
