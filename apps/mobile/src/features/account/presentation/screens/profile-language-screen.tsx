import { RoutePlaceholder } from '@/router/route-placeholder';

export function ProfileLanguageScreen() {
  return <RoutePlaceholder name="profileLanguage" />;
}
