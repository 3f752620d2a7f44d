/*
 * Drives the realtime client through fake connectors and a fake clock, so connections, losses and
 * waits happen exactly when a test says so. A test builds a client with setup, subscribes through
 * listen, and flushes so that the pending connection attempt can finish. It then emits frames or
 * drops the connection on the fake side and checks what reached the listeners, the published
 * states, the log and the recorded attempts. Connecting is asynchronous, so a check made without a
 * flush or a clock step in between sees the state before the attempt.
 */
import { captureLogger } from '@test-support/capture-log';
import { LogLevel } from '@/core/logging/app-logger';
import {
  RealtimeArgumentError,
  RealtimeClient,
  type RealtimeClientOptions,
} from '../realtime-client';
import type { RealtimeEvent } from '../realtime-event';
import {
  RealtimeChannelError,
  type RealtimeConnectionState,
  RealtimeStatus,
  RealtimeTransport,
} from '../realtime-types';
import { FakeConnectors } from './support/fake-connectors';

/**
 * Lets pending promises and timers due now run without moving the clock, so the waits measured
 * afterwards stay exact to the millisecond.
 */
const flush = () => jest.advanceTimersByTimeAsync(0);

/**
 * The token source reads the local variable on every call, so setToken affects the next connection
 * attempt and leaves the one already made as it is. Options are spread last and so replace the
 * defaults, the connectors and the random source included.
 */
function setup(options: Partial<RealtimeClientOptions> & { token?: string | null } = {}) {
  const connectors = new FakeConnectors();
  const { logger, records } = captureLogger(LogLevel.debug);
  let token = options.token ?? null;
  const client = new RealtimeClient({
    wsUri: 'ws://rt.test/v1/ws',
    sseUri: 'http://rt.test/v1/realtime/sse',
    tokenSource: { accessToken: async () => token },
    connectWebSocket: connectors.connectWebSocket,
    connectSse: connectors.connectSse,
    logger,
    // The middle of the jitter range, which leaves the waits at their plain values: 1000, 2000,
    // 4000 ms and so on.
    random: () => 0.5,
    ...options,
  });
  const states: RealtimeConnectionState[] = [];
  client.connectionState((s) => states.push(s));
  // Filters the log at the moment of the call, so it must be called after the frames in question
  // were flushed.
  const warnings = () =>
    records.filter((r) => r.level === 900 && r.name === 'lm.realtime').map((r) => r.message);
  return {
    client,
    connectors,
    records,
    states,
    warnings,
    setToken: (t: string | null) => (token = t),
  };
}

/**
 * Each call is a listener of its own with its own lists, even for a channel that is already
 * subscribed. A resync carries no data here, so the length of the list is the number of calls.
 */
function listen(client: RealtimeClient, channel: string) {
  const events: RealtimeEvent[] = [];
  const errors: RealtimeChannelError[] = [];
  const resyncs: number[] = [];
  const cancel = client.subscribe(channel, {
    onEvent: (e) => events.push(e),
    onError: (e) => errors.push(e),
    onResync: () => resyncs.push(1),
  });
  return { events, errors, resyncs, cancel };
}

/**
 * Without a time of its own each frame carries the same "at", so repeated frames leave the resume
 * cursor where it is.
 */
