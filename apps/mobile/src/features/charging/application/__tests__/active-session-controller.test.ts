/*
 * Drives the active session controller with fake timers, a fake repository, a fake realtime client
 * and a signed-in flag. A test puts sessions or failures into the repository, starts the
 * controller and lets the lookup settle; then it pushes events, connection states or time and
 * compares the held session, the link, the requests and the subscriptions. The groups cover
 * finding and switching sessions, folding in events and refreshes, and the link shown to the
 * driver. Time moves only when a test advances it, which makes the 100 ms batch and the 10 s poll
 * exact.
 */
import { type JsonObject, SessionStatus, type SessionDto } from '@lumora/api-client';

import { LogLevel } from '@/core/logging/app-logger';
import { NetworkFailure, NotFoundFailure } from '@/core/network/app-failure';
import { RealtimeStatus } from '@/core/realtime/realtime-types';
import { captureLogger } from '@test-support/capture-log';
import { sessionDto } from '@test-support/charging-fixtures';
import {
  deferred,
  FakeChargingSessionRepository,
  FakeSessionRealtime,
  FakeSignedInFlag,
} from '@test-support/charging-fakes';
import { SessionLink } from '../../domain/active-session';
import { ActiveSessionController, type ActiveSessionState } from '../active-session-controller';

const NOW = new Date('2025-03-01T10:35:00.000Z');

/**
 * Signed in with no sessions unless told otherwise. The controller is not started here, so a test
 * can still change the flag, the repository or the connection before the first lookup.
 */
function setup(options: { signedIn?: boolean; sessions?: SessionDto[] } = {}) {
  const repo = new FakeChargingSessionRepository().withSessions(...(options.sessions ?? []));
  const realtime = new FakeSessionRealtime();
  const flag = new FakeSignedInFlag(options.signedIn ?? true);
  const { logger, records } = captureLogger(LogLevel.debug);
  const controller = new ActiveSessionController({
    repository: () => repo,
    realtime: () => realtime,
    signedIn: flag,
    logger,
    now: () => NOW,
  });
  // Collects each published state in order, so that tests can count the changes and not just look
  // at the last one.
  const changes: ActiveSessionState[] = [];
  controller.store.subscribe((s) => changes.push(s));
  const held = () => controller.session?.session ?? null;
  const messages = () => records.map((r) => r.message);
  return { repo, realtime, flag, controller, changes, held, messages };
}

