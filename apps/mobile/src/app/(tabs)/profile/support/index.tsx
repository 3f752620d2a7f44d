/*
 * Index route of support, drawing the ProfileSupportScreen found in accountScreens.
 */
import { accountScreens } from '@/router/feature-screens';

const ProfileSupportScreen = accountScreens.screen('ProfileSupportScreen');

export default function ProfileSupportRoute() {
  return <ProfileSupportScreen />;
}
