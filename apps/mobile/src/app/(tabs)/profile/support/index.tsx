import { ProfileSupportScreen } from '@/features/account/presentation/screens/profile-support-screen';

export default function ProfileSupportRoute() {
  return <ProfileSupportScreen />;
}
