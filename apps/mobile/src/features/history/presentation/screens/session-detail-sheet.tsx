import { RoutePlaceholder } from '@/router/route-placeholder';

export interface SessionDetailSheetProps {
  readonly id: string;
}

export function SessionDetailSheet(props: SessionDetailSheetProps) {
  return <RoutePlaceholder name="sessionDetail" params={props} />;
}
