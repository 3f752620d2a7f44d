/*
 * Pushes live events to clients over a WebSocket or a server-sent event stream, both joined to one
 * hub. Each request is authenticated first and then wrapped in a subscriber, which gives the hub
 * one way to send, drop or close on either transport. A WebSocket client changes its channels by
 * frames, while a stream has them fixed by its query. Both share the channel check, the replay of
 * missed events and the timer tied to the access token. When a connection ends, its timers are
 * cleared and its subscriber leaves the hub.
 */
import { PassThrough } from 'node:stream';

import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { WebSocket } from 'ws';

import { type AccessGrant, bearerOf } from '../auth';
import { optionalUser, type BackendContext } from '../context';
import { queryList, queryOf } from '../input';
import { CHANNEL, MAX_BUFFERED_BYTES, parseCursor, type RealtimeSubscriber } from '../realtime/hub';
import type { User } from '../model';

/**
 * Time between the comment lines that keep an idle event stream busy; the WebSocket route does not
 * use it.
 */
const HEARTBEAT_MS = 15_000;

/**
 * One bad channel does not spoil the others: it gets an error frame of its own, and the good ones
 * go through.
 */
interface ChannelCheck {
  accepted: string[];
  errors: Record<string, unknown>[];
}

/** Anyone may follow locations and connectors; a session only its own driver. */
function checkChannels(ctx: BackendContext, user: User | null, channels: unknown): ChannelCheck {
  const out: ChannelCheck = { accepted: [], errors: [] };
  if (!Array.isArray(channels)) {
    out.errors.push({ op: 'error', code: 'invalid_frame', message: 'channels must be a list' });
    return out;
  }
  for (const channel of channels) {
    if (typeof channel !== 'string' || !CHANNEL.test(channel)) {
      out.errors.push({
        op: 'error',
        channel: typeof channel === 'string' ? channel : undefined,
        code: 'invalid_channel',
        message: 'expected location:<id> | connector:<id> | session:<id>',
      });
      continue;
    }
    // Another driver's session gets the same not_found as a missing one, so the answer does not
    // reveal that it exists. A guest is told to sign in instead.
    if (channel.startsWith('session:')) {
      const session = ctx.state.sessions.get(channel.slice('session:'.length));
      if (!user || !session || session.userId !== user.id) {
        out.errors.push({
          op: 'error',
          channel,
          code: user ? 'not_found' : 'unauthorized',
          message: user ? 'no such session' : 'sign in to follow a session',
        });
        continue;
      }
    }
    out.accepted.push(channel);
  }
  return out;
}

/** What a "since" asks for: events after its time, none when absent, a resync when unreadable. */
function resumeFrames(ctx: BackendContext, channels: readonly string[], since: unknown): string[] {
  if (since === undefined || since === null || since === '') return [];
  const cursor = typeof since === 'string' ? parseCursor(since) : null;
  return cursor === null ? [ctx.hub.resync()] : ctx.hub.resume(channels, cursor);
}

interface Caller {
  user: User | null;
  grant: AccessGrant | null;
}

/** Ends the stream when its access token runs out; the client reconnects with a fresh one. */
function expiryTimer(ctx: BackendContext, grant: AccessGrant | null, close: () => void) {
  if (!grant) return null;
  // A token that ran out 5 seconds ago gives -5000, which is raised to 0, so close runs on a
  // coming timer turn and not inside this call. unref lets the process exit while the timer is
  // pending.
  const timer = setTimeout(close, Math.max(0, grant.expiresAt - ctx.now()));
  timer.unref?.();
  return timer;
}

