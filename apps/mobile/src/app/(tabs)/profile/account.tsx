/*
 * Account route under profile, passing no parameters to its screen.
 */
import { accountScreens } from '@/router/feature-screens';

const ProfileAccountScreen = accountScreens.screen('ProfileAccountScreen');

export default function ProfileAccountRoute() {
  return <ProfileAccountScreen />;
}
