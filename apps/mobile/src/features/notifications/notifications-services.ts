/*
 * Wires the notification stack together: the repository, the push and local notification backends,
 * the controllers that use them and the inbox registry. Each getter gives `lazy` its member name
 * and a factory, and factories reach other members through the same getters, so reading one member
 * builds what it needs. Many dependencies are handed over as functions, which puts off building
 * them until the receiving object asks. Where expo-notifications is absent or the push
 * configuration is incomplete, the getters concerned answer null or a no-op version.
 */
import { Platform } from 'react-native';

import { LazyServices } from '@/core/providers/lazy-services';
import { buildEnvSource } from '@/core/env/build-env-source';
import { FirebasePushConfig } from '@/core/env/app-env';
import type { AppLogger } from '@/core/logging/app-logger';
import { localeProvider } from '@/core/providers/preferences-providers';
import { KeyedControllerRegistry } from '@/core/providers/keyed-controller-registry';
import { type AppLocalizations, lookupAppLocalizations } from '@/l10n/app-localizations';
import { type AppServicesPort, useAppServices } from '@/core/providers/app-services-context';
import { type AppLifecycle, PlatformAppLifecycle } from './application/app-lifecycle';
import { DeviceRegistrar } from './application/device-registrar';
import { type LocalNotifier, NoLocalNotifier } from './application/local-notifier';
import { NotificationPreferencesController } from './application/notification-preferences';
import { PushReceiver } from './application/push-receiver';
import { type ActiveSessionFeed, SessionAlerts } from './application/session-alerts';
import { NotificationPermission } from './application/notification-permission';
import { NotificationsController } from './application/notifications-controller';
import {
  FcmPushTokenProvider,
  NoopPushTokenProvider,
  type PushMessaging,
  type PushTokenProvider,
} from './application/push-messaging';
import { UnreadNotificationsCount } from './application/unread-notifications-count';
import type { ExpoNotificationsApi } from './data/expo-notifications-api';
import { FirebasePushMessaging } from './data/firebase-push-messaging';
import {
  ApiNotificationsRepository,
  type NotificationsRepository,
} from './data/notifications-repository';
import { platformNotificationsApi } from './data/platform-notifications';
import { PluginLocalNotifier } from './data/plugin-local-notifier';
import { LocalNotificationChannel } from './domain/push-message';
import { alertSessionOf } from './domain/session-alert';

/** The inbox is one list: every screen that shows it shares this key. */
export type InboxKey = 'inbox';

/** Ready-made members for tests, under each member's own name. */
export type NotificationsServicesOverrides = Partial<{
  firebasePushConfig: FirebasePushConfig;
  /**
   * Selects the push configuration to check and is what the device registrar reports as its
   * platform.
   */
  devicePlatform: string;
  /** expo-notifications, or null where there is none (web, tests). */
  notificationsApi: ExpoNotificationsApi | null;
  /**
   * Null means no push; `pushTokenProvider` then falls back to its no-op version unless it is
   * overridden as well.
   */
  pushMessaging: PushMessaging | null;
  pushTokenProvider: PushTokenProvider;
  localNotifier: LocalNotifier;
  notificationPermission: NotificationPermission;
  notificationsRepository: NotificationsRepository;
  unreadNotificationsCount: UnreadNotificationsCount;
  notificationPreferencesController: NotificationPreferencesController;
  pushReceiver: PushReceiver;
  deviceRegistrar: DeviceRegistrar;
  /** The charging feature's active session; none until it is wired. */
  activeSessionFeed: ActiveSessionFeed | null;
  appLifecycle: AppLifecycle;
  /**
   * The clock in epoch milliseconds, shared by the push receiver and the inbox controller.
   */
  now: () => number;
}>;

/**
 * The ids are used when a channel is created and again in the trigger of each Android
 * notification, so both have to agree. Android keeps the user's settings under the id: changing
 * one creates a new channel with default settings.
 */
export const UPDATES_CHANNEL_ID = 'updates';
export const SESSIONS_CHANNEL_ID = 'sessions';

/**
 * The name and description are taken from the given texts once, so another language needs a new
 * object. The id stays the same, which lets Android see it as the same channel under a new name.
 */
export function updatesChannel(texts: AppLocalizations): LocalNotificationChannel {
  return new LocalNotificationChannel(
    UPDATES_CHANNEL_ID,
    texts.notificationsChannelUpdatesName,
    texts.notificationsChannelUpdatesDescription,
  );
}

/**
 * A separate channel, so the user can silence session alerts in the system settings and keep the
 * updates, or the reverse.
 */