export function realtimeRoutes(app: FastifyInstance, ctx: BackendContext): void {
  // A bad token is refused before the upgrade; no token is a guest.
  const authenticate = async (request: FastifyRequest) => {
    const user = optionalUser(ctx, request);
    const token = bearerOf(request.headers.authorization);
    // The result travels on the request object, where callerOf picks it up once the handler runs.
    (request as FastifyRequest & { lumoraCaller?: Caller }).lumoraCaller = {
      user,
      grant: user && token ? ctx.auth.grantOf(token) : null,
    };
  };
  const callerOf = (request: FastifyRequest): Caller =>
    (request as FastifyRequest & { lumoraCaller?: Caller }).lumoraCaller ?? {
      user: null,
      grant: null,
    };

  app.get(
    '/v1/ws',
    { websocket: true, preValidation: authenticate },
    (socket: WebSocket, request) => {
      const { user, grant } = callerOf(request);
      // Answers to the client's own frames go out this way; hub events and replays take
      // subscriber.send, which also watches the buffer.
      const send = (frame: Record<string, unknown>) => {
        if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame));
      };
      let open = true;
      const subscriber: RealtimeSubscriber = {
        userId: user?.id ?? null,
        family: grant?.family ?? null,
        channels: new Set(),
        send: (text) => {
          if (!open || socket.readyState !== socket.OPEN) return;
          // The buffered amount grows when the client reads more slowly than events arrive.
          // Clearing open and leaving the hub stop further sends, and terminate cuts the socket at
          // once, where a closing handshake would have to queue behind the unread data.
          if (socket.bufferedAmount > MAX_BUFFERED_BYTES) {
            open = false;
            ctx.hub.remove(subscriber);
            socket.terminate();
            return;
          }
          socket.send(text);
        },
        drop: () => socket.terminate(),
        // The error frame has to go out before the close, or the client would not get the message.
        // Clearing open then stops later events and frames.
        close: (code, message) => {
          send({ op: 'error', code, message });
          open = false;
          // 1008: policy violation; the client treats any close as a loss and reconnects.
          socket.close(1008, code);
        },
      };
      ctx.hub.add(subscriber);
      // Compares by identity, so only this connection is chosen and the user's others are left
      // alone.
      const timer = expiryTimer(ctx, grant, () =>
        ctx.hub.closeWhere((s) => s === subscriber, 'token_expired', 'the access token expired'),
      );
      // Both an error and the close that follows it lead here, so these steps have to bear running
      // twice.
      const end = () => {
        open = false;
        if (timer) clearTimeout(timer);
        ctx.hub.remove(subscriber);
      };
      socket.on('close', end);
      socket.on('error', end);
      socket.on('message', (data, isBinary) => {
        let frame: Record<string, unknown>;
        try {
          const parsed: unknown = JSON.parse(
            isBinary ? Buffer.from(data as Buffer).toString('utf8') : String(data),
          );
          // JSON.parse also accepts null, lists and bare numbers. Throwing here gives them the
          // same invalid_frame answer as broken text.
          if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
            throw new Error('not an object');
          frame = parsed as Record<string, unknown>;
        } catch {
          send({ op: 'error', code: 'invalid_frame', message: 'a frame is one JSON object' });
          return;
        }
        if (!open) return;
        switch (frame.op) {
          case 'subscribe': {
            // The channels are joined before the replay with no await in between, so no event can
            // fall into a gap. The replay covers the channels accepted from this frame, not those
            // joined earlier.
            const { accepted, errors } = checkChannels(ctx, user, frame.channels);
            errors.forEach(send);
            for (const c of accepted) subscriber.channels.add(c);
            send({ op: 'subscribed', channels: accepted });
            for (const text of resumeFrames(ctx, accepted, frame.since)) subscriber.send(text);
            return;
          }
          // Names that were not joined are echoed back all the same, and entries that are not
          // strings are left out.
          case 'unsubscribe': {
            const channels = Array.isArray(frame.channels)
              ? frame.channels.filter((c) => typeof c === 'string')
              : [];
            for (const c of channels) subscriber.channels.delete(c);
            send({ op: 'unsubscribed', channels });
            return;
          }
          case 'ping':
            send({ op: 'pong' });
            return;
          default:
            send({
              op: 'error',
              code: 'unknown_op',
              message: 'op must be subscribe, unsubscribe or ping',
            });
        }
      });
    },
  );

  app.get('/v1/realtime/sse', { preValidation: authenticate }, (request, reply) => {
    const { user, grant } = callerOf(request);
    const q = queryOf(request);
    const wanted = queryList(q, 'channels');
    const { accepted, errors } = checkChannels(ctx, user, wanted);
    const stream = new PassThrough();
    // Uses subscriber, which is declared further down; this works because write is first called
    // after that declaration has run. The empty line at the end closes one event.
    const write = (text: string) => {
      if (stream.destroyed || !stream.writable) return;
      // The stream holds what the response could not pass on: a client that does not read.
      if (stream.writableLength > MAX_BUFFERED_BYTES) subscriber.drop();
      else stream.write(`data: ${text}\n\n`);
    };
    const subscriber: RealtimeSubscriber = {
      userId: user?.id ?? null,
      family: grant?.family ?? null,
      channels: new Set(accepted),
      send: write,
      // Cuts the connection at once and discards what is queued, unlike close, whose end() lets
      // the error event drain first.
      drop: () => {
        stream.destroy();
        request.raw.socket?.destroy();
      },
      close: (code, message) => {
        write(JSON.stringify({ op: 'error', code, message }));
        stream.end();
      },
    };
    // A line that starts with a colon is a comment in the event stream format: it causes traffic
    // without reaching the client's message handlers.
    const heartbeat = setInterval(() => {
      if (!stream.destroyed && stream.writable) stream.write(': ping\n\n');
    }, HEARTBEAT_MS);
    heartbeat.unref?.();
    const timer = expiryTimer(ctx, grant, () =>
      ctx.hub.closeWhere((s) => s === subscriber, 'token_expired', 'the access token expired'),
    );
    // Runs when either the request or the stream closes, and destroying the stream brings it round
    // again, so it has to bear repeating.
    const end = () => {
      clearInterval(heartbeat);
      if (timer) clearTimeout(timer);
      ctx.hub.remove(subscriber);
      // A client gone leaves nothing piping, or the server's close would wait for it.
      if (!stream.destroyed && !stream.writableEnded) stream.destroy();
    };
    request.raw.on('close', end);
    stream.on('close', end);
    // The stream buffers these writes until reply.send passes it on. The client first sees the
    // refused channels, the accepted list and the missed events; joining the hub last, in the same
    // synchronous run, puts live events behind them without a gap.
    stream.write(': connected\n\n');
    for (const e of errors) write(JSON.stringify(e));
    write(JSON.stringify({ op: 'subscribed', channels: accepted }));
    for (const text of resumeFrames(ctx, accepted, q.since)) write(text);
    ctx.hub.add(subscriber);
    reply
      .header('Content-Type', 'text/event-stream; charset=utf-8')
      .header('Cache-Control', 'no-cache, no-transform')
      .header('X-Accel-Buffering', 'no');
    return reply.send(stream);
  });
}
