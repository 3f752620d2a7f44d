import { createStore, type StoreApi } from 'zustand/vanilla';

import { type AsyncValue, AsyncValues } from '@/core/auth-session/async-value';
import { isAppFailure } from '@/core/network/app-failure';
import type { KeyedController } from '@/core/providers/keyed-controller-registry';
import { loadWithRetries } from '@/core/providers/load-with-retries';
import type { RetryDelay } from '@/core/providers/retry-transient-failures';
import type { WalletRepository } from '../data/wallet-repository';
import { isOpenPhase, TopUpStatusState } from '../domain/top-up-status-state';

const FAST_WAIT_MS = 2_000;
const SLOW_WAIT_MS = 5_000;
const SLOW_AFTER_MS = 30_000;
const GIVE_UP_AFTER_MS = 600_000;

export interface TopUpStatusDeps {
  /** The container's retry rule for the first load. */
  readonly retryDelay?: RetryDelay;
  readonly repository: () => WalletRepository;
  /** Makes every wallet value load again after a success. */
  readonly invalidateWallet: () => Promise<void>;
  /** How many reads of the wallet balance have been sent so far. */
  readonly balanceReadsSent?: () => number;
}

/**
 * Follows one top-up intent: checks every 2 s for the first 30 s of waiting, then every 5 s
 * (and every 5 s while checks fail), and stops waiting after ten minutes. One check runs at a
 * time, and a final phase is never left, so its haptic and the wallet reload happen once.
 */
export class TopUpStatusController implements KeyedController {
  readonly store: StoreApi<AsyncValue<TopUpStatusState>> = createStore<
    AsyncValue<TopUpStatusState>
  >()(() => AsyncValues.loading());

  private timer: ReturnType<typeof setTimeout> | null = null;
  private elapsedMs = 0;
  private checkFailed = false;
  private inFlight: Promise<void> | null = null;
  private generation = 0;
  private walletReloaded = false;
  private sentAtSuccess: number | null = null;
  private disposed = false;
  private building: Promise<void>;

  constructor(
    readonly intentId: string,
    private readonly deps: TopUpStatusDeps,
  ) {
    this.building = this.build();
  }

  get state(): AsyncValue<TopUpStatusState> {
    return this.store.getState();
  }

  /**
   * The balance reads sent when the top-up was first seen succeeded: the new balance is the answer
   * to a read sent after these, whenever it lands and whoever asked for it. None before.
   */
  get balanceReadsSentAtSuccess(): number | null {
    return this.sentAtSuccess;
  }

  whenBuilt(): Promise<void> {
    return this.building;
  }

  /** Loads the intent again and starts the tracking from zero (the screen's retry). */
  refresh(): Promise<void> {
    this.building = this.build();
    return this.building;
  }

  /** Checks at once while waiting or timed out; a check already running is awaited first. */
  async checkNow(): Promise<void> {
    if (this.inFlight) await this.inFlight;
    const value = this.value();
    if (this.disposed || value === null || !isOpenPhase(value.phase)) return;
    this.cancelTimer();
    if (value.phase === 'timedOut') {
      this.elapsedMs = 0;
      this.set(AsyncValues.data(value.copyWith({ phase: 'waiting' })));
    }
    await this.check();
  }

  dispose(): void {
    this.disposed = true;
    this.generation++;
    this.cancelTimer();
  }

  private async build(): Promise<void> {
    const generation = ++this.generation;
    this.cancelTimer();
    this.elapsedMs = 0;
    this.checkFailed = false;
    this.inFlight = null;
    this.set(AsyncValues.loading(this.state.value));
    try {
      const intent = await loadWithRetries(
        () => this.deps.repository().topUp(this.intentId),
        () => generation === this.generation,
        this.deps.retryDelay,
      );
      if (generation !== this.generation) return;
      const state = new TopUpStatusState(intent, TopUpStatusState.phaseOf(intent.status), false);
      this.noteSuccess(state);
      this.set(AsyncValues.data(state));
      this.after(state);
    } catch (error) {
      if (generation !== this.generation) return;
      this.set({ status: 'error', error, value: undefined });
    }
  }

  private check(): Promise<void> {
    if (this.inFlight) return this.inFlight;
    const run = this.runCheck().finally(() => {
      if (this.inFlight === run) this.inFlight = null;
    });
    this.inFlight = run;
    return run;
  }

  private async runCheck(): Promise<void> {
    if (this.value() === null) return;
    const generation = this.generation;
    try {
      const intent = await this.deps.repository().topUp(this.intentId);
      const before = this.value();
      if (generation !== this.generation || before === null) return;
      // A final phase stays: an older answer must not move it back.
      if (!isOpenPhase(before.phase)) return;
      this.checkFailed = false;
      const next = before.copyWith({
        intent,
        phase: TopUpStatusState.phaseOf(intent.status),
        connectionIssue: false,
      });
      this.noteSuccess(next);
      this.set(AsyncValues.data(next));
      this.after(next);
    } catch (error) {
      if (!isAppFailure(error)) throw error;
      const before = this.value();
      if (generation !== this.generation || before === null || !isOpenPhase(before.phase)) return;
      this.checkFailed = true;
      const next = before.copyWith({ connectionIssue: true });
      this.set(AsyncValues.data(next));
      this.after(next);
    }
  }

  private after(state: TopUpStatusState): void {
    this.cancelTimer();
    if (state.phase === 'succeeded') {
      if (this.walletReloaded) return;
      this.walletReloaded = true;
      setTimeout(() => {
        if (!this.disposed) void this.deps.invalidateWallet().catch(() => {});
      }, 0);
      return;
    }
    if (state.phase !== 'waiting') return;
    const wait = this.checkFailed || this.elapsedMs >= SLOW_AFTER_MS ? SLOW_WAIT_MS : FAST_WAIT_MS;
    if (this.elapsedMs + wait > GIVE_UP_AFTER_MS) {
      this.set(AsyncValues.data(state.copyWith({ phase: 'timedOut' })));
      return;
    }
    this.timer = setTimeout(() => {
      this.timer = null;
      this.elapsedMs += wait;
      void this.check().catch(() => {});
    }, wait);
  }

  /** Counted before the state shows the success and before the wallet reload is asked for. */
  private noteSuccess(state: TopUpStatusState): void {
    if (state.phase !== 'succeeded' || this.sentAtSuccess !== null) return;
    this.sentAtSuccess = this.deps.balanceReadsSent?.() ?? 0;
  }

  private value(): TopUpStatusState | null {
    const s = this.state;
    return s.status === 'data' ? s.value : null;
  }

  private cancelTimer(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }

  private set(next: AsyncValue<TopUpStatusState>): void {
    this.store.setState(next, true);
  }
}
