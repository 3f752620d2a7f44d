import type { FastifyRequest } from 'fastify';

import { type AuthStore, bearerOf } from './auth';
import { ApiError } from './errors';
import type { User } from './model';
import type { RealtimeHub } from './realtime/hub';
import type { ChargingSimulation } from './sim/charging';
import type { DevState } from './state';

export interface BackendSettings {
  /** Simulated start of the charger's answer: the idempotency key is "in flight" meanwhile. */
  startDelayMs: number;
  /** Receipt requests answered "not ready" before the receipt is served. */
  receiptNotReadyPolls: number;
  /** "http://10.0.2.2:3000": the origin every address is built on, instead of the request's. */
  publicUrl: string | null;
}

/** What every route reaches: the state and the services around it. */
export interface BackendContext {
  readonly state: DevState;
  readonly auth: AuthStore;
  readonly hub: RealtimeHub;
  readonly sim: ChargingSimulation;
  readonly settings: BackendSettings;
  readonly now: () => number;
  /** "http://127.0.0.1:3000": the address the backend listens on. */
  origin(): string;
  /**
   * The origin the request came to, for the addresses of the pages and pictures the backend
   * serves, so they open from whatever base the app uses (`--public-url` wins when given).
   */
  originOf(request: FastifyRequest): string;
  /** Lines for the developer: codes of the card check, checkout links. */
  print(line: string): void;
}

/** The signed-in user of a request; 401 without a valid token. */
export function requireUser(ctx: BackendContext, request: FastifyRequest): User {
  const token = bearerOf(request.headers.authorization);
  if (!token) throw new ApiError(401, 'unauthorized');
  const userId = ctx.auth.userOf(token);
  const user = userId ? ctx.state.users.get(userId) : undefined;
  if (!user || user.deleted) throw new ApiError(401, 'unauthorized');
  return user;
}

/** The user when a valid token came, else null (a guest); a bad token is still refused. */
export function optionalUser(ctx: BackendContext, request: FastifyRequest): User | null {
  if (!request.headers.authorization) return null;
  return requireUser(ctx, request);
}

const HOST_HEADER = /^(?:[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*|\[[0-9A-Fa-f:.]+\])(?::\d{1,5})?$/;

/**
 * The origin a request came to: a proxy's "X-Forwarded-Host" (the browser tests' router sends
 * the built address on), else "Host"; a value that is not a plain host and port is ignored.
 */
export function requestOrigin(request: FastifyRequest, fallback: string): string {
  for (const name of ['x-forwarded-host', 'host']) {
    const raw = request.headers[name];
    const value = (Array.isArray(raw) ? raw[0] : raw)?.split(',')[0]?.trim();
    if (value && HOST_HEADER.test(value)) return `http://${value}`;
  }
  return fallback;
}
