/*
 * Runs the step in which a texted code is checked or asked for again, while two countdowns track
 * when a new code may be requested and when the current one runs out. The hand-over key seeds an
 * immutable state, and each later change replaces it whole in the store. Both tickers write into
 * that same state, and its busy flags keep a verification and a resend from overlapping. The owner
 * must call `dispose` to stop the tickers; results that land afterwards leave the store alone.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';

import type { AuthSessionController } from '@/core/auth-session/auth-session-controller';
import { type AppFailure, isAppFailure, RateLimitedFailure } from '@/core/network/app-failure';
import { DEFAULT_RETRY_MS } from './auth-phone-controller';
import { CountdownTicker } from './countdown-ticker';

/** What the code step is made from: the phone step's hand-over. */
export interface AuthOtpKey {
  readonly devCode: string | null;
  readonly phoneE164: string;
  /**
   * A length of time counted from when the controller is made, not a clock time; the same goes for
   * `ttlMs`.
   */
  readonly resendAfterMs: number;
  readonly ttlMs: number;
}

/** Equal keys share one controller. The text holds the phone and code: memory only, never logged. */
export function authOtpKeyOf(key: AuthOtpKey): string {
  // An array fixes the order of the parts, and JSON quoting keeps a null `devCode` apart from the
  // text "null".
  return JSON.stringify([key.devCode, key.phoneE164, key.resendAfterMs, key.ttlMs]);
}

/**
 * A field left out keeps its value. Null clears `failure` or `devCode`; the phone number cannot be
 * changed.
 */
export interface AuthOtpStateChanges {
  readonly isVerifying?: boolean;
  readonly isResending?: boolean;
  readonly failure?: AppFailure | null;
  readonly resendInMs?: number;
  readonly expiresInMs?: number;
  readonly rejectedCount?: number;
  readonly resendCount?: number;
  readonly devCode?: string | null;
}

export class AuthOtpState {
  constructor(
    readonly phoneE164: string,
    readonly isVerifying: boolean,
    readonly isResending: boolean,
    readonly failure: AppFailure | null,
    readonly resendInMs: number,
    readonly expiresInMs: number,
    /** Failed verifications since the controller was made. */
    readonly rejectedCount: number,
    /** New codes received since the controller was made. */
    readonly resendCount: number,
    /** The code itself, when a development backend sends it back. */
    readonly devCode: string | null,
  ) {}

  /**
   * Negative times become 0. A value such as -500 would otherwise block `canResend`, which tests
   * for exactly 0, and no tick would come to correct it.
   */
  static first(key: AuthOtpKey): AuthOtpState {
    return new AuthOtpState(
      key.phoneE164,
      false,
      false,
      null,
      Math.max(0, key.resendAfterMs),
      Math.max(0, key.ttlMs),
      0,
      0,
      key.devCode,
    );
  }

  get canResend(): boolean {
    return this.resendInMs === 0 && !this.isVerifying && !this.isResending;
  }

  /**
   * Informs only: `verify` still sends a code when this is true and leaves the answer to the
   * backend.
   */
  get isExpired(): boolean {
    return this.expiresInMs === 0;
  }

  /**
   * `??` lets 0 and false through as real values; the two nullable fields compare with undefined
   * so that null can clear them.
   */
  copyWith(c: AuthOtpStateChanges): AuthOtpState {
    return new AuthOtpState(
      this.phoneE164,
      c.isVerifying ?? this.isVerifying,
      c.isResending ?? this.isResending,
      c.failure !== undefined ? c.failure : this.failure,
      c.resendInMs ?? this.resendInMs,
      c.expiresInMs ?? this.expiresInMs,
      c.rejectedCount ?? this.rejectedCount,
      c.resendCount ?? this.resendCount,
      c.devCode !== undefined ? c.devCode : this.devCode,
    );
  }

  /** The code is never printed. */
  toString(): string {
    return `AuthOtpState(verifying: ${this.isVerifying}, resending: ${this.isResending})`;
  }
}

export interface AuthOtpDeps {
  readonly session: () => AuthSessionController;
  /** Records the terms acceptance on the new session's profile. */
  readonly acceptTerms: () => Promise<unknown>;
  readonly onAcceptTermsFailed?: (error: unknown) => void;
}

