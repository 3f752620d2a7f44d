/*
 * Provides the WebSocket and event-stream servers that the loopback tests talk to. Both check
 * requests with refusal(), and both store published events in an EventLog before sending them to
 * matching open peers. A client that subscribes with a cursor is replayed the later events from
 * that log, so passing the log and port of a killed server to a new one imitates a restart. The
 * peer lists keep closed connections, so tests can still inspect what those sent.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { WebSocketServer, type WebSocket } from 'ws';

export interface StoredEvent {
  channel: string;
  frame: { type: string; at: string } & Record<string, unknown>;
}

/** The server's memory of events, kept across restarts so a resumed client gets what it missed. */
export class EventLog {
  readonly events: StoredEvent[] = [];

  add(channel: string, frame: StoredEvent['frame']): void {
    this.events.push({ channel, frame });
  }

  after(channels: readonly string[], since: string | null): StoredEvent[] {
    // Without a cursor the whole log of the channels is returned. The comparison is strict, so a
    // cursor of 10:00:02 leaves out the event of that same time. An unreadable cursor parses to
    // NaN, which no time exceeds, and nothing is returned.
    const from = since === null ? -Infinity : Date.parse(since);
    return this.events.filter((e) => channels.includes(e.channel) && Date.parse(e.frame.at) > from);
  }
}

const CHANNEL = /^(location|connector|session):[A-Za-z0-9_-]{1,64}$/;
const VALID_TOKENS = new Set(['token-a', 'token-b']);

/** The authorisation rule of both servers: a guest or a known token; the URL never holds one. */
function refusal(headers: http.IncomingHttpHeaders, url: string): number | null {
  // Checked before the header, so a URL that mentions a token gets 400 even when the header is
  // valid.
  if (/token/i.test(url)) return 400;
  const auth = headers.authorization;
  if (auth === undefined) return null;
  const m = /^Bearer (.+)$/.exec(auth);
  // A header that is not of the Bearer form gives no match and ends in 401, like an unknown token.
  return m && VALID_TOKENS.has(m[1]!) ? null : 401;
}

interface WsPeer {
  socket: WebSocket;
  authorization: string | undefined;
  channels: Set<string>;
  received: unknown[];
}

/** A loopback WebSocket server that checks the header and every frame it is sent. */
export class LoopbackWsServer {
  readonly peers: WsPeer[] = [];
  /**
   * Collects protocol errors without closing the connection, so a test has to assert that the list
   * is empty.
   */
  readonly violations: string[] = [];
  private wss!: WebSocketServer;
  port = 0;

  constructor(readonly log = new EventLog()) {}

  /**
   * Port 0 lets the system pick a free one; a restart passes the earlier port. The `url` getter is
   * meaningful only after this has resolved.
   */
  async start(port = 0): Promise<this> {
    this.wss = new WebSocketServer({
      port,
      host: '127.0.0.1',
      verifyClient: (info, done) => {
        const status = refusal(info.req.headers, info.req.url ?? '');
        if (status === null) done(true);
        else done(false, status);
      },
    });
    await new Promise<void>((resolve) => this.wss.once('listening', () => resolve()));
    // Read back from the socket, since the argument may have been 0.
    this.port = (this.wss.address() as AddressInfo).port;
    this.wss.on('connection', (socket, req) => {
      const peer: WsPeer = {
        socket,
        authorization: req.headers.authorization,
        channels: new Set(),
        received: [],
      };
      this.peers.push(peer);
      socket.on('message', (data) => this.onFrame(peer, data.toString()));
    });
    return this;
  }

  get url(): string {
    return `ws://127.0.0.1:${this.port}/v1/ws`;
  }

  get open(): WsPeer[] {
    return this.peers.filter((p) => p.socket.readyState === p.socket.OPEN);
  }

  publish(channel: string, frame: StoredEvent['frame']): void {
    // Stored even when no peer is listening, so a client that subscribes later can still be
    // replayed the event.
    this.log.add(channel, frame);
    for (const peer of this.open) {
      if (peer.channels.has(channel)) peer.socket.send(JSON.stringify(frame));
    }
  }

  /** Drops every connection at once, as a crashed server would. */
  async kill(): Promise<void> {
    // terminate() cuts the socket without a close handshake, so the client gets no orderly
    // goodbye.
    for (const peer of this.peers) peer.socket.terminate();
    await new Promise<void>((resolve) => this.wss.close(() => resolve()));
  }

