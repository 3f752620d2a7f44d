/*
 * Draws the notifications feature's own screen and passes it no props.
 */
import { notificationsScreens } from '@/router/feature-screens';

const NotificationsScreen = notificationsScreens.screen('NotificationsScreen');

export default function NotificationsRoute() {
  return <NotificationsScreen />;
}
