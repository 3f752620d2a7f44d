import { RoutePlaceholder } from '@/router/route-placeholder';

export interface ChargeStartScreenProps {
  readonly query: Readonly<Record<string, string>>;
}

export function ChargeStartScreen(props: ChargeStartScreenProps) {
  return <RoutePlaceholder name="chargeStart" params={props} />;
}