  /**
   * Text that is not JSON is noted as a violation and left out of `received`. A frame that parses
   * is recorded first and checked afterwards, so a bad one shows up in both lists. Every frame
   * needs a channels array here, so an application ping counts as a bad frame.
   */
  private onFrame(peer: WsPeer, text: string): void {
    let frame: { op?: unknown; channels?: unknown; since?: unknown };
    try {
      frame = JSON.parse(text);
    } catch {
      this.violations.push(`not JSON: ${text}`);
      return;
    }
    peer.received.push(frame);
    const channels = frame.channels;
    if (
      !Array.isArray(channels) ||
      !channels.every((c) => typeof c === 'string' && CHANNEL.test(c)) ||
      (frame.since !== undefined && typeof frame.since !== 'string')
    ) {
      this.violations.push(`bad frame: ${text}`);
      return;
    }
    if (frame.op === 'subscribe') {
      // The peer joins the channels before the replay, and all of this runs in one turn, so no
      // event can slip in between the replay and live delivery.
      for (const c of channels) peer.channels.add(c);
      peer.socket.send(JSON.stringify({ op: 'subscribed', channels }));
      const since = typeof frame.since === 'string' ? frame.since : null;
      // The replay covers the channels named in this frame, not all those the peer already holds.
      for (const e of this.log.after(channels, since)) peer.socket.send(JSON.stringify(e.frame));
    } else if (frame.op === 'unsubscribe') {
      for (const c of channels) peer.channels.delete(c);
      peer.socket.send(JSON.stringify({ op: 'unsubscribed', channels }));
    } else {
      this.violations.push(`unknown op: ${text}`);
    }
  }
}

interface SsePeer {
  headers: http.IncomingHttpHeaders;
  url: string;
  channels: string[];
  response: http.ServerResponse;
  closed: boolean;
}

/** A loopback HTTP server streaming "text/event-stream" for the channels of each request's query. */
export class LoopbackSseServer {
  readonly peers: SsePeer[] = [];
  private server!: http.Server;
  port = 0;

  constructor(readonly log = new EventLog()) {}

  async start(port = 0): Promise<this> {
    this.server = http.createServer((req, res) => this.onRequest(req, res));
    await new Promise<void>((resolve) => this.server.listen(port, '127.0.0.1', () => resolve()));
    this.port = (this.server.address() as AddressInfo).port;
    return this;
  }

  get url(): string {
    return `http://127.0.0.1:${this.port}/v1/realtime/sse`;
  }

  get open(): SsePeer[] {
    return this.peers.filter((p) => !p.closed);
  }

  publish(channel: string, frame: StoredEvent['frame']): void {
    this.log.add(channel, frame);
    for (const peer of this.open) {
      if (peer.channels.includes(channel))
        peer.response.write(`data: ${JSON.stringify(frame)}\n\n`);
    }
  }

  async kill(): Promise<void> {
    // Event streams stay open by design, and close() would wait for them, so they are cut first.
    this.server.closeAllConnections();
    await new Promise<void>((resolve) => this.server.close(() => resolve()));
  }

  private onRequest(req: http.IncomingMessage, res: http.ServerResponse): void {
    // A request carries just the path and query, so a base is needed to parse it.
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const status =
      req.method !== 'GET' ||
      url.pathname !== '/v1/realtime/sse' ||
      req.headers.accept !== 'text/event-stream'
        ? 400
        : refusal(req.headers, req.url ?? '');
    if (status !== null) {
      res.writeHead(status).end();
      return;
    }
    // Without a channels parameter the split gives one empty name, which matches no real channel.
    const channels = (url.searchParams.get('channels') ?? '').split(',');
    const peer: SsePeer = {
      headers: req.headers,
      url: req.url!,
      channels,
      response: res,
      closed: false,
    };
    this.peers.push(peer);
    req.on('close', () => (peer.closed = true));
    res.writeHead(200, { 'Content-Type': 'text/event-stream', 'Cache-Control': 'no-cache' });
    // Node holds the headers back until the first body write, so this lets the client's request
    // resolve even when nothing is replayed. Neither line is a data field, so no frame results.
    res.write(': connected\nretry: 1\n\n');
    // Replayed events carry an extra "event" field that live ones lack; the client's parser
    // ignores it, so both give the same frame.
    for (const e of this.log.after(channels, url.searchParams.get('since'))) {
      res.write(`event: message\ndata: ${JSON.stringify(e.frame)}\n\n`);
    }
  }
}

/**
 * Polls until the condition holds (real timers). The limit only catches a condition that never
 * comes, so it leaves room for a machine busy with other work, as the screen tests' waits do.
 */
export async function waitFor(condition: () => boolean, timeoutMs = 10_000): Promise<void> {
  const start = Date.now();
  // The condition is tested before the clock on each round, so one that holds already returns
  // without any delay.
  while (!condition()) {
    if (Date.now() - start > timeoutMs) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
