// The screens of this feature that pages show: on the web one chunk, fetched when the first
// of them opens.
export { NotificationsScreen } from './presentation/screens/notifications-screen';
