import { ProfileNotificationsScreen } from '@/features/account/presentation/screens/profile-notifications-screen';

export default function ProfileNotificationsRoute() {
  return <ProfileNotificationsScreen />;
}
