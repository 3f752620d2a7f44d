import type { AxiosInstance } from 'axios';

/** The backend's promotions and promo codes. Operations arrive with their models. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface PromotionsClient {}

export class HttpPromotionsClient implements PromotionsClient {
  constructor(
    private readonly http: AxiosInstance,
    private readonly baseUrl: string,
  ) {}
}