/**
 * Runs what is due now and the promise chains behind it without moving the clock, so neither the
 * batch delay nor the poll comes any closer.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ActiveSessionController: finding and following', () => {
  it('sends nothing for a guest; signing in follows the newest unfinished of five', async () => {
    const old = sessionDto({ id: 'old', status: 'charging', createdAt: '2025-03-01T09:00:00Z' });
    // The status `unknown` counts as unfinished. Of the three, `done` (11:00) is the newest but
    // completed, so `new` (10:00) wins over `old` (09:00), whatever their order in the list.
    const newest = sessionDto({ id: 'new', status: 'unknown', createdAt: '2025-03-01T10:00:00Z' });
    const done = sessionDto({ id: 'done', status: 'completed', createdAt: '2025-03-01T11:00:00Z' });
    const t = setup({ signedIn: false, sessions: [old, done, newest] });
    t.controller.start();
    await settle();
    expect(t.repo.calls).toEqual([]);
    expect(t.controller.state).toEqual({ status: 'data', value: null });

    t.flag.set(true);
    // Read before any promise can run: the change of the flag must show `loading` at once, not a
    // leftover "no session".
    expect(t.controller.state.status).toBe('loading');
    await settle();
    // The list only serves to choose the id; the session is then fetched on its own before it is
    // followed.
    expect(t.repo.calls).toEqual(['list', 'get new']);
    expect(t.held()?.id).toBe('new');
    expect(t.realtime.subscribed).toEqual(['session:new']);

    t.flag.set(false);
    expect(t.controller.state).toEqual({ status: 'data', value: null });
    // Sign-out has to give back both the channel and the connection listener, or the next sign-in
    // would add a second pair.
    expect(t.realtime.subscribed).toEqual([]);
    expect(t.realtime.stateListenerCount).toBe(0);
  });

  it('fetches a session tracked while the build looked for one', async () => {
    const t = setup();
    t.repo.sessions.set('A', sessionDto({ id: 'A' }));
    t.controller.start();
    // Called before the lookup has settled. The lookup finds an answer of its own, and that must
    // not replace the session the driver asked for.
    await t.controller.track('A');
    await settle();
    expect(t.held()?.id).toBe('A');
    expect(t.realtime.subscribed).toEqual(['session:A']);
  });

  it('drops the answer for A when B is tracked before it arrives', async () => {
    const t = setup();
    t.controller.start();
    await settle();
    // Keeps the GET for A open until B is held. The late answer for A must then change neither the
    // session nor the subscription, or the driver would see the wrong charge.
    const a = deferred<SessionDto>();
    t.repo.sessions.set('A', a.promise);
    t.repo.sessions.set('B', sessionDto({ id: 'B' }));
    const trackA = t.controller.track('A');
    await t.controller.track('B');
    a.resolve(sessionDto({ id: 'A' }));
    await trackA;
    expect(t.held()?.id).toBe('B');
    expect(t.realtime.subscribed).toEqual(['session:B']);
  });

  it('refreshes when the followed id is tracked again, and holds a completed one unattached', async () => {
    const t = setup();
    t.controller.start();
    await settle();
    t.repo.sessions.set('A', sessionDto({ id: 'A' }));
    await t.controller.track('A');
    await t.controller.track('A');
    // Tracking the followed id again sends a second GET but adds no second subscription.
    expect(t.repo.calls.filter((c) => c === 'get A')).toHaveLength(2);
    expect(t.realtime.subscribed).toEqual(['session:A']);

    t.repo.sessions.set('C', sessionDto({ id: 'C', status: 'completed' }));
    // A completed session is still shown, but no more events are expected for it: moving from A to
    // C drops the channel of A and opens none for C.
    await t.controller.track('C');
    expect(t.held()?.status).toBe(SessionStatus.completed);
    expect(t.realtime.subscribed).toEqual([]);
    expect(t.realtime.stateListenerCount).toBe(0);
  });

  it('makes a failed track its error, logged, and refuses a session id no channel can carry', async () => {
    const t = setup();
    t.controller.start();
    await settle();
    t.repo.sessions.set('A', new NetworkFailure());
    // The promise of `track` resolves even though the request failed; the failure reaches callers
    // through the state.
    await t.controller.track('A');
    expect(t.controller.state.status).toBe('error');
    expect(t.messages()).toContain('track(A) failed: NetworkFailure');

    // The space makes the id unusable in a channel name. Unlike a failed request this rejects the
    // call itself, and no subscription is left behind.
    t.repo.sessions.set('a b', sessionDto({ id: 'a b' }));
    await expect(t.controller.track('a b')).rejects.toThrow('expected location:<id>');
    expect(t.realtime.subscribed).toEqual([]);
  });
});

describe('ActiveSessionController: events and refreshes', () => {
  async function following(changes: JsonObject = {}) {
    const t = setup({ sessions: [sessionDto(changes)] });
    t.controller.start();
    await settle();
    // Forgets the requests and changes of the start-up, so the tests count only what comes after.
    // The arrays are emptied in place because the fake and the store listener go on pushing into
    // these same ones.
    t.repo.calls.length = 0;
    t.changes.length = 0;
    return t;
  }

  it('folds telemetry and "finishing" of one batch into one change, then refreshes once', async () => {
    const t = await following();
    // Left unanswered, so that the values checked below come from the events alone and not from
    // the refresh.
    const refreshed = deferred<SessionDto>();
    t.repo.sessions.set('ses-1', refreshed.promise);
    t.realtime.emit('ses-1', {
      type: 'session.telemetry',
      at: '2025-03-01T10:34:00Z',
      powerW: 50000,
      energyWh: 1700,
      costMinor: 4200,
    });
    t.realtime.emit('ses-1', { type: 'session.status', status: 'finishing' });
    // An event for a session that is not followed; if it were let in, the status would end as
    // completed.
    t.realtime.emit('other', { type: 'session.status', status: 'completed' });
    // Events wait 100 ms from the first one of a batch: nothing is published at 99 ms, and both
    // arrive as one change at 100 ms.
    await jest.advanceTimersByTimeAsync(99);
    expect(t.changes).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(t.changes).toHaveLength(1);
    // Energy and cost come from the telemetry, but `finishing` sets the current power to 0. The
    // curve still keeps the 50000 W point that was measured before.
    expect(t.held()).toMatchObject({ energyWh: 1700, costMinor: 4200, currentPowerW: 0 });
    expect(t.held()?.status).toBe(SessionStatus.finishing);
    expect(t.controller.session?.telemetry.map((p) => p.powerW)).toEqual([50000]);
    expect(t.repo.calls).toEqual(['get ses-1']);
  });

  it('changes nothing for a batch of another session', async () => {
    const t = await following();
    // The event carries the followed id, but its type says nothing about a session, so the batch
    // must not publish an unchanged state.
    t.realtime.emit('ses-1', { type: 'connector.status', status: 'x' });
    await jest.advanceTimersByTimeAsync(100);
    expect(t.changes).toHaveLength(0);
  });

  it('sends one GET for two refreshes at once, and ignores an answer that ranks lower', async () => {
    const t = await following({ status: 'finishing' });
    // A session does not go back from `finishing` to `charging`, so this answer is older than what
    // is held and is dropped with a log line. The two calls share one request in flight.
    t.repo.sessions.set('ses-1', sessionDto({ status: 'charging', energyWh: 9 }));
    await Promise.all([t.controller.refresh(), t.controller.refresh()]);
    expect(t.repo.calls).toEqual(['get ses-1']);
    expect(t.held()?.status).toBe(SessionStatus.finishing);
    expect(t.messages()).toContain('ignoring stale charging response (now finishing)');
  });

  it('polls every 10 s; a completed answer detaches but keeps the session', async () => {
    const t = await following();
    // Starting took no time on the fake clock, so the first poll is due at exactly 10,000 ms.
    await jest.advanceTimersByTimeAsync(9_999);
    expect(t.repo.calls).toEqual([]);
    t.repo.sessions.set('ses-1', sessionDto({ status: 'completed' }));
    await jest.advanceTimersByTimeAsync(1);
    expect(t.repo.calls).toEqual(['get ses-1']);
    expect(t.held()?.status).toBe(SessionStatus.completed);
    expect(t.realtime.subscribed).toEqual([]);
    // Three poll periods pass without a request: completion has to end the timer as well as the
    // subscription. Resuming the app does not wake it either.
    await jest.advanceTimersByTimeAsync(30_000);
    expect(t.repo.calls).toEqual(['get ses-1']);

    await t.controller.onAppResumed();
    expect(t.repo.calls).toEqual(['get ses-1']);
  });

  it('keeps the session on a network failure and releases it on a 404', async () => {
    const t = await following();
    t.repo.sessions.set('ses-1', new NetworkFailure());
    await t.controller.refresh();
    expect(t.held()?.id).toBe('ses-1');
    // A failed refresh differs from a failed `track`: there is already a session to show, so it
    // stays as data and the failure is only logged.
    expect(t.controller.state.status).toBe('data');
    expect(t.messages()).toContain('refresh failed: NetworkFailure');

    t.repo.sessions.set('ses-1', new NotFoundFailure());
    await t.controller.refresh();
    // A 404 means there is nothing left to follow, so the result is an empty state, not an error.
    expect(t.controller.state).toEqual({ status: 'data', value: null });
    expect(t.realtime.subscribed).toEqual([]);
    expect(t.messages()).toContain('session ses-1 disappeared; releasing');
  });

  it('takes in its own stop answer but not that of another session', async () => {
    const t = await following();
    t.repo.stopAnswers.set('other', sessionDto({ id: 'other', status: 'completed' }));
    // The caller gets the answer for `other`, but the held session is `ses-1`, so the state must
    // not change.
    expect((await t.controller.stop('other')).id).toBe('other');
    expect(t.changes).toHaveLength(0);

    t.repo.stopAnswers.set('ses-1', sessionDto({ status: 'finishing' }));
    await t.controller.stop('ses-1');
    expect(t.held()?.status).toBe(SessionStatus.finishing);
    // Finishing is not yet the end: the channel stays open so that the completion can still
    // arrive.
    expect(t.realtime.subscribed).toEqual(['session:ses-1']);
  });
});

describe('ActiveSessionController: the link', () => {
  async function following() {
    const t = setup({ sessions: [sessionDto()] });
    t.controller.start();
    await settle();
    t.repo.calls.length = 0;
    return t;
  }
  const link = (t: { controller: ActiveSessionController }) => t.controller.session?.link;

  it('shows reconnecting, then live with one refresh when the connection comes back', async () => {
    const t = await following();
    expect(link(t)).toBe(SessionLink.live);
    t.realtime.setStatus(RealtimeStatus.reconnecting);
    expect(link(t)).toBe(SessionLink.reconnecting);
    // On the way back the client passes through `connecting`; the link goes on showing
    // reconnecting until the connection really stands.
    t.realtime.setStatus(RealtimeStatus.connecting);
    expect(link(t)).toBe(SessionLink.reconnecting);
    t.realtime.setStatus(RealtimeStatus.connected);
    expect(link(t)).toBe(SessionLink.live);
    await settle();
    // Events may have been missed during the gap, so one GET brings the session up to date.
    expect(t.repo.calls).toEqual(['get ses-1']);
  });

  it('refreshes nothing for a connection without a gap; turns polling once disconnected', async () => {
    const t = await following();
    const updatedAt = t.controller.session?.updatedAt;
    // Already connected, so there was no gap to fill, and repeating the status must not cost a
    // request.
    t.realtime.setStatus(RealtimeStatus.connected);
    await settle();
    expect(t.repo.calls).toEqual([]);
    t.realtime.setStatus(RealtimeStatus.disconnected);
    expect(link(t)).toBe(SessionLink.polling);
    expect(t.controller.session?.updatedAt).toBe(updatedAt);
  });

  it('polls only after a channel error, with a warning', async () => {
    const t = await following();
    // The connection stands but the server refuses this one channel. No events will come through
    // it, so the link falls back to polling.
    t.realtime.channelError('ses-1', 'forbidden', 'not yours');
    expect(link(t)).toBe(SessionLink.polling);
    expect(t.messages()).toContain(
      'session channel rejected (RealtimeChannelError(forbidden, session:ses-1: not yours)); polling only',
    );
    // The next `connected` status clears the refusal, and the link is live again.
    t.realtime.setStatus(RealtimeStatus.connected);
    expect(link(t)).toBe(SessionLink.live);
  });

  it('starts as reconnecting while the client reconnects', async () => {
    const t = setup({ sessions: [sessionDto()] });
    // Set before the start, so the controller has to read the present status when it attaches; no
    // status change will come to tell it.
    t.realtime.setStatus(RealtimeStatus.reconnecting);
    t.controller.start();
    await settle();
    expect(link(t)).toBe(SessionLink.reconnecting);
  });
});
