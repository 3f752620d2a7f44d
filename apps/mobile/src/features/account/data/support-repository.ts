import type { CreateProblemReportDto, LumoraApi, ProblemReportResponse } from '@lumora/api-client';

import { guardApi } from '@/core/network/guard-api';

/** Problem reports, for app feedback and station reports alike; no cache, no offline fallback. */
export class SupportRepository {
  constructor(private readonly api: LumoraApi) {}

  createProblemReport(dto: CreateProblemReportDto): Promise<ProblemReportResponse> {
    return guardApi(() => this.api.support.createProblemReport(dto));
  }
}
