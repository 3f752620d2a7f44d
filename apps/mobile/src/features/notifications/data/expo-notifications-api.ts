import type * as ExpoNotifications from 'expo-notifications';

/** The part of expo-notifications the adapters use; tests hand in a fake of this shape. */
export type ExpoNotificationsApi = Pick<
  typeof ExpoNotifications,
  | 'setNotificationHandler'
  | 'setNotificationChannelAsync'
  | 'addNotificationReceivedListener'
  | 'addNotificationResponseReceivedListener'
  | 'getLastNotificationResponseAsync'
  | 'addPushTokenListener'
  | 'getDevicePushTokenAsync'
  | 'getPermissionsAsync'
  | 'requestPermissionsAsync'
  | 'scheduleNotificationAsync'
> & {
  /** Android's importance levels, as the module numbers them. */
  readonly AndroidImportance: { readonly HIGH: number };
};

export type ExpoNotification = ExpoNotifications.Notification;
export type ExpoNotificationResponse = ExpoNotifications.NotificationResponse;

export function isPushNotification(notification: ExpoNotification): boolean {
  return (notification.request.trigger as { type?: unknown } | null)?.type === 'push';
}

/** One key per delivered response, so a launch response seen twice is handled once. */
export function responseKey(response: ExpoNotificationResponse): string {
  return `${response.notification.request.identifier}@${response.notification.date}`;
}

const installed = new WeakSet<object>();

/**
 * Foreground behaviour, set once per module: pushes are not shown by the system while the app is
 * open (the receiver shows its own copy, or none when muted); local notifications are.
 */
export function installForegroundHandler(api: ExpoNotificationsApi): void {
  if (installed.has(api)) return;
  installed.add(api);
  api.setNotificationHandler({
    handleNotification: async (notification) => {
      const show = !isPushNotification(notification);
      return {
        shouldShowBanner: show,
        shouldShowList: show,
        shouldPlaySound: show,
        shouldSetBadge: false,
      };
    },
  });
}