/** The code step of one hand-over: verification, new codes and both countdowns. */
export class AuthOtpController {
  readonly store: StoreApi<AuthOtpState>;
  private disposed = false;
  /**
   * With 2500 ms the ticks report 1500, 500 and 0, so a resend opens after three seconds.
   */
  private readonly resendTicker = new CountdownTicker((ms) => {
    if (!this.disposed) this.set({ resendInMs: ms });
  });
  private readonly expiryTicker = new CountdownTicker((ms) => {
    if (!this.disposed) this.set({ expiresInMs: ms });
  });

  constructor(
    key: AuthOtpKey,
    private readonly deps: AuthOtpDeps,
  ) {
    this.store = createStore<AuthOtpState>()(() => AuthOtpState.first(key));
    this.resendTicker.start(key.resendAfterMs);
    this.expiryTicker.start(key.ttlMs);
  }

  get state(): AuthOtpState {
    return this.store.getState();
  }

  /** True when the backend accepted the code and the session is signed in. */
  async verify(code: string): Promise<boolean> {
    // The flag is set before the first await, so a second tap returns here without sending or
    // counting as a rejection.
    if (this.state.isVerifying || this.state.isResending) return false;
    const session = this.deps.session();
    this.set({ isVerifying: true, failure: null });
    try {
      await session.verifyOtp(this.state.phoneE164, code);
    } catch (error) {
      if (this.disposed) return false;
      // An unexpected error frees the step and goes to the caller; it is neither shown as a
      // failure nor counted as rejected.
      if (!isAppFailure(error)) {
        this.set({ isVerifying: false });
        throw error;
      }
      this.set({
        isVerifying: false,
        failure: error,
        rejectedCount: this.state.rejectedCount + 1,
      });
      return false;
    }
    // Detached: it outlives this screen, and a failure leaves the driver signed in.
    void this.recordAcceptance();
    if (!this.disposed) this.set({ isVerifying: false });
    return true;
  }

  async resend(): Promise<void> {
    if (!this.state.canResend) return;
    this.set({ isResending: true, failure: null });
    try {
      const answer = await this.deps.session().requestOtp(this.state.phoneE164);
      if (this.disposed) return;
      // Starting a ticker cancels its earlier run but reports nothing for a second, so the new
      // times are also set in the state below.
      this.resendTicker.start(answer.resendAfter);
      this.expiryTicker.start(answer.ttl);
      this.set({
        isResending: false,
        resendInMs: Math.max(0, answer.resendAfter),
        expiresInMs: Math.max(0, answer.ttl),
        resendCount: this.state.resendCount + 1,
        devCode: answer.devCode,
      });
    } catch (error) {
      if (this.disposed) return;
      if (!isAppFailure(error)) {
        this.set({ isResending: false });
        throw error;
      }
      // A rate limit without a time waits 60,000 ms; other failures wait 0, so the user may resend
      // at once. The expiry countdown keeps running, since no new code came.
      const wait =
        error instanceof RateLimitedFailure ? (error.retryAfterMs ?? DEFAULT_RETRY_MS) : 0;
      if (wait > 0) this.resendTicker.start(wait);
      else this.resendTicker.cancel();
      this.set({ isResending: false, failure: error, resendInMs: Math.max(0, wait) });
    }
  }

  dispose(): void {
    this.disposed = true;
    this.resendTicker.cancel();
    this.expiryTicker.cancel();
  }

  /**
   * Errors are caught here because `verify` does not await this call. An `AppFailure` is dropped;
   * anything else goes to the optional callback.
   */
  private async recordAcceptance(): Promise<void> {
    try {
      await this.deps.acceptTerms();
    } catch (error) {
      if (!isAppFailure(error)) this.deps.onAcceptTermsFailed?.(error);
    }
  }

  /**
   * `true` replaces the state instead of merging it; a merge would yield a plain object without
   * the class's getters and `copyWith`.
   */
  private set(changes: AuthOtpStateChanges): void {
    this.store.setState(this.state.copyWith(changes), true);
  }
}