const telemetry = (sessionId: string, at = '2025-03-01T10:00:00Z') => ({
  type: 'session.telemetry',
  at,
  sessionId,
  powerW: 7200,
});

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('channel counting', () => {
  it('shares one subscribe frame between two listeners and closes 5 s after the last leaves', async () => {
    const { client, connectors, states } = setup();
    const a = listen(client, 'connector:7');
    const b = listen(client, 'connector:7');
    await flush();
    expect(connectors.attempts).toHaveLength(1);
    expect(connectors.attempts[0]!.request.channels).toEqual(['connector:7']);
    const connection = connectors.last;
    // The second listener adds neither an attempt nor a frame, because the channel was already
    // counted.
    expect(connection.sent).toEqual([{ op: 'subscribe', channels: ['connector:7'] }]);

    a.cancel();
    b.cancel();
    // Cancelling twice must count as one release; otherwise a listener could take away a hold that
    // belongs to another.
    b.cancel();
    // One millisecond before the limit the connection is still open, and the last release has not
    // sent an unsubscribe frame either.
    await jest.advanceTimersByTimeAsync(4_999);
    expect(connection.sent).toHaveLength(1);
    expect(connection.closed).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(connection.closed).toBe(true);
    expect(states.at(-1)!.status).toBe(RealtimeStatus.disconnected);
  });

  it('keeps the open connection when a channel is retained 3 s after the last release', async () => {
    const { client, connectors } = setup();
    const location = listen(client, 'location:1');
    await flush();
    location.cancel();
    await jest.advanceTimersByTimeAsync(3_000);
    listen(client, 'session:2');
    // The clock reaches 13 s after the release, well past the 5 s mark, so a closing timer that
    // was not cancelled by the new channel would show here.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(connectors.attempts).toHaveLength(1);
    expect(connectors.last.closed).toBe(false);
    expect(connectors.last.sent).toEqual([
      { op: 'subscribe', channels: ['location:1'] },
      { op: 'subscribe', channels: ['session:2'] },
    ]);
  });

  // In turn: a capital letter in the kind, an empty id, an id of 65 characters, a space in the id,
  // and an unknown kind.
  it.each(['Location:1', 'session:', `connector:${'a'.repeat(65)}`, 'session:a b', 'wallet:1'])(
    'refuses %j at once',
    async (name) => {
      const { client, connectors } = setup();
      let thrown: unknown;
      // The error has to come out of subscribe itself and not as a later rejection. It is caught
      // by hand so that its class, fields and message can each be checked.
      try {
        client.subscribe(name, { onEvent: () => {} });
      } catch (error) {
        thrown = error;
      }
      expect(thrown).toBeInstanceOf(RealtimeArgumentError);
      expect(thrown).toMatchObject({ argumentName: 'channel', invalidValue: name });
      expect((thrown as Error).message).toContain(
        'expected location:<id> | connector:<id> | session:<id>',
      );
      // A refused name must not leave a counted channel behind, which would open a connection for
      // nobody.
      await flush();
      expect(connectors.attempts).toHaveLength(0);
    },
  );

  // Together with the refused 65 characters above, this fixes the limit: 64 is still allowed.
  it('accepts a 64-character id', () => {
    const { client } = setup();
    expect(() => listen(client, `session:${'a'.repeat(64)}`)).not.toThrow();
  });

  it('sends an unsubscribe frame naming only the released channel on the WebSocket', async () => {
    const { client, connectors } = setup();
    listen(client, 'location:1');
    const session = listen(client, 'session:2');
    await flush();
    const connection = connectors.last;
    expect(connection.sent).toEqual([{ op: 'subscribe', channels: ['location:1', 'session:2'] }]);
    session.cancel();
    // There is no flush before this check, so the frame must go out during cancel itself. The
    // other channel is still held, which keeps the connection open.
    expect(connection.sent.at(-1)).toEqual({ op: 'unsubscribe', channels: ['session:2'] });
    expect(connection.sent).toHaveLength(2);
  });

  it('restarts server-sent events with the new channel list on every change', async () => {
    // A browser build with a signed-in user: the socket cannot carry the token.
    const { client, connectors, states } = setup({ webSocketSendsHeaders: false, token: 't1' });
    listen(client, 'location:1');
    await flush();
    const session = listen(client, 'session:2');
    await flush();
    session.cancel();
    await flush();
    // Server-sent events run one way, so the channels travel in the request and a change needs a
    // new connection: one channel, then two, then one again.
    expect(connectors.attempts.map((a) => [a.transport, a.request.channels])).toEqual([
      ['sse', ['location:1']],
      ['sse', ['location:1', 'session:2']],
      ['sse', ['location:1']],
    ]);
    // The replaced connections are closed, so only the newest one delivers events, and no frame is
    // ever sent on any of them.
    expect(connectors.connections.map((c) => [c.closed, c.sent])).toEqual([
      [true, []],
      [true, []],
      [false, []],
    ]);
    expect(states.at(-1)).toMatchObject({
      status: RealtimeStatus.connected,
      transport: RealtimeTransport.sse,
    });
  });

  it('closes a connection that finishes opening after the last channel left', async () => {
    const { client, connectors } = setup();
    // Holds the attempt open, so that the only listener can leave while the connection is still
    // being made.
    const release = connectors.hold();
    const a = listen(client, 'connector:1');
    await flush();
    a.cancel();
    release();
    await flush();
    // No time has passed on the clock, so this close does not come from the 5 s wait: a connection
    // nobody needs is closed as soon as it opens, before any subscribe frame.
    expect(connectors.last.closed).toBe(true);
    expect(connectors.last.sent).toEqual([]);
  });
});

