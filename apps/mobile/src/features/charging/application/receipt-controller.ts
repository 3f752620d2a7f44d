import type { ReceiptDto } from '@lumora/api-client';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { type AppFailure, ConflictFailure, isAppFailure } from '@/core/network/app-failure';
import type { ChargingSessionRepository } from '../data/charging-session-repository';

/** `receiptRetryDelayProvider`: the wait between receipt attempts while it is not ready. */
export const receiptRetryDelayMs = 5000;

/** How many GETs one request makes at most while the backend answers "not ready". */
export const RECEIPT_MAX_ATTEMPTS = 12;

export type ReceiptState =
  | { readonly kind: 'idle' }
  | { readonly kind: 'loading' }
  | { readonly kind: 'pending' }
  | { readonly kind: 'ready'; readonly receipt: ReceiptDto }
  | { readonly kind: 'failed'; readonly failure: AppFailure }
  | { readonly kind: 'unavailable' };

export const ReceiptIdle: ReceiptState = Object.freeze({ kind: 'idle' });
export const ReceiptLoading: ReceiptState = Object.freeze({ kind: 'loading' });
export const ReceiptUnavailable: ReceiptState = Object.freeze({ kind: 'unavailable' });

/** A 409 without a code, or with "receipt_unavailable": the receipt is still being made. */
function isNotReady(error: AppFailure): boolean {
  return (
    error instanceof ConflictFailure &&
    (error.failureMessage === null || error.failureMessage === 'receipt_unavailable')
  );
}

export interface ReceiptControllerDeps {
  readonly repository: () => ChargingSessionRepository;
  readonly retryDelayMs: () => number;
}

/**
 * The receipt of one session, fetched when the driver asks and asked again every few seconds
 * while the backend has not made it yet. One timer at most; a request or disposal raises the
 * generation so that a late answer of an older request writes nothing.
 */
export class ReceiptController {
  readonly store: StoreApi<ReceiptState>;

  private timer: ReturnType<typeof setTimeout> | null = null;
  private generation = 0;
  private disposed = false;

  constructor(
    readonly sessionId: string,
    private readonly deps: ReceiptControllerDeps,
  ) {
    this.store = createStore<ReceiptState>()(() => ReceiptIdle);
  }

  get state(): ReceiptState {
    return this.store.getState();
  }

  /** Starts again from the first attempt; resolves when that attempt has ended. */
  request(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    this.cancelTimer();
    const generation = ++this.generation;
    this.store.setState(ReceiptLoading, true);
    return this.fetch(1, generation);
  }

  dispose(): void {
    this.disposed = true;
    this.generation++;
    this.cancelTimer();
  }

  private async fetch(attempt: number, generation: number): Promise<void> {
    const current = () => generation === this.generation && !this.disposed;
    let receipt: ReceiptDto;
    try {
      receipt = await this.deps.repository().receipt(this.sessionId);
    } catch (error) {
      if (!isAppFailure(error)) throw error;
      if (!current()) return;
      if (!isNotReady(error)) {
        this.store.setState({ kind: 'failed', failure: error }, true);
      } else if (attempt >= RECEIPT_MAX_ATTEMPTS) {
        this.store.setState(ReceiptUnavailable, true);
      } else {
        this.store.setState({ kind: 'pending' }, true);
        this.timer = setTimeout(() => {
          this.timer = null;
          if (current()) void this.fetch(attempt + 1, generation);
        }, this.deps.retryDelayMs());
      }
      return;
    }
    if (!current()) return;
    this.store.setState({ kind: 'ready', receipt }, true);
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
