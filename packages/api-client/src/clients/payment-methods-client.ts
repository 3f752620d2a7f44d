import type { AxiosInstance } from 'axios';

/** The backend's saved cards. Operations arrive with their models. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PaymentMethodsClient {}

export class HttpPaymentMethodsClient implements PaymentMethodsClient {
  constructor(
    private readonly http: AxiosInstance,
    private readonly baseUrl: string,
  ) {}
}