describe('losses and back-off', () => {
  // Each round reads the announced wait from the newest log line and moves the clock by exactly
  // that much, which sets off the next attempt. The first attempt is made before the loop, so a
  // count of 7 gives 8 attempts. The log wording is part of what this relies on.
  async function failures(random: () => number, count: number) {
    const { client, connectors, records } = setup({ random });
    connectors.failing = true;
    listen(client, 'session:1');
    await flush();
    const lines: string[] = [];
    for (let n = 1; n <= count; n++) {
      const line = records.filter((r) => r.message.startsWith('connection lost')).at(-1)!.message;
      lines.push(line);
      const delay = Number(/in (\d+) ms$/.exec(line)![1]);
      await jest.advanceTimersByTimeAsync(delay);
    }
    return { lines, connectors, client };
  }

  it('switches to server-sent events at the 3rd failure and back at the 6th', async () => {
    // Failures 1 and 2 stay on the WebSocket, the 3rd moves to server-sent events for attempts 4
    // to 6, and the 6th moves back for attempts 7 and 8.
    const { lines, connectors } = await failures(() => 0.5, 7);
    expect(connectors.attempts.map((a) => a.transport)).toEqual([
      'ws',
      'ws',
      'ws',
      'sse',
      'sse',
      'sse',
      'ws',
      'ws',
    ]);
    expect(lines[0]).toBe(
      'connection lost (connection refused); retry #1 via webSocket in 1000 ms',
    );
    expect(lines[2]).toBe('connection lost (connection refused); retry #3 via sse in 4000 ms');
    expect(lines[5]).toBe(
      'connection lost (connection refused); retry #6 via webSocket in 30000 ms',
    );
    // The address has to change along with the transport; index 3 is the first attempt after the
    // switch.
    expect(connectors.attempts[3]!.request.uri).toBe('http://rt.test/v1/realtime/sse');
  });

  // The waits before jitter are 1, 2, 4, 8, 16 and 30 s, and the jitter scales them from one half
  // to one and a half. The first is thus 500 to 1500 ms. The last would reach 45 s but is held at
  // 30 s, while its lower end is 15 s.
  it.each([
    ['lowest', () => 0, [500, 1000, 2000, 4000, 8000, 15000]],
    ['highest', () => 0.999999, [1500, 3000, 6000, 12000, 24000, 30000]],
  ])(
    'keeps every delay inside the table (%s jitter), even after 60 failures',
    async (_, r, want) => {
      // Sixty failures go far beyond the table, so a wait that kept doubling or an index past the
      // end would show in the last value.
      const { lines } = await failures(r, 60);
      const delays = lines.map((l) => Number(/in (\d+) ms$/.exec(l)![1]));
      expect(delays.slice(0, 6)).toEqual(want);
      expect(delays.at(-1)).toBe(want[5]);
    },
  );

  it('counts from 1 again after a "subscribed" frame and publishes the reset', async () => {
    const { client, connectors, records, states } = setup();
    connectors.failing = true;
    listen(client, 'session:1');
    await flush();
    // This is the first wait; the retry at its end fails too, which makes the count 2.
    await jest.advanceTimersByTimeAsync(1_000);
    expect(states.at(-1)!.consecutiveFailures).toBe(2);
    connectors.failing = false;
    // The second wait is 2 s, and its retry succeeds. An open connection alone does not clear the
    // count: until the server confirms the subscription, a connection that opens and drops again
    // must keep backing off.
    await jest.advanceTimersByTimeAsync(2_000);
    expect(states.at(-1)).toMatchObject({
      status: RealtimeStatus.connected,
      consecutiveFailures: 2,
    });
    connectors.last.emit({ op: 'subscribed', channels: ['session:1'] });
    await flush();
    expect(states.at(-1)).toMatchObject({ consecutiveFailures: 0, lastError: null });
    // Had the count stayed at 2, this loss would be retry #3 over server-sent events after 4 s.
    connectors.last.drop();
    await flush();
    expect(records.at(-1)!.message).toBe(
      'connection lost (closed); retry #1 via webSocket in 1000 ms',
    );
    expect(states.at(-1)).toMatchObject({
      status: RealtimeStatus.reconnecting,
      consecutiveFailures: 1,
    });
  });

  it('publishes disconnected for a loss while no channel is counted', async () => {
    const { client, connectors, states } = setup();
    const session = listen(client, 'session:1');
    await flush();
    // The connection is still open at this point, inside its 5 s wait, when the loss comes. Nobody
    // needs it any more, so no retry may be planned.
    session.cancel();
    connectors.last.drop(new Error('reset'));
    await flush();
    expect(states.at(-1)!.status).toBe(RealtimeStatus.disconnected);
    await jest.advanceTimersByTimeAsync(60_000);
    expect(connectors.attempts).toHaveLength(1);
  });
});

