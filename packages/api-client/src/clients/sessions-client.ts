import type { AxiosInstance } from 'axios';

import { EstimateResponseDto, type EstimateSessionDto } from '../models/estimate';
import { ReceiptDto } from '../models/receipt';
import { SessionDto, SessionListDto, type CreateSessionDto } from '../models/session';
import { apiPath, callForModel, queryPairs, queryValue } from '../wire';

/** The backend's charging sessions. Keeps no state and retries nothing itself. */
export interface SessionsClient {
  estimateSession(body: EstimateSessionDto): Promise<EstimateResponseDto>;
  /** The key goes out as "Idempotency-Key"; without one no such header is sent. */
  createSession(body: CreateSessionDto, idempotencyKey?: string | null): Promise<SessionDto>;
  getSession(id: string): Promise<SessionDto>;
  stopSession(id: string): Promise<SessionDto>;
  getSessionReceipt(id: string): Promise<ReceiptDto>;
  /** One page, newest first; `before` is the previous page's "nextBefore". */
  getSessions(limit: number, before?: string | null): Promise<SessionListDto>;
}

export class HttpSessionsClient implements SessionsClient {
  constructor(
    private readonly http: AxiosInstance,
    private readonly baseUrl: string,
  ) {}

  async estimateSession(body: EstimateSessionDto): Promise<EstimateResponseDto> {
    return callForModel(this.http, this.baseUrl, EstimateResponseDto, {
      method: 'POST',
      path: '/v1/sessions/estimate',
      body,
    });
  }

  async createSession(body: CreateSessionDto, idempotencyKey?: string | null): Promise<SessionDto> {
    return callForModel(this.http, this.baseUrl, SessionDto, {
      method: 'POST',
      path: '/v1/sessions',
      headers: { 'Idempotency-Key': idempotencyKey },
      body,
    });
  }

  async getSession(id: string): Promise<SessionDto> {
    return callForModel(this.http, this.baseUrl, SessionDto, {
      method: 'GET',
      path: apiPath`/v1/sessions/${id}`,
    });
  }

  async stopSession(id: string): Promise<SessionDto> {
    return callForModel(this.http, this.baseUrl, SessionDto, {
      method: 'POST',
      path: apiPath`/v1/sessions/${id}/stop`,
    });
  }

  async getSessionReceipt(id: string): Promise<ReceiptDto> {
    return callForModel(this.http, this.baseUrl, ReceiptDto, {
      method: 'GET',
      path: apiPath`/v1/sessions/${id}/receipt`,
    });
  }

  async getSessions(limit: number, before?: string | null): Promise<SessionListDto> {
    return callForModel(this.http, this.baseUrl, SessionListDto, {
      method: 'GET',
      path: '/v1/sessions',
      query: queryPairs([
        ['limit', queryValue.int(limit)],
        ['before', queryValue.text(before)],
      ]),
    });
  }
}
