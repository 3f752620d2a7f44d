/*
 * Index route of profile; the lookup outside the component keeps ProfileScreen's identity stable.
 */
import { accountScreens } from '@/router/feature-screens';

const ProfileScreen = accountScreens.screen('ProfileScreen');

export default function ProfileRoute() {
  return <ProfileScreen />;
}
