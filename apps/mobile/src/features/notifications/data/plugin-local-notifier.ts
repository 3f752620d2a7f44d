/*
 * Shows local notifications and reports taps on them, once per response key. `init` has to get
 * through its setup before `show` does anything: it creates the channels, subscribes to taps, then
 * returns the payload of the tap that launched the app. The listener and the launch lookup share
 * one set of keys, so a tap that arrives by both routes opens one screen. Failed calls end in a
 * debug line or a neutral result instead of an exception.
 */
import type { LocalNotifier } from '../application/local-notifier';
import type { LocalNotificationChannel } from '../domain/push-message';
import {
  type ExpoNotificationResponse,
  type ExpoNotificationsApi,
  installForegroundHandler,
  isPushNotification,
  responseKey,
} from './expo-notifications-api';

const PAYLOAD_KEY = 'payload';

/** Failures of this facility go to the debug console, not the app logger. */
export type DebugLine = (line: string) => void;

const consoleDebug: DebugLine = (line) => console.debug(line);

function payloadOf(response: ExpoNotificationResponse): string | null {
  // Data comes back untyped, so anything but a non-empty text counts as no payload.
  const value = response.notification.request.content.data?.[PAYLOAD_KEY];
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Local notifications through expo-notifications. The small icon "@drawable/ic_stat_lumora" and
 * the default channel come from the module's config plugin; Android's category "status" cannot
 * be set through it.
 */
export class PluginLocalNotifier implements LocalNotifier {
  private initialized = false;
  private readonly channelsMade = new Set<string>();
  private readonly openedKeys = new Set<string>();

  constructor(
    private readonly api: ExpoNotificationsApi,
    private readonly platform: string,
    /** The app's channels in the current language, created at `init`. */
    private readonly channels: () => readonly LocalNotificationChannel[],
    private readonly debug: DebugLine = consoleDebug,
  ) {}

  async init(open: (path: string) => void): Promise<string | null> {
    try {
      installForegroundHandler(this.api);
      for (const channel of this.channels()) await this.makeChannel(channel);
      // Subscribed before the launch lookup, so a tap that arrives during that await is still
      // heard.
      this.api.addNotificationResponseReceivedListener((response) => {
        const payload = this.firstOpen(response);
        if (payload !== null) open(payload);
      });
      // Set once the channels and the listener are in place. A failure before this line leaves
      // `show` doing nothing; a failure in the lookup below leaves it working.
      this.initialized = true;
      const launch = await this.api.getLastNotificationResponseAsync();
      return launch ? this.firstOpen(launch) : null;
    } catch (error) {
      this.debug(`local notifications unavailable: ${String(error)}`);
      return null;
    }
  }

  /** A tap on one of our own notifications, once; push taps belong to the receiver. */
  private firstOpen(response: ExpoNotificationResponse): string | null {
    if (isPushNotification(response.notification)) return null;
    const key = responseKey(response);
    if (this.openedKeys.has(key)) return null;
    // Recorded before the payload is read, so a tap without a usable payload is also used up.
    this.openedKeys.add(key);
    return payloadOf(response);
  }

  private async makeChannel(channel: LocalNotificationChannel): Promise<void> {
    if (this.platform !== 'android') return;
    await this.api.setNotificationChannelAsync(channel.id, {
      name: channel.name,
      description: channel.description,
      importance: this.api.AndroidImportance.HIGH,
    });
    this.channelsMade.add(channel.id);
  }

  async show(
    title: string,
    body: string,
    channel: LocalNotificationChannel,
    id: number,
    payload: string,
  ): Promise<void> {
    if (!this.initialized) return;
    try {
      // Covers a channel that was not in the list created by `init`; it has to exist before the
      // trigger names it.
      if (!this.channelsMade.has(channel.id)) await this.makeChannel(channel);
      // A later call with the same id replaces the notification shown before, and the payload
      // travels in `data` for `payloadOf` to read on a tap.
      await this.api.scheduleNotificationAsync({
        identifier: String(id),
        content: { title, body, data: { [PAYLOAD_KEY]: payload }, priority: 'high' },
        trigger: this.platform === 'android' ? { channelId: channel.id } : null,
      });
    } catch (error) {
      this.debug(`local notification failed: ${String(error)}`);
    }
  }

  async areEnabled(): Promise<boolean | null> {
    // Null stands for "not known", which also covers a failed lookup; false is a real refusal.
    if (this.platform !== 'android') return null;
    try {
      return (await this.api.getPermissionsAsync()).granted;
    } catch {
      return null;
    }
  }

  async requestPermission(): Promise<boolean> {
    if (this.platform !== 'android') return false;
    try {
      return (await this.api.requestPermissionsAsync()).granted === true;
    } catch {
      return false;
    }
  }
}
