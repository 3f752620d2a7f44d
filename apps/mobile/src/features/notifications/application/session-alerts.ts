import type { SessionStatus } from '@lumora/api-client';

import { formatEnergyWh, formatMoney } from '@/core/l10n/format';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { sessionLivePath, sessionSummaryPath } from '../domain/notification-targets';
import type { LocalNotificationChannel } from '../domain/push-message';
import { type AlertSession, sessionAlertFor } from '../domain/session-alert';
import { trayId } from '../domain/tray-id';
import type { LocalNotifier } from './local-notifier';
import type { NotificationPreferences } from './notification-preferences';
import type { Unsubscribe } from './push-messaging';

/** The active session as the charging feature publishes it; a loading value keeps its last session. */
export interface ActiveSessionFeed {
  current(): AlertSession | null;
  subscribe(listener: (session: AlertSession | null) => void): Unsubscribe;
}

export interface SessionAlertsDeps {
  readonly feed: ActiveSessionFeed;
  readonly notifier: () => LocalNotifier;
  readonly preferences: () => NotificationPreferences;
  readonly texts: () => AppLocalizations;
  readonly sessionsChannel: (texts: AppLocalizations) => LocalNotificationChannel;
}

/** Local alerts when the followed session starts, pauses, finishes, hits its limit or faults. */
export class SessionAlerts {
  /** The last status seen per session id, for the app's life. */
  private readonly seen = new Map<string, SessionStatus>();
  private readonly unsubscribe: Unsubscribe;

  constructor(private readonly deps: SessionAlertsDeps) {
    this.unsubscribe = deps.feed.subscribe((s) => this.onSession(s));
    this.onSession(deps.feed.current());
  }

  onSession(session: AlertSession | null): void {
    if (session === null) return;
    const alert = sessionAlertFor(this.seen.get(session.id) ?? null, session);
    // Recorded in every case, so a muted change is never replayed later.
    this.seen.set(session.id, session.status);
    if (alert === null || !this.deps.preferences().sessionUpdates) return;
    const t = this.deps.texts();
    const locale = t.localeName;
    const energy = formatEnergyWh(session.energyWh, locale);
    const cost = formatMoney(session.totalMinor, locale, session.currency);
    const where = [session.locationName, session.connectorLabel] as const;
    const [title, body, target] =
      alert === 'started'
        ? [t.notificationsLocalStartedTitle, t.notificationsLocalStartedBody(...where), 'live']
        : alert === 'suspended'
          ? [
              t.notificationsLocalSuspendedTitle,
              t.notificationsLocalSuspendedBody(...where),
              'live',
            ]
          : alert === 'stopped'
            ? [
                t.notificationsLocalStoppedTitle,
                t.notificationsLocalStoppedBody(energy, cost),
                'summary',
              ]
            : alert === 'limitReached'
              ? [
                  t.notificationsLocalLimitTitle,
                  t.notificationsLocalLimitBody(energy, cost),
                  'summary',
                ]
              : [t.notificationsLocalFaultTitle, t.notificationsLocalFaultBody(...where), 'live'];
    const payload =
      target === 'live' ? sessionLivePath(session.id) : sessionSummaryPath(session.id);
    void this.deps
      .notifier()
      .show(title, body, this.deps.sessionsChannel(t), trayId(session.id), payload)
      .catch(() => undefined);
  }

  dispose(): void {
    this.unsubscribe();
  }
}
