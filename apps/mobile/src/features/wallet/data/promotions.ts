import {
  type LumoraApi,
  type PromotionInvalidReason,
  type PromotionResponse,
  type PromotionValidationResponse,
  ValidatePromotionDto,
} from '@lumora/api-client';
import { queryOptions, useQuery, type UseQueryResult } from '@tanstack/react-query';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { isAppFailure, type AppFailure } from '@/core/network/app-failure';
import { guardApi } from '@/core/network/guard-api';

/** The backend's promotions and promo-code checks; nothing is cached here. */
export class PromotionsRepository {
  constructor(private readonly api: () => LumoraApi) {}

  /** Every promotion, unfiltered and in the backend's order. */
  list(): Promise<readonly PromotionResponse[]> {
    return guardApi(() => this.api().promotions.getPromotions());
  }

  /** Checks a code with no location. */
  validate(code: string): Promise<PromotionValidationResponse> {
    return guardApi(() =>
      this.api().promotions.validatePromotion(new ValidatePromotionDto({ code })),
    );
  }
}

export const promotionsQueryKey = ['promotions', 'active'] as const;

/**
 * `activePromotionsProvider`: the same for guests and drivers, kept for the app's life, not on
 * the offline tick; only the promotions screen's refresh and retry load it again.
 */
export const activePromotionsProvider = (repository: () => PromotionsRepository) =>
  queryOptions({
    queryKey: promotionsQueryKey,
    queryFn: () => repository().list(),
    gcTime: Infinity,
    staleTime: Infinity,
  });

export type PromoCodeState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'checking' }
  | { readonly kind: 'valid'; readonly code: string; readonly promotion: PromotionResponse }
  | { readonly kind: 'invalid'; readonly reason: PromotionInvalidReason | null }
  | { readonly kind: 'failed'; readonly failure: AppFailure };

export const PromoCodeIdle: PromoCodeState = { kind: 'idle' };
const PromoCodeChecking: PromoCodeState = { kind: 'checking' };

/** The promotions screen's code check; one check at a time, answers after disposal dropped. */
export class PromoCodeController {
  readonly store: StoreApi<PromoCodeState> = createStore(() => PromoCodeIdle);
  private disposed = false;

  constructor(private readonly repository: () => PromotionsRepository) {}

  static normalize(text: string): string {
    return text.trim().toUpperCase();
  }

  get state(): PromoCodeState {
    return this.store.getState();
  }

  async check(text: string): Promise<void> {
    const code = PromoCodeController.normalize(text);
    if (code === '' || this.state.kind === 'checking') return;
    this.store.setState(PromoCodeChecking, true);
    try {
      const answer = await this.repository().validate(code);
      if (this.disposed) return;
      this.store.setState(
        answer.valid && answer.promotion !== null
          ? { kind: 'valid', code, promotion: answer.promotion }
          : { kind: 'invalid', reason: answer.reason },
        true,
      );
    } catch (error) {
      if (!isAppFailure(error)) throw error;
      if (!this.disposed) this.store.setState({ kind: 'failed', failure: error }, true);
    }
  }

  reset(): void {
    if (this.state.kind !== 'idle') this.store.setState(PromoCodeIdle, true);
  }

  dispose(): void {
    this.disposed = true;
  }
}

/** `promoCodeControllerProvider` lives in the wallet services' registry under this key. */
export const PROMO_CODE_KEY = 'promoCode';

export function useActivePromotions(
  repository: () => PromotionsRepository,
): UseQueryResult<readonly PromotionResponse[]> {
  return useQuery(activePromotionsProvider(repository));
}