describe('frames', () => {
  it('routes a channel error to that channel only and keeps it open', async () => {
    const { client, connectors, warnings } = setup();
    const five = listen(client, 'session:5');
    const six = listen(client, 'session:6');
    await flush();
    // Three frames in a row: an error for one channel, an error that names no channel, and an
    // event for the channel that was just refused.
    connectors.last.emit({ op: 'error', channel: 'session:5', code: 'forbidden', message: 'no' });
    connectors.last.emit({ op: 'error', code: 'rate_limited', message: 'slow down' });
    connectors.last.emit(telemetry('5'));
    await flush();
    // The error without a channel reaches neither listener and appears only in the log, with "-"
    // in place of the name.
    expect(five.errors.map(String)).toEqual(['RealtimeChannelError(forbidden, session:5: no)']);
    expect(six.errors).toEqual([]);
    expect(five.events).toHaveLength(1);
    expect(warnings()).toEqual([
      'server error forbidden on session:5: no',
      'server error rate_limited on -: slow down',
    ]);
    expect(connectors.last.closed).toBe(false);
  });

  it('routes a connector event to its connector and location channels only', async () => {
    const { client, connectors } = setup();
    const connector = listen(client, 'connector:c1');
    const location = listen(client, 'location:L9');
    // Has the same id as the connector, which shows that the kind of channel counts and not the id
    // alone.
    const session = listen(client, 'session:c1');
    await flush();
    connectors.last.emit({
      type: 'connector.status',
      at: '2025-03-01T10:00:00Z',
      connectorId: 'c1',
      locationId: 'L9',
      status: 'available',
    });
    await flush();
    expect([connector.events.length, location.events.length, session.events.length]).toEqual([
      1, 1, 0,
    ]);
  });

  it('drops bad frames, warns only for non-JSON and unreadable ones, and keeps the connection', async () => {
    const { client, connectors, warnings } = setup();
    const session = listen(client, 'session:1');
    await flush();
    // Only "not json" and the empty text fail to parse. The other three are valid JSON, but not an
    // object with a text as its type, and are dropped without a warning.
    for (const frame of ['not json', '[1,2]', '{"type":5}', '"text"', '']) {
      connectors.last.emit(frame);
    }
    connectors.last.emit({ ...telemetry('1'), powerW: 'fast' });
    connectors.last.emit({ op: 'error', channel: 7, code: 'x', message: 'y' });
    // A type the client does not know is no fault, so it leaves no warning: the four below come
    // from two unparsable frames, one bad figure and one bad channel.
    connectors.last.emit({ type: 'station.moved', at: '2025-03-01T10:00:00Z' });
    // A good frame at the end shows that the connection still delivers after every bad one.
    connectors.last.emit(telemetry('1'));
    await flush();
    expect(warnings()).toEqual([
      'dropping non-JSON frame',
      'dropping non-JSON frame',
      'dropping unreadable frame (powerW: expected a number)',
      'dropping unreadable frame ("channel" must be a text)',
    ]);
    expect(session.events).toHaveLength(1);
    expect(session.errors).toEqual([]);
    expect(connectors.last.closed).toBe(false);
  });

  it('moves the resume cursor only forward and only for a parsed "at"', async () => {
    const { client, connectors } = setup();
    listen(client, 'session:1');
    await flush();
    // Sends one frame and returns the cursor after it. The steps below build on each other, so
    // their order matters.
    const cursorAfter = async (frame: object) => {
      connectors.last.emit(frame);
      await flush();
      return client.resumeCursor;
    };
    // The microseconds must survive. A cursor cut to milliseconds would lie before this event, and
    // the server could send it again.
    expect(await cursorAfter(telemetry('1', '2025-03-01T10:00:00.000250Z'))).toBe(
      '2025-03-01T10:00:00.000250Z',
    );
    // An event that arrives late must not pull the cursor back, or the next resume would replay
    // what was already delivered.
    expect(await cursorAfter(telemetry('1', '2025-03-01T09:00:00Z'))).toBe(
      '2025-03-01T10:00:00.000250Z',
    );
    expect(await cursorAfter({ type: 'session.telemetry', sessionId: '1' })).toBe(
      '2025-03-01T10:00:00.000250Z',
    );
    expect(await cursorAfter(telemetry('1', 'yesterday'))).toBe('2025-03-01T10:00:00.000250Z');
    // Unknown events move it too; local times are converted to UTC (Tashkent is UTC+5).
    expect(await cursorAfter({ type: 'other', at: '2025-03-01 16:00:00' })).toBe(
      '2025-03-01T11:00:00.000Z',
    );
    connectors.last.drop();
    await jest.advanceTimersByTimeAsync(1_000);
    // The cursor goes out both in the subscribe frame and in the connection request, so each
    // transport can pass it on in its own way.
    expect(connectors.last.sent).toEqual([
      { op: 'subscribe', channels: ['session:1'], since: '2025-03-01T11:00:00.000Z' },
    ]);
    expect(connectors.last.request.since).toBe('2025-03-01T11:00:00.000Z');
  });
});

