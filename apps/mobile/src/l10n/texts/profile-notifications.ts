/**
 * Declares the notification settings texts: a page title, a device-only note, and a title with its
 * subtitle for session, balance and promo.
 */
export interface ProfileNotificationsTexts {
  readonly profileNotificationsTitle: string;
  readonly profileNotificationsDeviceOnly: string;
  readonly profileNotificationsSessionTitle: string;
  readonly profileNotificationsSessionSubtitle: string;
  readonly profileNotificationsBalanceTitle: string;
  readonly profileNotificationsBalanceSubtitle: string;
  readonly profileNotificationsPromoTitle: string;
  readonly profileNotificationsPromoSubtitle: string;
}
