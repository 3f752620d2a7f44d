import { RoutePlaceholder } from '@/router/route-placeholder';

export interface FaqScreenProps {
  readonly q: string | null;
}

export function FaqScreen(props: FaqScreenProps) {
  return <RoutePlaceholder name="profileSupportFaq" params={props} />;
}