describe('a resume point the server cannot replay from', () => {
  // A resync replaces the cursor instead of only moving it forward. Without a readable time it is
  // cleared, because the old point is the one the server cannot replay from.
  it.each([
    ['its own point', '2025-03-01T12:00:00.000250Z', '2025-03-01T12:00:00.000250Z'],
    ['no readable point', 'later', null],
  ])('tells every channel once, and resumes from %s', async (_, at, resumed) => {
    const { client, connectors } = setup();
    const connector = listen(client, 'connector:1');
    const session = listen(client, 'session:1');
    await flush();
    connectors.last.emit(telemetry('1', '2025-03-01T10:00:00Z'));
    await flush();
    connectors.last.emit({ type: 'resync', at });
    await flush();
    // Events may have been missed on any channel, so both listeners are told, whatever channel the
    // last event belonged to.
    expect([connector.resyncs.length, session.resyncs.length]).toEqual([1, 1]);
    // Not an event of any channel.
    expect(session.events).toHaveLength(1);
    expect(client.resumeCursor).toBe(resumed);
    // After it leaves, the session listener stays at 1 while the connector's rises to 2.
    session.cancel();
    connectors.last.emit({ type: 'resync', at });
    await flush();
    expect([connector.resyncs.length, session.resyncs.length]).toEqual([2, 1]);
  });
});