export function sessionsChannel(texts: AppLocalizations): LocalNotificationChannel {
  return new LocalNotificationChannel(
    SESSIONS_CHANNEL_ID,
    texts.notificationsChannelSessionsName,
    texts.notificationsChannelSessionsDescription,
  );
}

/** Push and local notifications, device registration, session alerts and the inbox. */
export class NotificationsServices extends LazyServices<NotificationsServicesOverrides> {
  constructor(
    protected readonly app: AppServicesPort,
    overrides: NotificationsServicesOverrides = {},
  ) {
    super(overrides);
  }

  get now(): () => number {
    // The member is itself a function, hence the factory that returns one: reading `now` gives the
    // clock, calling the result gives the time.
    return this.lazy('now', () => () => Date.now());
  }

  /** The texts of the effective language, read when needed (no view context at hand). */
  texts(): AppLocalizations {
    return lookupAppLocalizations(localeProvider(this.app));
  }

  /** `firebasePushConfigProvider`: the build's push configuration. */
  get firebasePushConfig(): FirebasePushConfig {
    return this.lazy('firebasePushConfig', () => FirebasePushConfig.parse(buildEnvSource()));
  }

  /** `devicePlatformProvider`: this build targets Android. */
  get devicePlatform(): string {
    // A fixed value, unlike the `Platform.OS` handed to the local notifier, so the two can differ
    // when the code runs elsewhere.
    return this.lazy('devicePlatform', () => 'android');
  }

  get notificationsApi(): ExpoNotificationsApi | null {
    return this.lazy('notificationsApi', () => platformNotificationsApi());
  }

  /** `pushMessagingProvider`: none unless the push configuration is complete for the platform. */
  get pushMessaging(): PushMessaging | null {
    return this.lazy('pushMessaging', () => {
      // Tested before `notificationsApi` is read, so a build without push settings does not load
      // expo-notifications on behalf of push.
      if (!this.firebasePushConfig.isCompleteFor(this.devicePlatform)) return null;
      const api = this.notificationsApi;
      if (api === null) return null;
      return new FirebasePushMessaging(
        this.firebasePushConfig,
        this.devicePlatform,
        this.app.logger.child('push'),
        api,
      );
    });
  }

  /** `pushTokenProviderProvider` */
  get pushTokenProvider(): PushTokenProvider {
    return this.lazy('pushTokenProvider', () => {
      const messaging = this.pushMessaging;
      // Callers get a provider either way and need no null check of their own.
      return messaging === null ? new NoopPushTokenProvider() : new FcmPushTokenProvider(messaging);
    });
  }

  /** `localNotificationsProvider`: the web build has none and answers none. */
  get localNotifier(): LocalNotifier {
    return this.lazy('localNotifier', () => {
      const api = this.notificationsApi;
      if (api === null) return new NoLocalNotifier();
      // The channels are passed as a function, so their names are looked up when `init` runs, in
      // the language in effect then, and not when the notifier is built.
      return new PluginLocalNotifier(api, Platform.OS, () => {
        const texts = this.texts();
        return [updatesChannel(texts), sessionsChannel(texts)];
      });
    });
  }

  /** `notificationPermissionProvider` */
  get notificationPermission(): NotificationPermission {
    // The token provider and the notifier are passed as functions, so creating this object does
    // not yet build push messaging or load expo-notifications.
    return this.lazy(
      'notificationPermission',
      () =>
        new NotificationPermission(
          this.app.preferencesStore,
          () => this.pushTokenProvider,
          () => this.localNotifier,
        ),
    );
  }

  /** `notificationsRepositoryProvider` */
  get notificationsRepository(): NotificationsRepository {
    return this.lazy(
      'notificationsRepository',
      () => new ApiNotificationsRepository(this.app.lumoraApi),
    );
  }

  /** `unreadNotificationsCountProvider`: lives as long as the app once first used. */
  get unreadNotificationsCount(): UnreadNotificationsCount {
    // Takes the repository as a function but the session controller directly, so the latter has to
    // be available as soon as the count is first read.
    return this.lazy(
      'unreadNotificationsCount',
      () =>
        new UnreadNotificationsCount(
          this.app.authSessionController,
          () => this.notificationsRepository,
          this.app.retryDelay,
        ),
    );
  }

  /** The notification stack's own records go under "push"; device calls under "devices". */
  get log(): AppLogger {
    return this.lazy('log', () => this.app.logger.child('push'));
  }

  /** `notificationPreferencesControllerProvider`: the three switches, for the app's life. */
  get notificationPreferencesController(): NotificationPreferencesController {
    return this.lazy(
      'notificationPreferencesController',
      () => new NotificationPreferencesController(this.app.preferencesStore),
    );
  }

