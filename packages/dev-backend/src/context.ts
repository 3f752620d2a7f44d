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
}

/** What every route reaches: the state and the services around it. */
export interface BackendContext {
  readonly state: DevState;
  readonly auth: AuthStore;
  readonly hub: RealtimeHub;
  readonly sim: ChargingSimulation;
  readonly settings: BackendSettings;
  readonly now: () => number;
  /** "http://127.0.0.1:3000": the backend's own origin, for the pages it serves. */
  origin(): string;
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
