import { ProfileScreen } from '@/features/account/presentation/screens/profile-screen';

export default function ProfileRoute() {
  return <ProfileScreen />;
}
