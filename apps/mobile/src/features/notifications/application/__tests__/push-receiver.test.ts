/*
 * Exercises PushReceiver with in-memory fakes in place of the messaging and tray facilities. setup
 * builds one receiver around two hand-driven event streams, a notifier that records what it is
 * asked to show, and a spied unread count. A test feeds a push in either through a stream after
 * start or by calling showForeground directly, then reads the recorded entries, the navigation
 * callback and the spies.
 */
import { captureLogger } from '@test-support/capture-log';
import {
  FakeNotificationsRepository,
  networkFailure,
} from '@test-support/fake-notifications-repository';
import { FakeSessionSource } from '@test-support/fake-session-source';

import { lookupAppLocalizations } from '@/l10n/app-localizations';
import { PushMessage } from '../../domain/push-message';
import { trayId } from '../../domain/tray-id';
import { sessionsChannel, updatesChannel } from '../../notifications-services';
import { NoLocalNotifier } from '../local-notifier';
import { NotificationPreferences } from '../notification-preferences';
import type { EventStream, PushMessaging } from '../push-messaging';
import { PushReceiver } from '../push-receiver';
import { UnreadNotificationsCount } from '../unread-notifications-count';

/**
 * A zero timeout fires only after the pending promise callbacks have run, so work that start or a
 * stream listener leaves unawaited has settled by then.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

/**
 * Exposes the listener set so that a test can count subscriptions; the same function added twice
 * counts once.
 */
function stream<T>() {
  const listeners = new Set<(e: T) => void>();
  const subscribe: EventStream<T> = (l) => {
    listeners.add(l);
    return () => listeners.delete(l);
  };
  return { subscribe, emit: (e: T) => listeners.forEach((l) => l(e)), listeners };
}

/**
 * initial is the push that getInitialMessage answers with, as after a tap that launched the app;
 * null means an ordinary start.
 */
function setup(prefs = new NotificationPreferences(), initial: PushMessage | null = null) {
  const foreground = stream<PushMessage>();
  const opened = stream<PushMessage>();
  const messaging: PushMessaging = {
    initialize: jest.fn(async () => true),
    prepareChannel: jest.fn(async () => undefined),
    onForegroundMessage: foreground.subscribe,
    onMessageOpenedApp: opened.subscribe,
    getInitialMessage: jest.fn(async () => initial),
    requestPermission: async () => true,
    onTokenRefresh: () => () => undefined,
    getToken: async () => null,
  };
  const shown: { title: string; channel: string; id: number; payload: string }[] = [];
  // Only show is replaced, as an own property that hides the inherited method; init and the
  // permission calls keep their do-nothing answers.
  const notifier = Object.assign(new NoLocalNotifier(), {
    show: async (
      title: string,
      _b: string,
      channel: { id: string },
      id: number,
      payload: string,
    ) => {
      shown.push({ title, channel: channel.id, id, payload });
    },
  });
  const repository = new FakeNotificationsRepository();
  const unread = new UnreadNotificationsCount(FakeSessionSource.signedIn(), () => repository);
  const recheck = jest.spyOn(unread, 'recheck');
  let switches = prefs;
  const receiver = new PushReceiver({
    messaging: () => messaging,
    notifier: () => notifier,
    repository: () => repository,
    unreadCount: () => unread,
    preferences: () => switches,
    texts: () => lookupAppLocalizations('en'),
    updatesChannel,
    sessionsChannel,
    log: captureLogger().logger.child('push'),
  });
  return {
    receiver,
    messaging,
    foreground,
    opened,
    shown,
    repository,
    recheck,
    setPrefs: (p: NotificationPreferences) => (switches = p),
  };
}

/**
 * A null title leaves out the whole notification block, body included, which gives a data-only
 * message.
 */
const push = (data: Record<string, string>, title: string | null = 'T', id = 'm1') =>
  PushMessage.fromRaw(id, title === null ? null : { title, body: 'B' }, data);

describe('PushReceiver', () => {
  it('starts once, on the "updates" channel, and shows a session push on "sessions"', async () => {
    const t = setup();
    const open = jest.fn();
    // The second start is called before the first has resolved, so a guard set only after an await
    // could let both subscribe.
    await Promise.all([t.receiver.start(open), t.receiver.start(open)]);
    expect(t.foreground.listeners.size).toBe(1);
    expect(t.messaging.prepareChannel).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'updates', name: 'Lumora updates' }),
    );
    t.foreground.emit(push({ sessionId: 'S', templateKey: 'session.charging_started' }));
    await flush();
    // The mask keeps the low 31 bits, so the expected id is never negative.
    expect(t.shown).toEqual([
      { title: 'T', channel: 'sessions', id: trayId('S') & 0x7fffffff, payload: '/session/S' },
    ]);
  });

  // Each row turns off one switch and sends a push of that kind. The constructor order is session
  // updates, balance reminders, promotions, so (true, false) mutes balance reminders alone.
  it.each([
    [
      'session updates',
      { sessionId: 'S', templateKey: 'session.charging_started' },
      new NotificationPreferences(false),
    ],
    ['promotions', { kind: 'promotion' }, new NotificationPreferences(true, true, false)],
    [
      'balance reminders',
      { templateKey: 'wallet.balance_low' },
      new NotificationPreferences(true, false),
    ],
  ])('mutes by %s, and still re-checks the count', async (_, data, prefs) => {
    const t = setup(prefs);
    await t.receiver.showForeground(push(data));
    expect(t.shown).toEqual([]);
    expect(t.recheck).toHaveBeenCalledTimes(1);
  });

  it('never mutes a top-up, shows a push without target with the inbox, and one id once', async () => {
    const t = setup(new NotificationPreferences(false, false, false));
    await t.receiver.showForeground(push({ templateKey: 'topup.succeeded', notificationId: 'n' }));
    // A different message id with the same notificationId gives the same tray id. The recorder
    // appends both calls, while a notifier that keeps the interface's rule replaces the first
    // entry with the second.
    await t.receiver.showForeground(push({ notificationId: 'n' }, 'again', 'm2'));
    expect(t.shown.map((s) => [s.payload, s.id])).toEqual([
      ['/notifications', trayId('n')],
      ['/notifications', trayId('n')],
    ]);
  });

  it('shows an empty push not at all, but re-checks the count', async () => {
    const t = setup();
    await t.receiver.showForeground(push({ sessionId: 'S' }, null));
    expect(t.shown).toEqual([]);
    expect(t.recheck).toHaveBeenCalledTimes(1);
  });

  it('opens a tapped push, then marks it read and re-checks, a failed mark ignored', async () => {
    const t = setup(undefined, push({ notificationId: 'abc', kind: 'wallet' }));
    // The read mark is set to fail, and the re-check must still happen once.
    t.repository.readAnswer = networkFailure();
    const open = jest.fn();
    await t.receiver.start(open);
    await flush();
    expect(open).toHaveBeenCalledWith('/wallet');
    expect(t.repository.markRead).toHaveBeenCalledWith('abc');
    expect(t.recheck).toHaveBeenCalledTimes(1);
    // Empty data names no target, so the inbox opens; there is no flush, so the listener has to
    // call open synchronously.
    t.opened.emit(push({}));
    expect(open).toHaveBeenLastCalledWith('/notifications');
  });
});
