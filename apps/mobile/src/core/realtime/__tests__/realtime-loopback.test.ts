import net from 'node:net';
import { WebSocketServer } from 'ws';

import { captureLogger } from '@test-support/capture-log';
import { RealtimeClient } from '../realtime-client';
import type { RealtimeEvent, SessionTelemetryEvent } from '../realtime-event';
import { RealtimeStatus, RealtimeTimeoutError } from '../realtime-types';
import { sseRealtimeConnector } from '../sse-transport';
import { connectRealtimeWebSocket, webSocketRealtimeConnector } from '../web-socket-transport';
import { LoopbackSseServer, LoopbackWsServer, waitFor } from './support/loopback-servers';
import { nodeSseFetch } from './support/node-sse-fetch';
import { wsSocketFactory } from './support/ws-socket-factory';

const commonHeaders = () => ({
  'Accept-Language': 'ru',
  'X-App-Version': '1.2.0+7',
  'X-Platform': 'android',
});

/**
 * The token source reads a local variable, so setToken affects the next token read and does not
 * tell the client. A test that changes the token has to call reconnect() for the new one to reach
 * the server.
 */
function makeClient(
  urls: { ws: string; sse: string },
  options: { token?: string | null; webSocketSendsHeaders?: boolean } = {},
) {
  let token = options.token ?? null;
  const { logger, records } = captureLogger();
  const client = new RealtimeClient({
    wsUri: urls.ws,
    sseUri: urls.sse,
    tokenSource: { accessToken: async () => token },
    connectWebSocket: webSocketRealtimeConnector(wsSocketFactory),
    connectSse: sseRealtimeConnector(nodeSseFetch, commonHeaders),
    logger,
    webSocketSendsHeaders: options.webSocketSendsHeaders,
    // The shortest delays of the table keep the fault tests quick.
    random: () => 0,
  });
  return { client, records, setToken: (t: string | null) => (token = t) };
}

/**
 * One number sets both the time and the power: telemetry('2', 5) is stamped 10:00:05.000Z and
 * carries powerW 5. A test can thus read the order of events and the expected "since" from the
 * same value. Keep it between 0 and 59, or the time is not valid.
 */
const telemetry = (sessionId: string, second: number) => ({
  type: 'session.telemetry',
  at: `2025-03-01T10:00:${String(second).padStart(2, '0')}.000Z`,
  sessionId,
  powerW: second,
});

/**
 * The cast is unchecked; it holds because these tests publish nothing but telemetry.
 */
const powers = (events: RealtimeEvent[]) => events.map((e) => (e as SessionTelemetryEvent).powerW);

