import type { AxiosInstance } from 'axios';

import {
  ProblemReportResponse,
  RefundRequestResponse,
  type CreateProblemReportDto,
  type CreateRefundRequestDto,
} from '../models/support';
import { callForList, callForModel } from '../wire';

/** Refund requests and problem reports. */
export interface SupportClient {
  getRefundRequests(): Promise<readonly RefundRequestResponse[]>;
  createRefundRequest(body: CreateRefundRequestDto): Promise<RefundRequestResponse>;
  createProblemReport(body: CreateProblemReportDto): Promise<ProblemReportResponse>;
}

export class HttpSupportClient implements SupportClient {
  constructor(
    private readonly http: AxiosInstance,
    private readonly baseUrl: string,
  ) {}

  async getRefundRequests(): Promise<readonly RefundRequestResponse[]> {
    return callForList(this.http, this.baseUrl, RefundRequestResponse, {
      method: 'GET',
      path: '/v1/support/refund-requests',
    });
  }

  async createRefundRequest(body: CreateRefundRequestDto): Promise<RefundRequestResponse> {
    return callForModel(this.http, this.baseUrl, RefundRequestResponse, {
      method: 'POST',
      path: '/v1/support/refund-requests',
      body,
    });
  }

  async createProblemReport(body: CreateProblemReportDto): Promise<ProblemReportResponse> {
    return callForModel(this.http, this.baseUrl, ProblemReportResponse, {
      method: 'POST',
      path: '/v1/support/reports',
      body,
    });
  }
}
