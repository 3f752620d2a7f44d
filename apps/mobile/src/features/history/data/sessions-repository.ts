import { type LumoraApi, type SessionDto, SessionListDto } from '@lumora/api-client';

import { type OfflineFallback, readThrough } from '@/core/connectivity/offline-fallback';
import { guardApi } from '@/core/network/guard-api';

export const HISTORY_PAGE_SIZE = 20;
export const HISTORY_FIRST_PAGE_CACHE_KEY = 'sessions.list.20.all';

/** The driver's past sessions; the first page stays readable offline, further pages never cached. */
export class SessionsRepository {
  constructor(
    private readonly api: LumoraApi,
    /** None when the response cache cannot be had: reads then go straight to the backend. */
    private readonly fallback: OfflineFallback | null,
  ) {}

  list(before?: string | null): Promise<SessionListDto> {
    if (before != null) {
      return guardApi(() => this.api.sessions.getSessions(HISTORY_PAGE_SIZE, before));
    }
    return readThrough(
      this.fallback,
      HISTORY_FIRST_PAGE_CACHE_KEY,
      () => guardApi(() => this.api.sessions.getSessions(HISTORY_PAGE_SIZE)),
      { decode: (json) => SessionListDto.fromJson(json), encode: (page) => page.toJson() },
    );
  }

  get(id: string): Promise<SessionDto> {
    return guardApi(() => this.api.sessions.getSession(id));
  }
}
