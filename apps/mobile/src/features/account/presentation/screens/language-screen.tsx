import { RoutePlaceholder } from '@/router/route-placeholder';

export interface LanguageScreenProps {
  readonly from: string | null;
}

export function LanguageScreen(props: LanguageScreenProps) {
  return <RoutePlaceholder name="language" params={props} />;
}
