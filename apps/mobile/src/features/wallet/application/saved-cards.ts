/*
 * Keeps the signed-in user's payment cards in an observable store, and adds and confirms cards
 * through the payment methods repository. SavedCards owns the shared list; CardAdder and
 * CardVerifier each hold the state of one flow and hand a finished card to the list through
 * upsert. A load of the list carries a generation number, so an answer overtaken by a newer load
 * or a change of user is ignored. The two flow controllers stop touching state once disposed, yet
 * still return the repository's answer from submit and verify.
 */
import {
  type AddPaymentMethodResponse,
  PaymentMethodStatus,
  type PaymentMethodDto,
} from '@lumora/api-client';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { type AsyncValue, AsyncValues } from '@/core/auth-session/async-value';
import { loadWithRetries } from '@/core/providers/load-with-retries';
import type { RetryDelay } from '@/core/providers/retry-transient-failures';
import {
  ConflictFailure,
  isAppFailure,
  type AppFailure,
  ValidationFailure,
} from '@/core/network/app-failure';
import type { KeyedController } from '@/core/providers/keyed-controller-registry';
import type { PaymentMethodsRepository } from '../data/payment-methods-repository';
import { CardInput } from '../domain/card-input';

type Unsubscribe = () => void;
export type CardClock = () => Date;
export type SavedCardsState = AsyncValue<readonly PaymentMethodDto[]>;

/**
 * Seconds to wait before another code when the backend's answer names no interval.
 */
const DEFAULT_RESEND_AFTER_S = 60;

/**
 * Lower ranks come first. The default flag counts only on an active card, so an expired default
 * gets 2, not 0.
 */
function rankOf(card: PaymentMethodDto): number {
  if (card.status !== PaymentMethodStatus.active) return 2;
  return card.isDefault ? 0 : 1;
}

