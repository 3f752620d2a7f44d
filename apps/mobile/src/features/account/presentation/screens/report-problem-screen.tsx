import { RoutePlaceholder } from '@/router/route-placeholder';

export interface ReportProblemScreenProps {
  readonly code: string;
  readonly connector: string | null;
}

export function ReportProblemScreen(props: ReportProblemScreenProps) {
  return <RoutePlaceholder name="stationReport" params={props} />;
}
