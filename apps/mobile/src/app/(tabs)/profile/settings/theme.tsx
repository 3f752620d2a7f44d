/*
 * Theme settings route, drawing ProfileThemeScreen without reading any route parameters.
 */
import { accountScreens } from '@/router/feature-screens';

const ProfileThemeScreen = accountScreens.screen('ProfileThemeScreen');

export default function ProfileThemeRoute() {
  return <ProfileThemeScreen />;
}
