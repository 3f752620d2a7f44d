// What other features may use of this feature.
export { NotificationsServices, useNotificationsServices } from './notifications-services';
export {
  ProfileNotificationsTile,
  unreadBadgeLabel,
  useUnreadNotificationsCount,
} from './presentation/widgets/profile-notifications-tile';
export { sessionLivePath, sessionSummaryPath } from './domain/notification-targets';
export { NotificationServicesHost } from './presentation/notification-services-host';
export {
  NotificationPreferences,
  NotificationPreferencesController,
} from './application/notification-preferences';
export type { DeviceRegistrar } from './application/device-registrar';
export type { ActiveSessionFeed } from './application/session-alerts';
export { alertSessionOf, type AlertSession } from './domain/session-alert';
export { useNotificationPreferences } from './presentation/use-notification-preferences';
export { WalletGlyph } from './presentation/widgets/notification-glyphs';
