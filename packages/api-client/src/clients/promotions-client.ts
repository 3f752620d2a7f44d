import type { AxiosInstance } from 'axios';

import {
  PromotionResponse,
  PromotionValidationResponse,
  type ValidatePromotionDto,
} from '../models/promotions';
import { callForList, callForModel } from '../wire';

/** Promotions and promo-code checks. */
export interface PromotionsClient {
  getPromotions(): Promise<readonly PromotionResponse[]>;
  validatePromotion(body: ValidatePromotionDto): Promise<PromotionValidationResponse>;
}

export class HttpPromotionsClient implements PromotionsClient {
  constructor(
    private readonly http: AxiosInstance,
    private readonly baseUrl: string,
  ) {}

  async getPromotions(): Promise<readonly PromotionResponse[]> {
    return callForList(this.http, this.baseUrl, PromotionResponse, {
      method: 'GET',
      path: '/v1/promotions',
    });
  }

  async validatePromotion(body: ValidatePromotionDto): Promise<PromotionValidationResponse> {
    return callForModel(this.http, this.baseUrl, PromotionValidationResponse, {
      method: 'POST',
      path: '/v1/promotions/validate',
      body,
    });
  }
}
