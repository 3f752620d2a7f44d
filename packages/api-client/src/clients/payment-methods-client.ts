import type { AxiosInstance } from 'axios';

import {
  AddPaymentMethodResponse,
  PaymentMethodCodeSentDto,
  PaymentMethodDto,
  type CreatePaymentMethodDto,
  type VerifyPaymentMethodDto,
} from '../models/payment-methods';
import { apiPath, callForList, callForModel, callForNothing } from '../wire';

/** The signed-in user's saved bank cards: list, add, confirm by SMS code, default, remove. */
export interface PaymentMethodsClient {
  getPaymentMethods(): Promise<readonly PaymentMethodDto[]>;
  createPaymentMethod(body: CreatePaymentMethodDto): Promise<AddPaymentMethodResponse>;
  verifyPaymentMethod(id: string, body: VerifyPaymentMethodDto): Promise<PaymentMethodDto>;
  resendPaymentMethodCode(id: string): Promise<PaymentMethodCodeSentDto>;
  setDefaultPaymentMethod(id: string): Promise<PaymentMethodDto>;
  removePaymentMethod(id: string): Promise<void>;
}

export class HttpPaymentMethodsClient implements PaymentMethodsClient {
  constructor(
    private readonly http: AxiosInstance,
    private readonly baseUrl: string,
  ) {}

  async getPaymentMethods(): Promise<readonly PaymentMethodDto[]> {
    return callForList(this.http, this.baseUrl, PaymentMethodDto, {
      method: 'GET',
      path: '/v1/payment-methods',
    });
  }

  async createPaymentMethod(body: CreatePaymentMethodDto): Promise<AddPaymentMethodResponse> {
    return callForModel(this.http, this.baseUrl, AddPaymentMethodResponse, {
      method: 'POST',
      path: '/v1/payment-methods',
      body,
    });
  }

  async verifyPaymentMethod(id: string, body: VerifyPaymentMethodDto): Promise<PaymentMethodDto> {
    return callForModel(this.http, this.baseUrl, PaymentMethodDto, {
      method: 'POST',
      path: apiPath`/v1/payment-methods/${id}/verify`,
      body,
    });
  }

  async resendPaymentMethodCode(id: string): Promise<PaymentMethodCodeSentDto> {
    return callForModel(this.http, this.baseUrl, PaymentMethodCodeSentDto, {
      method: 'POST',
      path: apiPath`/v1/payment-methods/${id}/resend-code`,
    });
  }

  async setDefaultPaymentMethod(id: string): Promise<PaymentMethodDto> {
    return callForModel(this.http, this.baseUrl, PaymentMethodDto, {
      method: 'PATCH',
      path: apiPath`/v1/payment-methods/${id}/default`,
    });
  }

  async removePaymentMethod(id: string): Promise<void> {
    return callForNothing(this.http, this.baseUrl, {
      method: 'DELETE',
      path: apiPath`/v1/payment-methods/${id}`,
    });
  }
}
