/*
 * About route under profile; its screen comes from accountScreens by name.
 */
import { accountScreens } from '@/router/feature-screens';

const ProfileAboutScreen = accountScreens.screen('ProfileAboutScreen');

export default function ProfileAboutRoute() {
  return <ProfileAboutScreen />;
}
