import { RoutePlaceholder } from '@/router/route-placeholder';

export interface SessionSummaryScreenProps {
  readonly id: string;
}

export function SessionSummaryScreen(props: SessionSummaryScreenProps) {
  return <RoutePlaceholder name="sessionSummary" params={props} />;
}
