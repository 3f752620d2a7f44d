/*
 * Assembles a Fastify app around one in-memory state, a realtime hub, a charging simulation and an
 * auth store, which travel together in a context handed to the route modules. Building and
 * listening are separate steps: the built app answers injected requests, while starting it binds
 * the loopback port, corrects the origin to the port really given and then sets the simulation's
 * timer going. State, hub, auth and simulation share one clock function, so moving that clock
 * moves all of them together. Closing stops the simulation before it drops the streams and
 * connections.
 */
import cors from '@fastify/cors';
import websocket from '@fastify/websocket';
import Fastify, { type FastifyError, type FastifyInstance } from 'fastify';

import { AuthStore, DEFAULT_AUTH, type AuthSettings } from './auth';
import { requestOrigin, type BackendContext, type BackendSettings } from './context';
import { ApiError, STATUS_TEXT } from './errors';
import { MAX_JSON_DEPTH, nestsDeeperThan } from './input';
import { RealtimeHub } from './realtime/hub';
import { accountRoutes } from './routes/account';
import { authRoutes } from './routes/auth';
import { inboxRoutes } from './routes/inbox';
import { devRoutes, FaultSwitches } from './routes/dev';
import { locationRoutes } from './routes/locations';
import { pageRoutes } from './routes/pages';
import { promotionRoutes } from './routes/promotions';
import { realtimeRoutes } from './routes/realtime';
import { sessionRoutes } from './routes/sessions';
import { walletRoutes } from './routes/wallet';
import { appConfigDocument } from './seed/app-config';
import { DEFAULT_SEED, seedState } from './seed';
import { ChargingSimulation, type SimulationSettings } from './sim/charging';

export const HOST = '127.0.0.1';

export interface DevBackendOptions {
  /** 0 picks a free port. */
  port?: number;
  seed?: number;
  auth?: Partial<AuthSettings>;
  simulation?: Partial<SimulationSettings>;
  settings?: Partial<BackendSettings>;
  /** Where developer lines go (codes, links); silent when not given. */
  print?: (line: string) => void;
  /** Fastify's request log. */
  logRequests?: boolean;
  /** The backend's clock (epoch milliseconds); tests of waits and limits move it themselves. */
  now?: () => number;
}

export interface DevBackend {
  readonly app: FastifyInstance;
  readonly context: BackendContext;
  readonly faults: FaultSwitches;
  /** "http://127.0.0.1:<port>". */
  readonly url: string;
  close(): Promise<void>;
}

/**
 * Anchored at both ends, so a host name that merely begins with "localhost" does not match. The
 * port is optional.
 */
const LOOPBACK_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost|\[::1\])(:\d+)?$/;

