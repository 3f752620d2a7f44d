import type { FirebasePushConfig } from '@/core/env/app-env';
import type { AppLogger } from '@/core/logging/app-logger';
import type { EventStream, PushMessaging } from '../application/push-messaging';
import { type LocalNotificationChannel, PushMessage } from '../domain/push-message';
import {
  type ExpoNotification,
  type ExpoNotificationResponse,
  type ExpoNotificationsApi,
  installForegroundHandler,
  isPushNotification,
  responseKey,
} from './expo-notifications-api';

/** The options the push service is brought up with; the key is never part of a text form. */
export class PushServiceOptions {
  constructor(
    readonly apiKey: string,
    readonly appId: string,
    readonly senderId: string,
    readonly projectId: string,
    readonly storageBucket: string | null,
  ) {}

  static of(config: FirebasePushConfig, platform: string): PushServiceOptions {
    const appId =
      platform === 'android' ? config.appIdAndroid : platform === 'ios' ? config.appIdIos : '';
    return new PushServiceOptions(
      config.apiKey,
      appId,
      config.senderId,
      config.projectId,
      config.storageBucket === '' ? null : config.storageBucket,
    );
  }

  toString(): string {
    return `PushServiceOptions(project: ${this.projectId})`;
  }
}

/** The push service's own failures carry a code (expo-modules-core's CodedError). */
function codeOf(error: unknown): string | null {
  if (!(error instanceof Error)) return null;
  const code = (error as { code?: unknown }).code;
  return typeof code === 'string' ? code : null;
}

/** A push as it reached the app: the remote message when the platform gives it, else the content. */
export function pushMessageOf(notification: ExpoNotification): PushMessage {
  const request = notification.request;
  const remote = (request.trigger as { remoteMessage?: unknown } | null)?.remoteMessage as
    | {
        messageId?: string | null;
        data?: Record<string, unknown> | null;
        notification?: { title?: string | null; body?: string | null } | null;
      }
    | undefined;
  if (remote) {
    return PushMessage.fromRaw(
      remote.messageId ?? request.identifier,
      remote.notification ?? null,
      remote.data ?? {},
    );
  }
  const content = request.content;
  const hasPart = content.title != null || content.body != null;
  return PushMessage.fromRaw(
    request.identifier,
    hasPart ? { title: content.title, body: content.body } : null,
    content.data ?? {},
  );
}

/**
 * Firebase Cloud Messaging through expo-notifications: the native side reads the project from
 * the build's google-services.json; this class only checks it may run and adapts the events.
 */
export class FirebasePushMessaging implements PushMessaging {
  readonly options: PushServiceOptions;
  private initialization: Promise<boolean> | null = null;
  private readonly openedKeys = new Set<string>();

  constructor(
    config: FirebasePushConfig,
    private readonly platform: string,
    private readonly log: AppLogger,
    private readonly api: ExpoNotificationsApi,
  ) {
    this.options = PushServiceOptions.of(config, platform);
  }

  initialize(): Promise<boolean> {
    this.initialization ??= this.setUp();
    return this.initialization;
  }

  private async setUp(): Promise<boolean> {
    try {
      if (this.options.appId === '') throw new Error(`no app id for ${this.platform}`);
      installForegroundHandler(this.api);
      this.log.info(`push ready (project ${this.options.projectId})`);
      return true;
    } catch (error) {
      this.log.warning('push unavailable: Firebase initialisation failed', error);
      return false;
    }
  }

  async prepareChannel(channel: LocalNotificationChannel): Promise<void> {
    if (this.platform !== 'android') return;
    try {
      await this.api.setNotificationChannelAsync(channel.id, {
        name: channel.name,
        description: channel.description,
        importance: this.api.AndroidImportance.HIGH,
      });
    } catch (error) {
      this.log.warning('push channel not created', error);
    }
  }

  readonly onForegroundMessage: EventStream<PushMessage> = (listener) => {
    const subscription = this.api.addNotificationReceivedListener((notification) => {
      if (isPushNotification(notification)) listener(pushMessageOf(notification));
    });
    return () => subscription.remove();
  };

  readonly onMessageOpenedApp: EventStream<PushMessage> = (listener) => {
    const subscription = this.api.addNotificationResponseReceivedListener((response) => {
      const message = this.firstOpen(response);
      if (message) listener(message);
    });
    return () => subscription.remove();
  };

  async getInitialMessage(): Promise<PushMessage | null> {
    const response = await this.api.getLastNotificationResponseAsync();
    return response ? this.firstOpen(response) : null;
  }

  /** A push tap, once: the launch tap may also reach the listener. */
  private firstOpen(response: ExpoNotificationResponse): PushMessage | null {
    if (!isPushNotification(response.notification)) return null;
    const key = responseKey(response);
    if (this.openedKeys.has(key)) return null;
    this.openedKeys.add(key);
    return pushMessageOf(response.notification);
  }

  async requestPermission(): Promise<boolean> {
    const answer = await this.api.requestPermissionsAsync();
    const ios = (answer as { ios?: { status?: number } }).ios;
    // iOS provisional authorisation (status 3) also lets notifications through.
    return answer.granted || ios?.status === 3;
  }

  readonly onTokenRefresh: EventStream<string> = (listener) => {
    const subscription = this.api.addPushTokenListener((token) => {
      if (typeof token.data === 'string' && token.data !== '') listener(token.data);
    });
    return () => subscription.remove();
  };

  async getToken(): Promise<string | null> {
    try {
      const token = await this.api.getDevicePushTokenAsync();
      return typeof token.data === 'string' && token.data !== '' ? token.data : null;
    } catch (error) {
      const code = codeOf(error);
      if (code === null) throw error;
      this.log.info(`push token not available yet (${code})`);
      return null;
    }
  }
}
