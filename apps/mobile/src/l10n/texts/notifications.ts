/**
 * Declares the texts of the notification inbox, the permission request, the two channels and the
 * local notifications. A local notification pairs a fixed title with a body built by a method. The
 * started, suspended and fault bodies take a location and a connector, while the stopped and limit
 * bodies take energy and cost.
 */
export interface NotificationsTexts {
  readonly commonLoadMore: string;
  /** The spinner at the end of a paged list, for screen readers. */
  readonly commonLoadingMore: string;
  readonly notificationsInboxTitle: string;
  readonly notificationsInboxMarkAllRead: string;
  readonly notificationsInboxMarkedAllRead: string;
  readonly notificationsInboxLoadError: string;
  readonly notificationsInboxEmptyTitle: string;
  readonly notificationsInboxEmptyBody: string;
  readonly notificationsInboxUnread: string;
  readonly notificationsPermissionTitle: string;
  readonly notificationsPermissionBody: string;
  readonly notificationsPermissionAllow: string;
  readonly notificationsPermissionOff: string;
  readonly profileInboxTitle: string;
  readonly notificationsChannelUpdatesName: string;
  readonly notificationsChannelUpdatesDescription: string;
  readonly notificationsChannelSessionsName: string;
  readonly notificationsChannelSessionsDescription: string;
  readonly notificationsLocalStartedTitle: string;
  /**
   * Both arguments are strings, so swapping location and connector still compiles; implementations
   * and calls have to keep this order.
   */
  notificationsLocalStartedBody(location: string, connector: string): string;
  readonly notificationsLocalSuspendedTitle: string;
  notificationsLocalSuspendedBody(location: string, connector: string): string;
  readonly notificationsLocalStoppedTitle: string;
  notificationsLocalStoppedBody(energy: string, cost: string): string;
  readonly notificationsLocalLimitTitle: string;
  notificationsLocalLimitBody(energy: string, cost: string): string;
  readonly notificationsLocalFaultTitle: string;
  notificationsLocalFaultBody(location: string, connector: string): string;
}
