import { RoutePlaceholder } from '@/router/route-placeholder';

export interface NavigateSheetProps {
  readonly code: string;
}

export function NavigateSheet(props: NavigateSheetProps) {
  return <RoutePlaceholder name="stationNavigate" params={props} />;
}