const cleanups: (() => Promise<unknown>)[] = [];
afterEach(async () => {
  // Taking everything out with splice first leaves the list empty for the next test even if a
  // cleanup throws. The reverse order disposes the client before its server is killed; the other
  // way round, the client would see a lost connection and start retrying.
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

describe('over a loopback WebSocket server', () => {
  async function started(token: string | null = null) {
    const server = await new LoopbackWsServer().start();
    // The event-stream address points at port 1, which no server of this test listens on, so a
    // test cannot pass by way of the other transport.
    const rt = makeClient({ ws: server.url, sse: 'http://127.0.0.1:1/v1/realtime/sse' }, { token });
    cleanups.push(
      () => server.kill().catch(() => {}),
      () => rt.client.dispose(),
    );
    return { server, ...rt };
  }

  it('connects a guest without "Authorization" and counts channels in frames', async () => {
    const { server, client } = await started();
    const events: RealtimeEvent[] = [];
    const cancelLocation = client.subscribe('location:1', { onEvent: (e) => events.push(e) });
    const cancelSession = client.subscribe('session:2', { onEvent: (e) => events.push(e) });
    // Waits for the server's view of the channels. An event published before the subscribe frame
    // arrives would reach the client through the log replay and not as a live send.
    await waitFor(() => server.open[0]?.channels.size === 2);
    expect(server.peers[0]!.authorization).toBeUndefined();
    server.publish('session:2', telemetry('2', 1));
    await waitFor(() => events.length === 1);
    cancelSession();
    await waitFor(() => server.open[0]!.received.length === 2);
    // Two subscribe calls made in a row go out as one frame with both channels. Cancelling one of
    // them names that channel alone and leaves the other subscribed.
    expect(server.open[0]!.received).toEqual([
      { op: 'subscribe', channels: ['location:1', 'session:2'] },
      { op: 'unsubscribe', channels: ['session:2'] },
    ]);
    cancelLocation();
    expect(server.violations).toEqual([]);
  });

  it('signing in while connected reconnects with the new header, the same channels and "since"', async () => {
    const { server, client, setToken } = await started();
    const events: RealtimeEvent[] = [];
    client.subscribe('session:2', { onEvent: (e) => events.push(e) });
    client.subscribe('location:1', { onEvent: () => {} });
    await waitFor(() => server.open[0]?.channels.size === 2);
    server.publish('session:2', telemetry('2', 5));
    await waitFor(() => events.length === 1);

    // The token must change before reconnect(), since the new attempt is what reads it.
    setToken('token-a');
    await client.reconnect();
    // A function, because the signed-in peer does not exist yet; each poll searches the list
    // again.
    const signedIn = () => server.peers.find((p) => p.authorization === 'Bearer token-a');
    await waitFor(() => signedIn()?.received.length === 1);
    expect(server.peers).toHaveLength(2);
    // Passes once the guest socket is closed too, so the old connection is shown not to linger
    // beside the new one.
    await waitFor(() => server.open.length === 1 && server.open[0] === signedIn());
    // A single cursor covers both channels: the time of the last event received, 10:00:05,
    // although it came from session:2 alone.
    expect(signedIn()!.received).toEqual([
      { op: 'subscribe', channels: ['session:2', 'location:1'], since: '2025-03-01T10:00:05.000Z' },
    ]);
    await waitFor(() => client.state.status === RealtimeStatus.connected);
    // The server replays events strictly later than "since", so the one stamped 10:00:05 is not
    // delivered a second time.
    expect(powers(events)).toEqual([5]);
  });

  it('resubscribes with "since" after a crash and loses no event the server replays', async () => {
    const { server, client, records } = await started('token-a');
    const events: RealtimeEvent[] = [];
    client.subscribe('session:9', { onEvent: (e) => events.push(e) });
    await waitFor(() => server.open[0]?.channels.size === 1);
    server.publish('session:9', telemetry('9', 1));
    server.publish('session:9', telemetry('9', 2));
    await waitFor(() => events.length === 2);

    await server.kill();
    // Events the client cannot see while the server is away.
    server.log.add('session:9', telemetry('9', 3));
    // Added to the log directly, because publish would also try to send to open peers.
    server.log.add('session:9', telemetry('9', 4));
    // The same port is needed because the client retries a fixed address, and the same log is what
    // lets the new server replay the missed events.
    const restarted = await new LoopbackWsServer(server.log).start(server.port);
    cleanups.push(() => restarted.kill().catch(() => {}));

    await waitFor(() => events.length === 4);
    restarted.publish('session:9', telemetry('9', 5));
    await waitFor(() => events.length === 5);
    // The cursor after the crash is 10:00:02, so the replay yields 3 and 4, and 5 arrives live. A
    // repeat or a gap would show in this list.
    expect(powers(events)).toEqual([1, 2, 3, 4, 5]);
    expect(restarted.peers[0]!.received).toEqual([
      { op: 'subscribe', channels: ['session:9'], since: '2025-03-01T10:00:02.000Z' },
    ]);
    expect(records[0]!.message).toMatch(/^connection lost \(closed\); retry #1 via webSocket/);
    // The failure count is back at zero after the recovery, although the loss was logged as retry
    // #1.
    expect(client.state.consecutiveFailures).toBe(0);
    expect(restarted.violations).toEqual([]);
  });

  it('fails an attempt whose handshake is refused or does not finish in time', async () => {
    const { server } = await started();
    // The token is not one the server knows, so the handshake is answered with 401 and the `ws`
    // client puts that status in its error text.
    const request = { uri: server.url, token: 'stolen', channels: [], since: null };
    await expect(connectRealtimeWebSocket(request, wsSocketFactory)).rejects.toThrow('401');

    const accepted: net.Socket[] = [];
    // Accepts the TCP connection but never answers the upgrade request, so the attempt can end
    // through the open timeout alone.
    const silent = net.createServer((socket) => accepted.push(socket));
    await new Promise<void>((resolve) => silent.listen(0, '127.0.0.1', resolve));
    cleanups.push(() => {
      // A net server's close callback waits for its open sockets, so they are destroyed first;
      // otherwise the cleanup would hang.
      for (const socket of accepted) socket.destroy();
      return new Promise((resolve) => silent.close(resolve));
    });
    const port = (silent.address() as net.AddressInfo).port;
    const slow = { ...request, uri: `ws://127.0.0.1:${port}/v1/ws`, token: null };
    // The ping interval is far longer than the 100 ms open limit, so the timeout seen here can
    // only be that of the handshake.
    await expect(
      connectRealtimeWebSocket(slow, wsSocketFactory, {
        openTimeoutMs: 100,
        pingIntervalMs: 20_000,
      }),
    ).rejects.toBeInstanceOf(RealtimeTimeoutError);
  });

  it('ends the connection when a ping is left unanswered until the next one', async () => {
    // With autoPong off the server completes the handshake but leaves protocol pings unanswered.
    const mute = new WebSocketServer({ port: 0, host: '127.0.0.1', autoPong: false });
    await new Promise<void>((resolve) => mute.once('listening', () => resolve()));
    cleanups.push(() => {
      for (const socket of mute.clients) socket.terminate();
      return new Promise((resolve) => mute.close(resolve));
    });
    const port = (mute.address() as net.AddressInfo).port;
    const connection = await connectRealtimeWebSocket(
      { uri: `ws://127.0.0.1:${port}/v1/ws`, token: null, channels: [], since: null },
      wsSocketFactory,
      { openTimeoutMs: 1_000, pingIntervalMs: 50 },
    );
    // A plain end resolves to null, so the wrong kind of ending fails the assertion below at once
    // and does not leave the test waiting.
    const ended = new Promise<unknown>((resolve) =>
      connection.frames.listen({
        // The listener must be attached for the outcome to be seen; frames themselves do not
        // matter here.
        onFrame: () => {},
        onError: resolve,
        onDone: () => resolve(null),
      }),
    );
    await expect(ended).resolves.toBeInstanceOf(RealtimeTimeoutError);
  });

  it.each([
    ['answers it', true],
    ['stays silent', false],
  ])(
    'pings with the application frame when the socket cannot, and the peer %s',
    async (_label, answers) => {
      const server = new WebSocketServer({ port: 0, host: '127.0.0.1' });
      await new Promise<void>((resolve) => server.once('listening', () => resolve()));
      const received: string[] = [];
      server.on('connection', (socket) =>
        socket.on('message', (data: Buffer) => {
          received.push(data.toString());
          // The reply is an ordinary text message, as a socket without protocol pings has no pong
          // event to offer.
          if (answers) socket.send(JSON.stringify({ op: 'pong' }));
        }),
      );
      cleanups.push(() => {
        for (const socket of server.clients) socket.terminate();
        return new Promise((resolve) => server.close(resolve));
      });
      // As on a device: the platform socket has no protocol ping.
      const withoutPing: typeof wsSocketFactory = (url, headers, events) => {
        // Destructuring leaves `ping` out of the returned object, and its absence is what makes
        // the transport fall back to the application frame.
        const { ping: _ping, ...socket } = wsSocketFactory(url, headers, events);
        return socket;
      };
      const port = (server.address() as net.AddressInfo).port;
      const connection = await connectRealtimeWebSocket(
        { uri: `ws://127.0.0.1:${port}/v1/ws`, token: null, channels: [], since: null },
        withoutPing,
        { openTimeoutMs: 1_000, pingIntervalMs: 30 },
      );
      // The marker "open" differs from both endings, null for a plain end and an error for a
      // failure.
      let ended: unknown = 'open';
      const frames: string[] = [];
      connection.frames.listen({
        onFrame: (text) => frames.push(text),
        onError: (error) => (ended = error),
        onDone: () => (ended = null),
      });
      // With answers, three pings show that the connection outlived several 30 ms intervals.
      // Without them a third ping never comes, so the change of `ended` stops the wait.
      await waitFor(() => received.length >= 3 || ended !== 'open');
      expect(received[0]).toBe('{"op":"ping"}');
      if (answers) {
        expect(ended).toBe('open');
        // The pong also reaches the frame listener; the transport does not swallow it.
        expect(frames).toContain('{"op":"pong"}');
        await connection.close();
      } else {
        expect(ended).toBeInstanceOf(RealtimeTimeoutError);
        // One ping went out, and when the next was due the missing answer ended the connection in
        // its place.
        expect(received).toEqual(['{"op":"ping"}']);
      }
    },
  );

  it('ends the frame stream on a binary frame that is not UTF-8', async () => {
    const { server } = await started();
    const connection = await connectRealtimeWebSocket(
      { uri: server.url, token: null, channels: [], since: null },
      wsSocketFactory,
    );
    const seen: string[] = [];
    connection.frames.listen({
      onFrame: (text) => seen.push(text),
      onError: (error) => seen.push(`error ${(error as Error).name}`),
      onDone: () => seen.push('done'),
    });
    await waitFor(() => server.open.length === 1);
    server.open[0]!.socket.send(Buffer.from('{"op":"pong"}'), { binary: true });
    // The byte 0xff cannot occur in UTF-8, so strict decoding throws a TypeError. The binary frame
    // before it is valid and arrives as normal text.
    server.open[0]!.socket.send(Buffer.from([0x7b, 0xff, 0x7d]), { binary: true });
    await waitFor(() => seen.length === 2);
    expect(seen).toEqual(['{"op":"pong"}', 'error TypeError']);
    await connection.close();
  });
});

describe('over a loopback event-stream server', () => {
  async function started(token: string | null) {
    const server = await new LoopbackSseServer().start();
    // A browser build: the socket cannot carry the token, so a signed-in user streams events.
    const rt = makeClient(
      { ws: 'ws://127.0.0.1:1/v1/ws', sse: server.url },
      { token, webSocketSendsHeaders: false },
    );
    cleanups.push(
      () => server.kill().catch(() => {}),
      () => rt.client.dispose(),
    );
    return { server, ...rt };
  }

  it('streams with the headers, never the token in the URL, and restarts on a channel change', async () => {
    const { server, client } = await started('token-b');
    const events: RealtimeEvent[] = [];
    client.subscribe('location:1', { onEvent: () => {} });
    await waitFor(() => server.open.length === 1);
    const cancel = client.subscribe('session:4', { onEvent: (e) => events.push(e) });
    // The channels are part of the URL, so a change needs a new request. The wait asks for exactly
    // one open stream holding both channels, which means the first one has been closed.
    await waitFor(() => server.open.length === 1 && server.open[0]!.channels.length === 2);
    const peer = server.open[0]!;
    expect(peer.headers).toMatchObject({
      accept: 'text/event-stream',
      authorization: 'Bearer token-b',
      'accept-language': 'ru',
      'x-app-version': '1.2.0+7',
      'x-platform': 'android',
    });
    // No event has arrived yet, so there is no cursor and the URL has no "since".
    expect(peer.url).toBe('/v1/realtime/sse?channels=location%3A1%2Csession%3A4');
    expect(server.peers[0]!.closed).toBe(true);

    server.publish('session:4', telemetry('4', 7));
    await waitFor(() => events.length === 1);
    cancel();
    await waitFor(() => server.open.length === 1 && server.open[0]!.channels.length === 1);
    // The event stamped 10:00:07 moved the cursor, so the restart after the cancel asks for what
    // came later than that.
    expect(server.open[0]!.url).toBe(
      '/v1/realtime/sse?channels=location%3A1&since=2025-03-01T10%3A00%3A07.000Z',
    );
    expect(client.state.transport).toBe('sse');
  });

  it('resumes from "since" after the server dies mid-stream and loses no replayed event', async () => {
    const { server, client } = await started('token-b');
    const events: RealtimeEvent[] = [];
    client.subscribe('session:4', { onEvent: (e) => events.push(e) });
    await waitFor(() => server.open.length === 1);
    server.publish('session:4', telemetry('4', 1));
    await waitFor(() => events.length === 1);

    await server.kill();
    server.log.add('session:4', telemetry('4', 2));
    // Port and log carry over, so the retry finds the new server and is replayed event 2, which is
    // later than the cursor 10:00:01.
    const restarted = await new LoopbackSseServer(server.log).start(server.port);
    cleanups.push(() => restarted.kill().catch(() => {}));
    await waitFor(() => events.length === 2);
    expect(powers(events)).toEqual([1, 2]);
    expect(restarted.peers[0]!.url).toContain('since=2025-03-01T10%3A00%3A01.000Z');
  });

  it('fails an attempt answered 401', async () => {
    const { server } = await started(null);
    const connect = sseRealtimeConnector(nodeSseFetch, commonHeaders);
    // The connector is called directly, because the client would handle the failure itself. The
    // error carries the HTTP status as a property, so callers need not read its text.
    await expect(
      connect({ uri: server.url, token: 'unknown', channels: ['session:1'], since: null }),
    ).rejects.toMatchObject({ status: 401 });
  });
});
