import { RoutePlaceholder } from '@/router/route-placeholder';

export interface SessionLiveScreenProps {
  readonly id: string;
}

export function SessionLiveScreen(props: SessionLiveScreenProps) {
  return <RoutePlaceholder name="sessionLive" params={props} />;
}
