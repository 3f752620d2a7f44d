/*
 * Fills the notifications route with the shared placeholder and loads nothing.
 */
import { RoutePlaceholder } from '@/router/route-placeholder';

export function NotificationsScreen() {
  return <RoutePlaceholder name="notifications" />;
}