/** Display order: removed cards dropped, the active default first, then active, then the rest. */
export function sortCards(cards: readonly PaymentMethodDto[]): readonly PaymentMethodDto[] {
  // The index breaks ties, so cards of equal rank keep the order they came in. For example,
  // pending A, active B, default C and removed D give ranks 2, 1 and 0 for the first three, and
  // the result is C, B, A.
  return cards
    .filter((c) => c.status !== PaymentMethodStatus.removed)
    .map((card, index) => ({ card, index, rank: rankOf(card) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map((e) => e.card);
}

/** The card a top-up preselects: the active default, else the first active card. */
export function preferredCardId(cards: readonly PaymentMethodDto[]): string | null {
  // An expired default is passed over for the first active card. Without an active card the result
  // is null.
  const active = cards.filter((c) => c.status === PaymentMethodStatus.active);
  return (active.find((c) => c.isDefault) ?? active[0])?.id ?? null;
}

/** A card that still waits for its SMS code (pending or unrecognised). */
export function cardNeedsVerification(card: PaymentMethodDto): boolean {
  return card.status !== PaymentMethodStatus.active && card.status !== PaymentMethodStatus.expired;
}

export interface SavedCardsDeps {
  /** The container's retry rule for every load of the list (the first and each refresh). */
  readonly retryDelay?: RetryDelay;
  readonly repository: () => PaymentMethodsRepository;
  readonly userId: () => string | null;
  readonly onUserChange: (listener: () => void) => Unsubscribe;
}

/**
 * The signed-in driver's saved cards for the app's life. Empty for a guest without a request;
 * loaded again whenever the user changes.
 */
export class SavedCards {
  readonly store: StoreApi<SavedCardsState> = createStore<SavedCardsState>()(() =>
    AsyncValues.loading<readonly PaymentMethodDto[]>(),
  );

  private started = false;
  private userId: string | null = null;
  /** Answers of an earlier user or an earlier load are dropped. */
  private generation = 0;

  constructor(private readonly deps: SavedCardsDeps) {}

  get state(): SavedCardsState {
    return this.store.getState();
  }

  /** Begins loading on first watch and follows the user from then on. */
  start(): void {
    // A second start would add another user listener and load the list twice.
    if (this.started) return;
    this.started = true;
    this.userId = this.deps.userId();
    this.deps.onUserChange(() => {
      const next = this.deps.userId();
      // A session notification that leaves the user id unchanged keeps the current list and sends
      // nothing.
      if (next === this.userId) return;
      this.userId = next;
      // Clears the previous user's cards at once. Because the loading state has no value, load
      // cannot carry them over to the next user.
      this.store.setState(AsyncValues.loading<readonly PaymentMethodDto[]>(), true);
      void this.load().catch(() => undefined);
    });
    // The failure is already stored in the state by load; the catch only prevents an unhandled
    // rejection.
    void this.load().catch(() => undefined);
  }

  /** Fetches again; the known list stays visible meanwhile. Rejects with the fetch's failure. */
  refresh(): Promise<void> {
    return this.load();
  }

  /** A retry: like `refresh`, the outcome lands in the state only. */
  invalidate(): void {
    void this.load().catch(() => undefined);
  }

  /**
   * Replaces the card with the same id, or appends it, then sorts, since a new status or default
   * flag can move it.
   */
  upsert(card: PaymentMethodDto): void {
    const current = this.state.value ?? [];
    const at = current.findIndex((c) => c.id === card.id);
    const next = at >= 0 ? current.map((c, i) => (i === at ? card : c)) : [...current, card];
    this.publish(sortCards(next));
  }

  /**
   * The backend goes first, so a failed removal leaves the list untouched. On success the card
   * disappears at once, and the reload then picks up whatever else the backend changed, such as
   * another default.
   */
  async remove(id: string): Promise<void> {
    await this.deps.repository().remove(id);
    const current = this.state.value;
    if (current !== undefined) this.publish(current.filter((c) => c.id !== id));
    this.invalidate();
  }

  async makeDefault(id: string): Promise<void> {
    const updated = await this.deps.repository().setDefault(id);
    const current = this.state.value ?? [];
    // Only one card may carry the default flag. With A as default and B chosen, B is replaced by
    // the backend's answer and A by a copy without the flag; if both are active, sorting gives B,
    // A.
    const next = current.map((c) =>
      c.id === updated.id ? updated : c.isDefault ? c.copyWith({ isDefault: false }) : c,
    );
    this.publish(sortCards(next));
  }

  private publish(cards: readonly PaymentMethodDto[]): void {
    this.store.setState(AsyncValues.data(cards), true);
  }

  private async load(): Promise<void> {
    // Raised before the guest check too, so signing out also makes any load still in flight
    // obsolete.
    const generation = ++this.generation;
    if (this.deps.userId() === null) {
      this.publish([]);
      return;
    }
    const previous = this.state.value;
    // A state that is already loading is left alone, which spares watchers a needless update;
    // otherwise the known cards stay attached while loading.
    if (this.state.status !== 'loading') {
      this.store.setState(AsyncValues.loading(previous), true);
    }
    try {
      // The second argument tells the retry helper whether this load is still the current one.
      const cards = await loadWithRetries(
        () => this.deps.repository().list(),
        () => generation === this.generation,
        this.deps.retryDelay,
      );
      if (generation === this.generation) this.publish(sortCards(cards));
    } catch (error) {
      if (generation === this.generation) {
        // The value is read at the moment of failure, so a card added or changed during the load
        // is kept beside the error.
        this.store.setState({ status: 'error', error, value: this.state.value }, true);
      }
      throw error;
    }
  }
}

export interface CardAdderDeps {
  readonly repository: () => PaymentMethodsRepository;
  readonly savedCards: () => SavedCards;
  readonly clock: CardClock;
  readonly rejectFarFuture: () => boolean;
  readonly ensureOnline: () => Promise<void>;
}

/**
 * Adds one card at a time. The number and expiry pass straight to the backend; the state keeps
 * only the answer, which holds the masked number.
 */
export class CardAdder implements KeyedController {
  readonly store: StoreApi<AsyncValue<AddPaymentMethodResponse | null>> = createStore<
    AsyncValue<AddPaymentMethodResponse | null>
  >()(() => AsyncValues.data(null));

  private disposed = false;

  constructor(private readonly deps: CardAdderDeps) {}

  get state(): AsyncValue<AddPaymentMethodResponse | null> {
    return this.store.getState();
  }

  /**
   * Input errors are thrown before the state changes, so the store keeps showing the previous
   * outcome.
   */
  async submit(pan: string, expiry: string): Promise<AddPaymentMethodResponse> {
    if (CardInput.validatePan(pan) !== null) throw new ValidationFailure('card_invalid');
    if (CardInput.validateExpiry(expiry, this.deps.clock(), this.deps.rejectFarFuture()) !== null) {
      throw new ValidationFailure('card_expiry_invalid');
    }
    this.refuseWhileLoading();
    await this.deps.ensureOnline();
    // Checked again because another submit may have started during the connectivity check. If two
    // calls both pass the first check, the first to resume sets loading and the second is refused
    // here. Nothing may be awaited between this check and the loading state below.
    this.refuseWhileLoading();
    this.set(AsyncValues.loading(this.state.value));
    try {
      const response = await this.deps.repository().add(pan, expiry);
      if (!this.disposed) {
        this.set(AsyncValues.data(response));
        // A card that still needs its code is not put in the list here; CardVerifier does that
        // once the code is accepted.
        if (!response.verifyRequired) this.deps.savedCards().upsert(response.paymentMethod);
      }
      return response;
    } catch (error) {
      // Never left loading, whatever failed.
      if (!this.disposed) this.set({ status: 'error', error, value: this.state.value });
      throw error;
    }
  }

  dispose(): void {
    this.disposed = true;
  }

  private refuseWhileLoading(): void {
    if (this.state.status === 'loading') throw new ConflictFailure('card_add_in_progress');
  }

  private set(state: AsyncValue<AddPaymentMethodResponse | null>): void {
    this.store.setState(state, true);
  }
}

/**
 * Verifying and resending can run side by side but share one failure field, so starting either
 * clears the error left by the other.
 */
export interface CardVerifyState {
  readonly verifying: boolean;
  readonly resending: boolean;
  readonly failure: AppFailure | null;
  readonly resendAvailableAt: Date | null;
  readonly maskedPhone: string | null;
}

export const initialCardVerifyState: CardVerifyState = {
  verifying: false,
  resending: false,
  failure: null,
  resendAvailableAt: null,
  maskedPhone: null,
};

export interface CardVerifierDeps {
  readonly repository: () => PaymentMethodsRepository;
  readonly savedCards: () => SavedCards;
  readonly clock: CardClock;
}

/** Confirms one card with the bank's SMS code and asks for new codes. */
export class CardVerifier implements KeyedController {
  readonly store: StoreApi<CardVerifyState> = createStore<CardVerifyState>()(
    () => initialCardVerifyState,
  );

  private disposed = false;

  constructor(
    readonly cardId: string,
    private readonly deps: CardVerifierDeps,
  ) {}

  get state(): CardVerifyState {
    return this.store.getState();
  }

  /** Where the code went and, when known, how long until a new one may be asked. */
  seed(maskedPhone: string | null, resendAfterMs: number | null): void {
    // A null argument leaves the earlier value in place. With the clock at 12:00:00 and 30000 ms,
    // a new code may be asked for from 12:00:30.
    this.patch({
      ...(maskedPhone !== null ? { maskedPhone } : {}),
      ...(resendAfterMs !== null
        ? { resendAvailableAt: new Date(this.deps.clock().getTime() + resendAfterMs) }
        : {}),
    });
  }

  /**
   * Null means either that a check was already running or that an app failure was stored in the
   * state; other errors are thrown after the flag is cleared.
   */
  async verify(code: string): Promise<PaymentMethodDto | null> {
    if (this.state.verifying) return null;
    this.patch({ verifying: true, failure: null });
    try {
      const card = await this.deps.repository().verify(this.cardId, code);
      if (!this.disposed) {
        this.patch({ verifying: false });
        this.deps.savedCards().upsert(card);
      }
      return card;
    } catch (error) {
      if (!isAppFailure(error)) {
        if (!this.disposed) this.patch({ verifying: false });
        throw error;
      }
      if (!this.disposed) this.patch({ verifying: false, failure: error });
      return null;
    }
  }

  async resend(): Promise<void> {
    if (this.state.resending) return;
    this.patch({ resending: true, failure: null });
    try {
      const sent = await this.deps.repository().resendCode(this.cardId);
      if (this.disposed) return;
      // Only a missing interval falls back to 60 s; a reported 0 is kept and allows a new code at
      // once.
      const after = sent.resendAfterS ?? DEFAULT_RESEND_AFTER_S;
      this.patch({
        resending: false,
        ...(sent.maskedPhone !== null ? { maskedPhone: sent.maskedPhone } : {}),
        resendAvailableAt: new Date(this.deps.clock().getTime() + after * 1000),
      });
    } catch (error) {
      if (!isAppFailure(error)) {
        if (!this.disposed) this.patch({ resending: false });
        throw error;
      }
      // The earlier resend time is left as it was, because a failed request starts no new wait.
      if (!this.disposed) this.patch({ resending: false, failure: error });
    }
  }

  dispose(): void {
    this.disposed = true;
  }

  private patch(changes: Partial<CardVerifyState>): void {
    // Merges into the state as it is now, so a verify and a resend that overlap do not overwrite
    // each other's flags.
    this.store.setState({ ...this.state, ...changes }, true);
  }
}
