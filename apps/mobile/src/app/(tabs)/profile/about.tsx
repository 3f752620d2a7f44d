import { ProfileAboutScreen } from '@/features/account/presentation/screens/profile-about-screen';

export default function ProfileAboutRoute() {
  return <ProfileAboutScreen />;
}
