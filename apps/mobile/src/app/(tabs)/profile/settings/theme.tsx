import { ProfileThemeScreen } from '@/features/account/presentation/screens/profile-theme-screen';

export default function ProfileThemeRoute() {
  return <ProfileThemeScreen />;
}
