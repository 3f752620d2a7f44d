import type { AxiosInstance } from 'axios';

/** The backend's support questions, reports and refund requests. Operations arrive with their models. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SupportClient {}

export class HttpSupportClient implements SupportClient {
  constructor(
    private readonly http: AxiosInstance,
    private readonly baseUrl: string,
  ) {}
}
