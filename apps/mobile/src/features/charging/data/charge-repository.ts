/*
 * Passes the start form's estimate, promotion check and session creation to the API client through
 * `guardApi`. The client is fetched by a function inside each guarded call, so it is looked up per
 * request, and an error thrown while building the request stays inside the guard too.
 */
import {
  type CreateSessionDto,
  type EstimateResponseDto,
  type EstimateSessionDto,
  type LumoraApi,
  type PromotionValidationResponse,
  type SessionDto,
  ValidatePromotionDto,
} from '@lumora/api-client';

import { guardApi } from '@/core/network/guard-api';

/** The start form's three backend calls; every failure arrives as an `AppFailure`. */
export class ChargeRepository {
  constructor(private readonly api: () => LumoraApi) {}

  estimate(body: EstimateSessionDto): Promise<EstimateResponseDto> {
    return guardApi(() => this.api().sessions.estimateSession(body));
  }

  validatePromotion(code: string, locationId: string | null): Promise<PromotionValidationResponse> {
    return guardApi(() =>
      this.api().promotions.validatePromotion(new ValidatePromotionDto({ code, locationId })),
    );
  }

  start(body: CreateSessionDto, idempotencyKey: string): Promise<SessionDto> {
    return guardApi(() => this.api().sessions.createSession(body, idempotencyKey));
  }
}
