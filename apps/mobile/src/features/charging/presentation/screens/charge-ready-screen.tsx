import { RoutePlaceholder } from '@/router/route-placeholder';

export interface ChargeReadyScreenProps {
  readonly sessionId: string;
}

export function ChargeReadyScreen(props: ChargeReadyScreenProps) {
  return <RoutePlaceholder name="chargeReady" params={props} />;
}
