/*
 * Language settings route, a thin wrapper around the screen from accountScreens.
 */
import { accountScreens } from '@/router/feature-screens';

const ProfileLanguageScreen = accountScreens.screen('ProfileLanguageScreen');

export default function ProfileLanguageRoute() {
  return <ProfileLanguageScreen />;
}