  /** `pushReceiverProvider` */
  get pushReceiver(): PushReceiver {
    return this.lazy(
      'pushReceiver',
      () =>
        new PushReceiver({
          // Functions instead of values: the receiver can be created before these members exist,
          // and messaging may turn out to be null when it asks.
          messaging: () => this.pushMessaging,
          notifier: () => this.localNotifier,
          repository: () => this.notificationsRepository,
          unreadCount: () => this.unreadNotificationsCount,
          // `value` is read at each call, so a switch the user has just changed applies to the
          // next push without rebuilding the receiver.
          preferences: () => this.notificationPreferencesController.value,
          texts: () => this.texts(),
          updatesChannel,
          sessionsChannel,
          log: this.log,
          now: this.now,
        }),
    );
  }

  /** `deviceRegistrarProvider` */
  get deviceRegistrar(): DeviceRegistrar {
    return this.lazy(
      'deviceRegistrar',
      () =>
        new DeviceRegistrar({
          auth: this.app.authSessionController,
          repository: () => this.notificationsRepository,
          tokens: () => this.pushTokenProvider,
          preferences: this.app.preferencesStore,
          platform: () => this.devicePlatform,
          // Read at call time, so a registration made after a language change carries the new
          // language.
          languageCode: () => localeProvider(this.app),
          appVersion: () => this.app.buildInfo.version,
          log: this.app.logger.child('devices'),
        }),
    );
  }

  /** The charging feature's `activeSessionProvider`, as the alerts and the re-check timer read it. */
  get activeSessionFeed(): ActiveSessionFeed | null {
    return this.lazy('activeSessionFeed', () => {
      // Taken inside the factory, so the charging feature is not touched until something first
      // asks for the feed.
      const controller = this.app.charging.activeSessionController;
      // A loading or failed value keeps the session it last held.
      const held = () => {
        // `alertSessionOf` builds a new object on each call, so two results for the same session
        // are never identical by reference; compare their fields. Null means that no session is
        // held.
        const active = controller.state.value;
        return active ? alertSessionOf(active.session) : null;
      };
      return {
        current: held,
        // The listener receives the reduced session, not the controller's state. It may be called
        // when the status has not changed, for instance for new energy figures; `sessionAlertFor`
        // answers null to such a repeat. The result of the store's own `subscribe` is passed
        // straight back to the caller.
        subscribe: (listener) => controller.store.subscribe(() => listener(held())),
      };
    });
  }

  /** `sessionAlertsProvider`: none while there is no active session to follow. */
  get sessionAlerts(): SessionAlerts | null {
    return this.lazy('sessionAlerts', () => {
      const feed = this.activeSessionFeed;
      // The test is on the feed, not on its session: a feed whose `current` is null at the moment
      // still gets its alerts object. The factory above always returns a feed, so null comes from
      // an override.
      if (feed === null) return null;
      return new SessionAlerts({
        feed,
        notifier: () => this.localNotifier,
        // The switches are looked up anew at each call, as for the push receiver.
        preferences: () => this.notificationPreferencesController.value,
        texts: () => this.texts(),
        sessionsChannel,
      });
    });
  }

  get appLifecycle(): AppLifecycle {
    return this.lazy('appLifecycle', () => new PlatformAppLifecycle());
  }

  /** `notificationsControllerProvider`: dropped when no screen shows the inbox. */
  get notificationsControllers(): KeyedControllerRegistry<InboxKey, NotificationsController> {
    // `InboxKey` has a single value, so all screens that use it share one controller. The
    // repository and the unread count are passed as objects here, not as functions, so creating
    // the controller builds them too.
    return this.lazy(
      'notificationsControllers',
      () =>
        new KeyedControllerRegistry<InboxKey, NotificationsController>(
          () =>
            new NotificationsController({
              auth: this.app.authSessionController,
              repository: this.notificationsRepository,
              unreadCount: this.unreadNotificationsCount,
              now: this.now,
              retryDelay: this.app.retryDelay,
            }),
        ),
    );
  }
}

/**
 * Merges `notifications` into the app-wide service type, which gives the hook below its typed
 * access. This adds nothing at run time, so whoever assembles the app services has to supply the
 * instance.
 */
declare module '@/core/providers/app-services-context' {
  interface FeatureServices {
    readonly notifications: NotificationsServices;
  }
}

/**
 * Calls another hook, so it may run only while a component or a custom hook renders.
 */
export function useNotificationsServices(): NotificationsServices {
  return useAppServices().notifications;
}
