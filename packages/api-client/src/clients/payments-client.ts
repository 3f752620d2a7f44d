import type { AxiosInstance } from 'axios';

import { PaymentProviderDto } from '../models/wallet';
import { callForList } from '../wire';

/** The payment providers offered for top-ups. */
export interface PaymentsClient {
  getPaymentProviders(): Promise<readonly PaymentProviderDto[]>;
}

export class HttpPaymentsClient implements PaymentsClient {
  constructor(
    private readonly http: AxiosInstance,
    private readonly baseUrl: string,
  ) {}

  async getPaymentProviders(): Promise<readonly PaymentProviderDto[]> {
    return callForList(this.http, this.baseUrl, PaymentProviderDto, {
      method: 'GET',
      path: '/v1/payments/providers',
    });
  }
}
