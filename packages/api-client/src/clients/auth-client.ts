/*
 * Sends the sign-in requests and decodes each answer into its response class. The methods differ
 * only in path and model and leave the work to `callForModel`. The request types are imported as
 * types only, while the response classes are real imports because they are passed as values.
 */
import type { AxiosInstance } from 'axios';

import {
  OtpRequestedResponse,
  type RefreshDto,
  type RequestOtpDto,
  TokensResponse,
  VerifiedResponse,
  type VerifyOtpDto,
} from '../models/auth';
import { callForModel } from '../wire';

/**
 * The unauthenticated calls of sign-in. Built by the sign-in repository over the HTTP client
 * without the authorisation step; not one of `LumoraApi`'s clients.
 */
export interface AuthClient {
  requestOtp(body: RequestOtpDto): Promise<OtpRequestedResponse>;
  verifyOtp(body: VerifyOtpDto): Promise<VerifiedResponse>;
  refresh(body: RefreshDto): Promise<TokensResponse>;
}

export class HttpAuthClient implements AuthClient {
  constructor(
    private readonly http: AxiosInstance,
    private readonly baseUrl: string,
  ) {}

  async requestOtp(body: RequestOtpDto): Promise<OtpRequestedResponse> {
    return callForModel(this.http, this.baseUrl, OtpRequestedResponse, {
      method: 'POST',
      path: '/v1/auth/otp/request',
      body,
    });
  }

  async verifyOtp(body: VerifyOtpDto): Promise<VerifiedResponse> {
    return callForModel(this.http, this.baseUrl, VerifiedResponse, {
      method: 'POST',
      path: '/v1/auth/otp/verify',
      body,
    });
  }

  /**
   * The new tokens are only returned; nothing here stores them, so keeping them and using them on
   * later requests is up to the caller.
   */
  async refresh(body: RefreshDto): Promise<TokensResponse> {
    return callForModel(this.http, this.baseUrl, TokensResponse, {
      method: 'POST',
      path: '/v1/auth/refresh',
      body,
    });
  }
}
