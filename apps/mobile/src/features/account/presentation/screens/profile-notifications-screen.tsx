import { RoutePlaceholder } from '@/router/route-placeholder';

export function ProfileNotificationsScreen() {
  return <RoutePlaceholder name="profileNotifications" />;
}
