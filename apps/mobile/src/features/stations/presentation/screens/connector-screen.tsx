import { RoutePlaceholder } from '@/router/route-placeholder';

export interface ConnectorScreenProps {
  readonly code: string;
}

export function ConnectorScreen(props: ConnectorScreenProps) {
  return <RoutePlaceholder name="connector" params={props} />;
}