/** Builds the app without listening, so tests may inject requests. */
export async function buildDevBackend(options: DevBackendOptions = {}): Promise<{
  app: FastifyInstance;
  context: BackendContext;
  faults: FaultSwitches;
  setOrigin(origin: string): void;
}> {
  const now = options.now ?? (() => Date.now());
  // The state reads its own `now` when it works out idle cost in `heldBy`, while the simulation
  // stamps `idleStartedAt` from the clock passed here. Both must be the same function, or the idle
  // minutes would be measured between two clocks.
  const state = seedState(now(), options.seed ?? DEFAULT_SEED);
  state.now = now;
  const hub = new RealtimeHub(now);
  const sim = new ChargingSimulation(
    state,
    hub,
    { timeScale: 1, tickMs: 1000, churn: false, ...options.simulation },
    now,
  );
  // Provisional: with port 0 the real number is known only after listening, when `setOrigin`
  // replaces this value.
  let origin = `http://${HOST}:${options.port ?? 3000}`;
  // `||` rather than `??` turns a value that is empty after trimming into null, so `originOf`
  // below falls back to the request's origin.
  const publicUrl = options.settings?.publicUrl?.replace(/\/+$/, '') || null;
  const context: BackendContext = {
    state,
    auth: new AuthStore({ ...DEFAULT_AUTH, ...options.auth }, now),
    hub,
    sim,
    settings: { startDelayMs: 150, receiptNotReadyPolls: 2, ...options.settings, publicUrl },
    now,
    // A function, not a string, because `origin` is reassigned after the port is bound; a copied
    // value would keep the provisional port.
    origin: () => origin,
    originOf: (request) => publicUrl ?? requestOrigin(request, origin),
    print: options.print ?? (() => {}),
  };
  const faults = new FaultSwitches();
  // A sign-out or a deleted account ends the streams its tokens opened.
  context.auth.onRevoke((families) =>
    hub.closeWhere(
      (s) => s.family != null && families.has(s.family),
      'token_revoked',
      'the sign-in of this stream has ended',
    ),
  );

  // A body over 256 KiB fails inside Fastify, and the error handler below turns that into
  // `payload_too_large`.
  const app = Fastify({ logger: options.logRequests ?? false, bodyLimit: 256 * 1024 });

  // JSON only; an empty body reads as none, so bodiless POSTs pass whatever type they name.
  app.removeAllContentTypeParsers();
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_req, body, done) => {
    const text = String(body);
    if (text.trim() === '') return done(null, undefined);
    // Runs before `JSON.parse`, so a body nested too deeply is refused without being parsed.
    if (nestsDeeperThan(text, MAX_JSON_DEPTH))
      return done(new ApiError(400, 'invalid_json'), undefined);
    try {
      done(null, JSON.parse(text));
    } catch {
      done(new ApiError(400, 'invalid_json'), undefined);
    }
  });
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => {
    // Any other content type passes only with an entirely empty body; here even a single space
    // counts as content and gives 415.
    if (String(body) === '') return done(null, undefined);
    done(new ApiError(415, 'unsupported_media_type'), undefined);
  });

  await app.register(cors, {
    // A request without an Origin header is let through, as tools and native apps send none.
    origin: (requestOrigin, cb) => cb(null, !requestOrigin || LOOPBACK_ORIGIN.test(requestOrigin)),
    methods: ['GET', 'POST', 'PUT', 'PATCH', 'DELETE', 'OPTIONS'],
    maxAge: 600,
  });
  await app.register(websocket, { options: { maxPayload: 64 * 1024 } });

  app.addHook('onRequest', async (request, reply) => {
    // Runs before the body is parsed. Returning the reply from an async hook tells Fastify that
    // the request is already answered, so the route handler is not run.
    if (faults.take(request, reply)) return reply;
  });

  app.setErrorHandler((error: FastifyError | ApiError, _request, reply) => {
    if (error instanceof ApiError) return reply.code(error.statusCode).send(error.body());
    // An error with no status, or one below 400, counts as a failure of the backend and becomes
    // 500.
    const status =
      typeof error.statusCode === 'number' && error.statusCode >= 400 ? error.statusCode : 500;
    const codes: Record<string, string> = {
      FST_ERR_CTP_INVALID_MEDIA_TYPE: 'unsupported_media_type',
      FST_ERR_CTP_BODY_TOO_LARGE: 'payload_too_large',
      FST_ERR_CTP_EMPTY_JSON_BODY: 'invalid_json',
      FST_ERR_CTP_INVALID_JSON_BODY: 'invalid_json',
    };
    // Known Fastify codes win, then the status decides: an unlisted 4xx reads `bad_request`, a 5xx
    // `internal_error`. The real message of a 5xx goes to `print` and not to the client.
    const code = codes[error.code ?? ''] ?? (status >= 500 ? 'internal_error' : 'bad_request');
    if (status >= 500) context.print(`error: ${error.message}`);
    return reply
      .code(status)
      .send({ statusCode: status, message: code, error: STATUS_TEXT[status] ?? 'Error' });
  });
  app.setNotFoundHandler((_request, reply) =>
    reply.code(404).send({ statusCode: 404, message: 'route_not_found', error: 'Not Found' }),
  );

  app.get('/v1/app/config', async (request) => appConfigDocument(context.originOf(request)));
  authRoutes(app, context);
  locationRoutes(app, context);
  accountRoutes(app, context);
  sessionRoutes(app, context);
  promotionRoutes(app, context);
  walletRoutes(app, context);
  inboxRoutes(app, context);
  // Registered as a plugin of its own, so hooks or parsers added to `scoped` stay inside that
  // scope and do not reach the other routes.
  await app.register(async (scoped) => realtimeRoutes(scoped, context));
  pageRoutes(app, context);
  devRoutes(app, context, faults);

  return {
    app,
    context,
    faults,
    setOrigin(next: string) {
      origin = next;
    },
  };
}

/** Builds, listens on loopback and starts the simulation. */
export async function startDevBackend(options: DevBackendOptions = {}): Promise<DevBackend> {
  const built = await buildDevBackend(options);
  await built.app.listen({ host: HOST, port: options.port ?? 3000 });
  const address = built.app.server.address();
  // Node gives an object for a TCP socket, but a string or null in other cases, for which the
  // requested port is used.
  const port = typeof address === 'object' && address ? address.port : (options.port ?? 3000);
  const url = `http://${HOST}:${port}`;
  built.setOrigin(url);
  built.context.sim.start();
  return {
    app: built.app,
    context: built.context,
    faults: built.faults,
    url,
    async close() {
      built.context.sim.stop();
      built.context.hub.dropAll();
      // Streams a client left half-open must not hold the close up.
      const closing = built.app.close();
      built.app.server.closeAllConnections();
      await closing;
    },
  };
}
