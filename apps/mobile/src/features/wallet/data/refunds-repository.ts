/*
 * Sends refund requests and reads them back, along with the top-up or session a request can be
 * about. Calls go through `guardApi` and leave no state behind.
 */
import type {
  CreateRefundRequestDto,
  LumoraApi,
  RefundRequestResponse,
  SessionDto,
  TopUpIntentDto,
} from '@lumora/api-client';

import { guardApi } from '@/core/network/guard-api';

/** Refund requests live with support on the backend; nothing here is kept offline. */
export class RefundsRepository {
  /**
   * Called anew inside each guarded request, so the client isn't fixed at construction.
   */
  constructor(private readonly api: () => LumoraApi) {}

  list(): Promise<readonly RefundRequestResponse[]> {
    return guardApi(() => this.api().support.getRefundRequests());
  }

  create(body: CreateRefundRequestDto): Promise<RefundRequestResponse> {
    return guardApi(() => this.api().support.createRefundRequest(body));
  }

  topUp(id: string): Promise<TopUpIntentDto> {
    return guardApi(() => this.api().wallet.getTopUp(id));
  }

  session(id: string): Promise<SessionDto> {
    return guardApi(() => this.api().sessions.getSession(id));
  }
}
