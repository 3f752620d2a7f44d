import type { AxiosInstance } from 'axios';

/** The backend's top-ups and payment providers. Operations arrive with their models. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PaymentsClient {}

export class HttpPaymentsClient implements PaymentsClient {
  constructor(
    private readonly http: AxiosInstance,
    private readonly baseUrl: string,
  ) {}
}
