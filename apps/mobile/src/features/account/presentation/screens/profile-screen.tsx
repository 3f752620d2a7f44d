import { RoutePlaceholder } from '@/router/route-placeholder';

export function ProfileScreen() {
  return <RoutePlaceholder name="profile" />;
}
