import { PassThrough } from 'node:stream';

import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { WebSocket } from 'ws';

import { optionalUser, type BackendContext } from '../context';
import { CHANNEL, parseCursor, type RealtimeSubscriber } from '../realtime/hub';
import type { User } from '../model';

const HEARTBEAT_MS = 15_000;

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

function cursorOf(since: unknown): number | null {
  return typeof since === 'string' ? parseCursor(since) : null;
}

export function realtimeRoutes(app: FastifyInstance, ctx: BackendContext): void {
  // A bad token is refused before the upgrade; no token is a guest.
  const authenticate = async (request: FastifyRequest) => {
    (request as FastifyRequest & { lumoraUser?: User | null }).lumoraUser = optionalUser(
      ctx,
      request,
    );
  };
  const userOf = (request: FastifyRequest) =>
    (request as FastifyRequest & { lumoraUser?: User | null }).lumoraUser ?? null;

  app.get(
    '/v1/ws',
    { websocket: true, preValidation: authenticate },
    (socket: WebSocket, request) => {
      const user = userOf(request);
      const send = (frame: Record<string, unknown>) => {
        if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(frame));
      };
      const subscriber: RealtimeSubscriber = {
        userId: user?.id ?? null,
        channels: new Set(),
        send: (text) => {
          if (socket.readyState === socket.OPEN) socket.send(text);
        },
        drop: () => socket.terminate(),
      };
      ctx.hub.add(subscriber);
      socket.on('close', () => ctx.hub.remove(subscriber));
      socket.on('error', () => ctx.hub.remove(subscriber));
      socket.on('message', (data, isBinary) => {
        let frame: Record<string, unknown>;
        try {
          const parsed: unknown = JSON.parse(
            isBinary ? Buffer.from(data as Buffer).toString('utf8') : String(data),
          );
          if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed))
            throw new Error('not an object');
          frame = parsed as Record<string, unknown>;
        } catch {
          send({ op: 'error', code: 'invalid_frame', message: 'a frame is one JSON object' });
          return;
        }
        switch (frame.op) {
          case 'subscribe': {
            const { accepted, errors } = checkChannels(ctx, user, frame.channels);
            errors.forEach(send);
            for (const c of accepted) subscriber.channels.add(c);
            send({ op: 'subscribed', channels: accepted });
            const cursor = cursorOf(frame.since);
            if (cursor !== null)
              for (const text of ctx.hub.resume(accepted, cursor)) subscriber.send(text);
            return;
          }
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
    const user = userOf(request);
    const q = request.query as Record<string, string | undefined>;
    const wanted = (q.channels ?? '').split(',').filter((c) => c !== '');
    const { accepted, errors } = checkChannels(ctx, user, wanted);
    const stream = new PassThrough();
    const write = (text: string) => {
      if (!stream.destroyed) stream.write(`data: ${text}\n\n`);
    };
    const subscriber: RealtimeSubscriber = {
      userId: user?.id ?? null,
      channels: new Set(accepted),
      send: write,
      drop: () => {
        stream.destroy();
        request.raw.socket?.destroy();
      },
    };
    const heartbeat = setInterval(() => {
      if (!stream.destroyed) stream.write(': ping\n\n');
    }, HEARTBEAT_MS);
    heartbeat.unref?.();
    const end = () => {
      clearInterval(heartbeat);
      ctx.hub.remove(subscriber);
    };
    request.raw.on('close', end);
    stream.on('close', end);
    stream.write(': connected\n\n');
    for (const e of errors) write(JSON.stringify(e));
    write(JSON.stringify({ op: 'subscribed', channels: accepted }));
    const cursor = cursorOf(q.since);
    if (cursor !== null) for (const text of ctx.hub.resume(accepted, cursor)) write(text);
    ctx.hub.add(subscriber);
    reply
      .header('Content-Type', 'text/event-stream; charset=utf-8')
      .header('Cache-Control', 'no-cache, no-transform')
      .header('X-Accel-Buffering', 'no');
    return reply.send(stream);
  });
}
