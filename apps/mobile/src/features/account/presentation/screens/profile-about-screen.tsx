import { RoutePlaceholder } from '@/router/route-placeholder';

export function ProfileAboutScreen() {
  return <RoutePlaceholder name="profileAbout" />;
}
