import type { LumoraApi, ReceiptDto, SessionDto, SessionListDto } from '@lumora/api-client';

import { guardApi } from '@/core/network/guard-api';

/** How many recent sessions the search for an unfinished one looks at. */
export const RECENT_SESSIONS_LIMIT = 5;

/** The backend calls of the active session; every failure reaches the caller as an `AppFailure`. */
export interface ChargingSessionRepository {
  get(id: string): Promise<SessionDto>;
  /** The five most recent sessions of the user. */
  list(): Promise<SessionListDto>;
  stop(id: string): Promise<SessionDto>;
  receipt(id: string): Promise<ReceiptDto>;
}

export class ApiChargingSessionRepository implements ChargingSessionRepository {
  constructor(private readonly api: LumoraApi) {}

  get(id: string): Promise<SessionDto> {
    return guardApi(() => this.api.sessions.getSession(id));
  }

  list(): Promise<SessionListDto> {
    return guardApi(() => this.api.sessions.getSessions(RECENT_SESSIONS_LIMIT));
  }

  stop(id: string): Promise<SessionDto> {
    return guardApi(() => this.api.sessions.stopSession(id));
  }

  receipt(id: string): Promise<ReceiptDto> {
    return guardApi(() => this.api.sessions.getSessionReceipt(id));
  }
}
