// What other features may use of this feature.
export { NotificationsServices, useNotificationsServices } from './notifications-services';
