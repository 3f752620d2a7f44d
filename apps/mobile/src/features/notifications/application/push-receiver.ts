import type { AppLogger } from '@/core/logging/app-logger';
import { isAppFailure } from '@/core/network/app-failure';
import type { AppLocalizations } from '@/l10n/app-localizations';
import type { NotificationsRepository } from '../data/notifications-repository';
import { NotificationUi, pushTargetPath } from '../domain/notification-targets';
import type { LocalNotificationChannel, PushMessage } from '../domain/push-message';
import { trayId } from '../domain/tray-id';
import type { NotificationDto } from '@lumora/api-client';
import type { LocalNotifier } from './local-notifier';
import type { NotificationPreferences } from './notification-preferences';
import type { PushMessaging, Unsubscribe } from './push-messaging';
import type { UnreadNotificationsCount } from './unread-notifications-count';

export interface PushReceiverDeps {
  readonly messaging: () => PushMessaging | null;
  readonly notifier: () => LocalNotifier;
  readonly repository: () => NotificationsRepository;
  readonly unreadCount: () => UnreadNotificationsCount;
  readonly preferences: () => NotificationPreferences;
  readonly texts: () => AppLocalizations;
  readonly updatesChannel: (texts: AppLocalizations) => LocalNotificationChannel;
  readonly sessionsChannel: (texts: AppLocalizations) => LocalNotificationChannel;
  /** The "push" logger. */
  readonly log: AppLogger;
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
}

const SESSION_PATH = '/session/';

/**
 * Connects push messaging to the app: foreground pushes become local notifications (unless
 * muted), taps open their target and mark the inbox entry read, and the unread count follows.
 */
export class PushReceiver {
  private started = false;
  private disposed = false;
  private readonly subscriptions: Unsubscribe[] = [];
  private readonly now: () => number;

  constructor(private readonly deps: PushReceiverDeps) {
    this.now = deps.now ?? (() => Date.now());
  }

  /** Sets receiving up once; a second call, even while the first runs, does nothing. */
  async start(open: (path: string) => void): Promise<void> {
    if (this.started) return;
    this.started = true;
    try {
      const messaging = this.deps.messaging();
      if (messaging === null || !(await messaging.initialize())) return;
      if (this.disposed) return;
      await messaging.prepareChannel(this.deps.updatesChannel(this.deps.texts()));
      this.subscriptions.push(
        messaging.onForegroundMessage((m) => void this.showForeground(m).catch(() => undefined)),
        messaging.onMessageOpenedApp((m) => this.open(m, open)),
      );
      try {
        const initial = await messaging.getInitialMessage();
        if (initial !== null) this.open(initial, open);
      } catch (error) {
        this.deps.log.warning('initial push not readable', error);
      }
    } catch (error) {
      this.deps.log.warning('push receiving not started', error);
    }
  }

  private open(message: PushMessage, open: (path: string) => void): void {
    open(pushTargetPath(message));
    const id = message.notificationId;
    if (id !== null) void this.markRead(id);
  }

  private async markRead(id: string): Promise<void> {
    try {
      await this.deps.repository().markRead(id);
    } catch (error) {
      if (!isAppFailure(error)) {
        this.deps.log.warning('push read mark failed', error);
      }
    }
    if (!this.disposed) this.deps.unreadCount().recheck();
  }

  /** Shows a push received while the app is open; the count is re-checked for every one. */
  async showForeground(message: PushMessage): Promise<void> {
    this.deps.unreadCount().recheck();
    if (!message.hasContent) return;
    const notification = message.toNotification(this.now());
    const target = NotificationUi.targetPath(notification) ?? '/notifications';
    const aboutSession = target.startsWith(SESSION_PATH);
    if (this.muted(notification, aboutSession)) return;
    const key =
      (aboutSession ? message.sessionId : null) ??
      message.notificationId ??
      message.messageId ??
      String(this.now() * 1000);
    const texts = this.deps.texts();
    const channel = aboutSession
      ? this.deps.sessionsChannel(texts)
      : this.deps.updatesChannel(texts);
    await this.deps
      .notifier()
      .show(message.title ?? '', message.body ?? '', channel, trayId(key), target);
  }

  private muted(notification: NotificationDto, aboutSession: boolean): boolean {
    const switches = this.deps.preferences();
    if (aboutSession) return !switches.sessionUpdates;
    const template = (notification.templateKey ?? '').toLowerCase();
    const kind = (notification.data as Readonly<Record<string, unknown>> | null)?.kind;
    if (kind === 'promotion' || template.startsWith('promo')) return !switches.promotions;
    if (template.includes('balance')) return !switches.balanceReminders;
    return false;
  }

  dispose(): void {
    this.disposed = true;
    for (const stop of this.subscriptions.splice(0)) stop();
  }
}
