import type { SessionStatus } from '@lumora/api-client';

import { AppRoutes } from '@/router/app-routes';
import type { NotificationsServices } from '../notifications-services';
import type { AlertSession } from '../domain/session-alert';

/** The app's navigation as the notification stack needs it. */
export interface NotificationNavigator {
  /** Replaces the navigation with the location. */
  go(path: string): void;
}

export interface NotificationServicesHandle {
  dispose(): void;
}

/** Several status changes closer than this give one unread re-check, this long after the last. */
export const UNREAD_RECHECK_DELAY_MS = 3000;

/**
 * The one entry point of the notification stack, started once after the first frame: device
 * registration, session alerts, local notifications, push receiving, and the unread count kept
 * fresh on resume and shortly after the active session changes status. Returns at once.
 */
export function startNotificationServices(
  services: NotificationsServices,
  navigator: NotificationNavigator,
): NotificationServicesHandle {
  services.deviceRegistrar.start();
  void services.sessionAlerts;

  // Every tap from outside the running screens lands here: only app-local paths open.
  const open = (path: string) => {
    const safe = AppRoutes.sanitizeFrom(path);
    if (safe !== null) navigator.go(safe);
  };

  void services.localNotifier
    .init(open)
    .then((launch) => {
      if (launch !== null) open(launch);
    })
    .catch(() => undefined);
  void services.pushReceiver.start(open).catch(() => undefined);

  let timer: ReturnType<typeof setTimeout> | null = null;
  const feed = services.activeSessionFeed;
  let before: SessionStatus | null = feed?.current()?.status ?? null;
  const stopFeed = feed?.subscribe((session: AlertSession | null) => {
    const after = session?.status ?? null;
    const changed = after !== null && after !== before;
    before = after;
    if (!changed) return;
    if (timer !== null) clearTimeout(timer);
    timer = setTimeout(() => {
      timer = null;
      services.unreadNotificationsCount.recheck();
    }, UNREAD_RECHECK_DELAY_MS);
  });

  let stopLifecycle: (() => void) | null = null;
  try {
    stopLifecycle = services.appLifecycle.onResume(() => {
      services.unreadNotificationsCount.recheck();
      services.notificationPermission.recheck();
    });
  } catch (error) {
    services.log.warning('no lifecycle events: resume re-checks are off', error);
  }

  return {
    dispose() {
      if (timer !== null) clearTimeout(timer);
      timer = null;
      stopFeed?.();
      stopLifecycle?.();
    },
  };
}