describe('session changes', () => {
  it('reconnects over the WebSocket with the new token, the same channels and the cursor', async () => {
    const { client, connectors, setToken, states } = setup();
    listen(client, 'location:1');
    listen(client, 'session:2');
    await flush();
    connectors.last.emit(telemetry('2'));
    await flush();
    // Kept before reconnecting, because connectors.last then points to the new connection.
    const first = connectors.last;
    setToken('new-token');
    await client.reconnect();
    await flush();
    expect(first.closed).toBe(true);
    // The cursor outlives the change of token, so events published during the switch are not lost.
    // It is written with milliseconds although the frame had none.
    expect(connectors.last.request).toEqual({
      uri: 'ws://rt.test/v1/ws',
      token: 'new-token',
      channels: ['location:1', 'session:2'],
      since: '2025-03-01T10:00:00.000Z',
    });
    expect(states.at(-1)!.status).toBe(RealtimeStatus.connected);
  });

  it('still ends connected when reconnect() comes while an attempt runs', async () => {
    const { client, connectors, setToken, states } = setup();
    const release = connectors.hold();
    listen(client, 'session:2');
    await flush();
    setToken('signed-in');
    // This completes while the first attempt is still held, so reconnect must not wait for that
    // attempt to end.
    await client.reconnect();
    release();
    await flush();
    expect(connectors.attempts.map((a) => a.request.token)).toEqual([null, 'signed-in']);
    // The attempt made without a token opens too late and is closed, so it cannot replace the
    // connection of the signed-in user.
    expect(connectors.connections.map((c) => c.closed)).toEqual([true, false]);
    expect(states.at(-1)!.status).toBe(RealtimeStatus.connected);
  });

  it('resets the failures and the transport on reconnect()', async () => {
    const { client, connectors, states } = setup();
    connectors.failing = true;
    listen(client, 'session:2');
    await flush();
    // The first attempt and the retries after 1 s and 2 s all fail, and the 3rd failure selects
    // server-sent events.
    await jest.advanceTimersByTimeAsync(1_000 + 2_000);
    expect(states.at(-1)!.transport).toBe(RealtimeTransport.sse);
    connectors.failing = false;
    // The next retry was 4 s away, but the clock does not move here: reconnect drops the planned
    // wait and starts at once.
    await client.reconnect();
    await flush();
    expect(connectors.attempts.at(-1)!.transport).toBe('ws');
    expect(states.at(-1)).toMatchObject({
      status: RealtimeStatus.connected,
      transport: 'webSocket',
    });
  });

  it('does nothing more after dispose()', async () => {
    const { client, connectors, states } = setup();
    connectors.failing = true;
    const session = listen(client, 'session:2');
    await flush();
    await client.dispose();
    // Longer than the longest wait of 30 s, so a retry timer left running would have fired.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(connectors.attempts).toHaveLength(1);
    expect(states.at(-1)!.status).toBe(RealtimeStatus.disconnected);
    // Components may release or subscribe after the client is gone, so both calls must stay
    // harmless and open nothing.
    session.cancel();
    expect(() => listen(client, 'session:3')).not.toThrow();
    await flush();
    expect(connectors.attempts).toHaveLength(1);
  });
});
