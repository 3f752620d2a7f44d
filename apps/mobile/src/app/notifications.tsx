import { NotificationsScreen } from '@/features/history/presentation/screens/notifications-screen';

export default function NotificationsRoute() {
  return <NotificationsScreen />;
}
