/*
 * Checks which status changes of the active session raise a local alert, and with which text, path
 * and tray id. setup hands SessionAlerts a feed driven by hand: walk pushes sessions to the
 * captured listener, and the notifier records each show call. The tests read that record right
 * after walk without awaiting, so they also require the alert to be issued synchronously inside
 * the listener.
 */
import { SessionStatus, StopReason } from '@lumora/api-client';

import { formatEnergyWh, formatMoney } from '@/core/l10n/format';
import { lookupAppLocalizations } from '@/l10n/app-localizations';
import type { AlertSession } from '../../domain/session-alert';
import { trayId } from '../../domain/tray-id';
import { sessionsChannel } from '../../notifications-services';
import { NoLocalNotifier } from '../local-notifier';
import { NotificationPreferences } from '../notification-preferences';
import { type ActiveSessionFeed, SessionAlerts } from '../session-alerts';

const S = SessionStatus;

/**
 * The id is fixed, so successive steps count as one session changing status.
 */
function session(
  status: SessionStatus,
  stopReason: StopReason | null = null,
  currency = 'UZS',
): AlertSession {
  return {
    id: 's1',
    status,
    stopReason,
    locationName: 'Amir Temur',
    connectorLabel: 'A',
    energyWh: 12_500,
    totalMinor: 3_000_000,
    currency,
  };
}

function setup(first: AlertSession | null = null) {
  // Replaced when SessionAlerts subscribes; the feed holds one listener, so a later subscriber
  // would displace an earlier one.
  let listener: (s: AlertSession | null) => void = () => undefined;
  const feed: ActiveSessionFeed = {
    current: () => first,
    subscribe: (l) => {
      listener = l;
      return () => undefined;
    },
  };
  const shown: { title: string; body: string; id: number; payload: string; channel: string }[] = [];
  const notifier = Object.assign(new NoLocalNotifier(), {
    show: async (
      title: string,
      body: string,
      channel: { id: string },
      id: number,
      payload: string,
    ) => {
      shown.push({ title, body, id, payload, channel: channel.id });
    },
  });
  let prefs = new NotificationPreferences();
  // The instance is not kept: constructing it is enough to subscribe to the feed.
  new SessionAlerts({
    feed,
    notifier: () => notifier,
    preferences: () => prefs,
    texts: () => lookupAppLocalizations('en'),
    sessionsChannel,
  });
  const walk = (...steps: AlertSession[]) => steps.forEach((s) => listener(s));
  return { walk, shown, setPrefs: (p: NotificationPreferences) => (prefs = p) };
}

describe('SessionAlerts', () => {
  // The first status of each row is only the baseline, because setup starts with no session; the
  // second decides. Completed, failed and cancelled count as final, so the rows that leave them
  // expect no alert.
  it.each([
    [[S.preparing, S.charging], 'Charging started', '/session/s1'],
    [[S.charging, S.suspended], 'Charging paused', '/session/s1'],
    [[S.suspended, S.charging], null, null],
    [[S.finishing, S.completed], 'Charging finished', '/session/s1/summary'],
    [[S.completed, S.failed], null, null],
    [[S.failed, S.completed], null, null],
    [[S.cancelled, S.completed], null, null],
    [[S.charging, S.cancelled], null, null],
    [[S.charging, S.failed], 'Charging finished', '/session/s1/summary'],
  ])('%j gives %s', (statuses, title, payload) => {
    const t = setup();
    t.walk(...statuses.map((s) => session(s)));
    expect(t.shown.map((s) => [s.title, s.payload])).toEqual(
      title === null ? [] : [[title, payload]],
    );
  });

  it('reports the limit with energy and cost, and a fault with the place, on one tray entry', () => {
    const t = setup(session(S.charging));
    t.walk(session(S.completed, StopReason.limitReached));
    const other = setup(session(S.charging));
    other.walk(session(S.failed, StopReason.fault));
    expect(t.shown[0]).toMatchObject({
      title: 'Limit reached',
      payload: '/session/s1/summary',
      channel: 'sessions',
      id: trayId('s1'),
    });
    // The expected text uses the app's own formatters, so this checks how the parts are joined,
    // not how numbers are written.
    expect(t.shown[0]!.body).toBe(
      `Charging stopped: ${formatEnergyWh(12_500, 'en')} · ${formatMoney(3_000_000, 'en', 'UZS')}`,
    );
    expect(other.shown[0]).toMatchObject({
      title: 'Charging fault',
      body: 'Amir Temur · connector A. See the app for details.',
      payload: '/session/s1',
      id: trayId('s1'),
    });
  });

  it('only records a first status, and replays nothing once updates are on again', () => {
    const t = setup(session(S.charging));
    expect(t.shown).toEqual([]);
    t.setPrefs(new NotificationPreferences(false));
    // This pause happens while updates are muted and must not surface after the switch is turned
    // on again.
    t.walk(session(S.suspended));
    t.setPrefs(new NotificationPreferences(true));
    t.walk(session(S.charging));
    expect(t.shown).toEqual([]);
  });
});
