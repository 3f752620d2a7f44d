/*
 * Imitates the notifications module in memory: code under test registers listeners through `api`,
 * and tests raise events with `receive`, `respond` and `refreshToken`. Public fields set the
 * permission, the push token, the last response and which calls fail. The functions after the
 * class build the notification and response objects to feed in.
 */
import type {
  ExpoNotification,
  ExpoNotificationResponse,
  ExpoNotificationsApi,
} from '@/features/notifications/data/expo-notifications-api';

type Listener<T> = (event: T) => void;

/** expo-notifications in memory: tests raise events and read what was scheduled. */
export class FakeExpoNotifications {
  readonly received = new Set<Listener<ExpoNotification>>();
  readonly responses = new Set<Listener<ExpoNotificationResponse>>();
  readonly tokens = new Set<Listener<{ type: string; data: unknown }>>();
  lastResponse: ExpoNotificationResponse | null = null;
  granted = false;
  grantOnRequest = false;
  token: unknown = 'tok-1';
  tokenError: unknown = null;
  /**
   * Maps a method name to the value it should throw. Only methods that call `guard` consult it;
   * the push token call uses `tokenError` instead.
   */
  failing: Partial<Record<keyof ExpoNotificationsApi, unknown>> = {};

  private guard(name: keyof ExpoNotificationsApi): void {
    // Compares with `undefined` rather than testing for truthiness, so even null can be scripted
    // as the thrown value.
    if (this.failing[name] !== undefined) throw this.failing[name];
  }

  readonly api = {
    AndroidImportance: { HIGH: 6 },
    setNotificationHandler: jest.fn(),
    setNotificationChannelAsync: jest.fn(async () => {
      this.guard('setNotificationChannelAsync');
      return null;
    }),
    addNotificationReceivedListener: jest.fn((l: Listener<ExpoNotification>) => {
      this.received.add(l);
      return { remove: () => this.received.delete(l) };
    }),
    addNotificationResponseReceivedListener: jest.fn((l: Listener<ExpoNotificationResponse>) => {
      // Runs before the listener is added, so a scripted failure leaves nothing registered. This
      // method is not async, so the error is thrown directly to the caller, whereas the async
      // methods reject.
      this.guard('addNotificationResponseReceivedListener');
      this.responses.add(l);
      return { remove: () => this.responses.delete(l) };
    }),
    getLastNotificationResponseAsync: jest.fn(async () => this.lastResponse),
    addPushTokenListener: jest.fn((l: Listener<{ type: string; data: unknown }>) => {
      this.tokens.add(l);
      return { remove: () => this.tokens.delete(l) };
    }),
    getDevicePushTokenAsync: jest.fn(async () => {
      // Here null means no failure, so null itself can't be scripted as the error.
      if (this.tokenError !== null) throw this.tokenError;
      return { type: 'android', data: this.token };
    }),
    getPermissionsAsync: jest.fn(async () => {
      this.guard('getPermissionsAsync');
      return { granted: this.granted };
    }),
    requestPermissionsAsync: jest.fn(async () => {
      this.guard('requestPermissionsAsync');
      // The grant is stored, so a later `getPermissionsAsync` reports it too. With
      // `grantOnRequest` off, asking changes nothing and returns the current value.
      if (this.grantOnRequest) this.granted = true;
      return { granted: this.granted };
    }),
    scheduleNotificationAsync: jest.fn(async (_request: unknown) => {
      this.guard('scheduleNotificationAsync');
      return 'id';
    }),
  };

  get asApi(): ExpoNotificationsApi {
    // The fake covers only part of the module and its types don't line up, so the cast goes
    // through `unknown`. Keep the fake in step by hand, as the type checker won't notice a missing
    // method.
    return this.api as unknown as ExpoNotificationsApi;
  }

  receive(notification: ExpoNotification): void {
    for (const l of [...this.received]) l(notification);
  }

  respond(response: ExpoNotificationResponse): void {
    // Reaches current listeners only and leaves `lastResponse` alone. A test of an app opened by a
    // tap sets that field itself.
    for (const l of [...this.responses]) l(response);
  }

  refreshToken(token: string): void {
    // Does not update `token`, so a later `getDevicePushTokenAsync` still returns the old value
    // unless the test changes it as well.
    for (const l of [...this.tokens]) l({ type: 'android', data: token });
  }
}

/** A remote push as expo-notifications delivers it on Android. */
export function remotePush(
  data: Record<string, string>,
  notification: { title: string | null; body: string | null } | null = { title: 'T', body: 'B' },
  messageId = 'm1',
): ExpoNotification {
  // Passing null for `notification` models a data-only push: title and body become null while
  // `data` is still present. The data and the message id each appear twice, in the request and in
  // the remote message, so the two places agree.
  return {
    date: 1,
    request: {
      identifier: messageId,
      content: { title: notification?.title ?? null, body: notification?.body ?? null, data },
      trigger: { type: 'push', remoteMessage: { messageId, data, notification } },
    },
  } as unknown as ExpoNotification;
}

/** One of the app's own local notifications. */
export function localNotification(payload: unknown, identifier = '7'): ExpoNotification {
  // Differs from a remote push in its trigger, which has a channel id but no `push` type or remote
  // message. The payload sits one level down, under `data.payload`.
  return {
    date: 2,
    request: {
      identifier,
      content: { title: 't', body: 'b', data: { payload } },
      trigger: { channelId: 'updates' },
    },
  } as unknown as ExpoNotification;
}

/**
 * Wraps a notification as the response to a tap, ready for `respond` or `lastResponse`.
 */
export function tapOn(notification: ExpoNotification): ExpoNotificationResponse {
  return { notification, actionIdentifier: 'default' } as ExpoNotificationResponse;
}
