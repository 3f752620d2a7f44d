import type { LocalNotificationChannel, PushMessage } from '../domain/push-message';

/** Stops a subscription; calling it twice is harmless. */
export type Unsubscribe = () => void;

/** A stream of events: subscribe with a listener, get the way to stop. */
export type EventStream<T> = (listener: (event: T) => void) => Unsubscribe;

/** The platform's push messaging service. */
export interface PushMessaging {
  /** Brings the service up once; false when it cannot be used (then for the whole run). */
  initialize(): Promise<boolean>;
  /** Creates the Android channel for foreground display; never throws. */
  prepareChannel(channel: LocalNotificationChannel): Promise<void>;
  /** Messages received while the app is in the foreground. */
  readonly onForegroundMessage: EventStream<PushMessage>;
  /** Messages whose notification was tapped while the app was in the background. */
  readonly onMessageOpenedApp: EventStream<PushMessage>;
  /** The message whose notification launched the app. */
  getInitialMessage(): Promise<PushMessage | null>;
  requestPermission(): Promise<boolean>;
  readonly onTokenRefresh: EventStream<string>;
  getToken(): Promise<string | null>;
}

/** What device registration and the permission flow need of push. */
export interface PushTokenProvider {
  /** None: there is no push service to ask, or asking failed. */
  requestPermission(): Promise<boolean | null>;
  readonly onTokenRefresh: EventStream<string>;
  token(): Promise<string | null>;
}

export class NoopPushTokenProvider implements PushTokenProvider {
  async requestPermission(): Promise<boolean | null> {
    return null;
  }

  readonly onTokenRefresh: EventStream<string> = () => () => undefined;

  async token(): Promise<string | null> {
    return null;
  }
}

export class FcmPushTokenProvider implements PushTokenProvider {
  constructor(private readonly messaging: PushMessaging) {}

  async requestPermission(): Promise<boolean | null> {
    try {
      if (!(await this.messaging.initialize())) return null;
      return await this.messaging.requestPermission();
    } catch {
      return null;
    }
  }

  async token(): Promise<string | null> {
    try {
      if (!(await this.messaging.initialize())) return null;
      return await this.messaging.getToken();
    } catch {
      return null;
    }
  }

  /** Waits for the service first; a service that cannot start ends the stream without events. */
  readonly onTokenRefresh: EventStream<string> = (listener) => {
    let stopped = false;
    let inner: Unsubscribe | null = null;
    void this.messaging
      .initialize()
      .catch(() => false)
      .then((ready) => {
        if (ready && !stopped) inner = this.messaging.onTokenRefresh(listener);
      });
    return () => {
      stopped = true;
      inner?.();
      inner = null;
    };
  };
}
