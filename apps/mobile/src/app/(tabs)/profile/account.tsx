import { ProfileAccountScreen } from '@/features/account/presentation/screens/profile-account-screen';

export default function ProfileAccountRoute() {
  return <ProfileAccountScreen />;
}
