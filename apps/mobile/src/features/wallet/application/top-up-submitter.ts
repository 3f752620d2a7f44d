import type { TopUpIntentDto } from '@lumora/api-client';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { type AsyncValue, AsyncValues } from '@/core/auth-session/async-value';
import { ConflictFailure, isAppFailure, ValidationFailure } from '@/core/network/app-failure';
import type { KeyedController } from '@/core/providers/keyed-controller-registry';
import type { WalletRepository } from '../data/wallet-repository';
import type { TopUpLimits } from '../domain/wallet-payment-config';
import type { UnavailableTopUpProviders } from './top-up-memories';

export interface TopUpRequest {
  readonly amountMinor: number;
  readonly provider: string;
  /** The saved card's id, or none for a payment app. */
  readonly paymentMethodId?: string | null;
}

export interface TopUpSubmitterDeps {
  readonly limits: () => TopUpLimits;
  readonly ensureOnline: () => Promise<void>;
  readonly repository: () => WalletRepository;
  readonly newKey: () => string;
  readonly unavailable: UnavailableTopUpProviders;
}

/** Backend codes that mean the provider cannot be used at all during this run. */
const UNAVAILABLE_CODES: ReadonlySet<string> = new Set([
  'payment_provider_not_configured',
  'payment_provider_not_implemented',
  'payment_provider_disabled',
  'provider_not_configured',
]);

interface RememberedKey {
  readonly key: string;
  readonly amountMinor: number;
  readonly provider: string;
  readonly paymentMethodId: string | null;
}

/**
 * Creates one top-up intent at a time. A request repeated after a failure carries the same
 * idempotency key, so the backend recognises the repetition; the key lives with this submitter,
 * which lives with the top-up screen.
 */
export class TopUpSubmitter implements KeyedController {
  readonly store: StoreApi<AsyncValue<TopUpIntentDto | null>> = createStore<
    AsyncValue<TopUpIntentDto | null>
  >()(() => AsyncValues.data(null));

  private remembered: RememberedKey | null = null;
  private disposed = false;

  constructor(private readonly deps: TopUpSubmitterDeps) {}

  get state(): AsyncValue<TopUpIntentDto | null> {
    return this.store.getState();
  }

  /** The last key again while the request is unchanged, else a new one. */
  keyFor(request: TopUpRequest): string {
    const paymentMethodId = request.paymentMethodId ?? null;
    const r = this.remembered;
    if (
      r !== null &&
      r.amountMinor === request.amountMinor &&
      r.provider === request.provider &&
      r.paymentMethodId === paymentMethodId
    ) {
      return r.key;
    }
    const key = this.deps.newKey();
    this.remembered = {
      key,
      amountMinor: request.amountMinor,
      provider: request.provider,
      paymentMethodId,
    };
    return key;
  }

  async submit(request: TopUpRequest): Promise<TopUpIntentDto> {
    if (!this.deps.limits().allows(request.amountMinor)) {
      throw new ValidationFailure('topup_amount_out_of_range');
    }
    this.refuseWhileLoading();
    await this.deps.ensureOnline();
    // A second tap may have started a creation while the connectivity check ran.
    this.refuseWhileLoading();
    const key = this.keyFor(request);
    this.set(AsyncValues.loading(this.state.value));
    try {
      const intent = await this.deps.repository().createTopUp({
        amountMinor: request.amountMinor,
        provider: request.provider,
        paymentMethodId: request.paymentMethodId ?? null,
        idempotencyKey: key,
      });
      this.remembered = null;
      if (!this.disposed) this.set(AsyncValues.data(intent));
      return intent;
    } catch (error) {
      if (isAppFailure(error)) {
        if (!this.disposed) {
          const code = error.failureMessage;
          if (code !== null && UNAVAILABLE_CODES.has(code)) {
            this.deps.unavailable.add(request.provider);
          }
          this.set({ status: 'error', error, value: this.state.value });
        }
      } else if (!this.disposed) {
        // Not a failure of ours: the state must not stay loading for ever.
        this.set({ status: 'error', error, value: this.state.value });
      }
      throw error;
    }
  }

  dispose(): void {
    this.disposed = true;
  }

  private refuseWhileLoading(): void {
    if (this.state.status === 'loading') throw new ConflictFailure('topup_in_progress');
  }

  private set(next: AsyncValue<TopUpIntentDto | null>): void {
    this.store.setState(next, true);
  }
}
