/*
 * Notification settings route; the screen is resolved at module load, not per render.
 */
import { accountScreens } from '@/router/feature-screens';

const ProfileNotificationsScreen = accountScreens.screen('ProfileNotificationsScreen');

export default function ProfileNotificationsRoute() {
  return <ProfileNotificationsScreen />;
}
