import type { StationDetailExtra } from '@/router/route-extras';
import { RoutePlaceholder } from '@/router/route-placeholder';

export interface StationDetailScreenProps {
  readonly code: string;
  readonly extra: StationDetailExtra | null;
}

export function StationDetailScreen(props: StationDetailScreenProps) {
  return <RoutePlaceholder name="stationDetail" params={props} />;
}
