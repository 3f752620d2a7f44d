import type { LumoraApi, UserStatsResponse } from '@lumora/api-client';

import { guardApi } from '@/core/network/guard-api';

export const STATS_MONTHS = 12;

/** The driver's statistics over the last twelve months. */
export class StatsRepository {
  constructor(private readonly api: LumoraApi) {}

  get(): Promise<UserStatsResponse> {
    return guardApi(() => this.api.users.getMyStats(STATS_MONTHS));
  }
}
