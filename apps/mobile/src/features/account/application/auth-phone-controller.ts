import { createStore, type StoreApi } from 'zustand/vanilla';

import type { OtpRequested } from '@/core/auth-session/auth-repository';
import type { AuthSessionController } from '@/core/auth-session/auth-session-controller';
import { type AppFailure, isAppFailure, RateLimitedFailure } from '@/core/network/app-failure';
import { CountdownTicker } from './countdown-ticker';

/** The wait after a rate-limited answer that names none. */
export const DEFAULT_RETRY_MS = 60_000;

export interface AuthPhoneStateChanges {
  readonly phoneE164?: string | null;
  readonly consent?: boolean;
  readonly isSubmitting?: boolean;
  readonly failure?: AppFailure | null;
  readonly retryInMs?: number;
}

/** The phone step: the number typed so far, the consent box and the last code request. */
export class AuthPhoneState {
  static readonly initial = new AuthPhoneState(null, false, false, null, 0);

  constructor(
    /** "+998" and nine digits; null until nine digits are typed. */
    readonly phoneE164: string | null,
    readonly consent: boolean,
    readonly isSubmitting: boolean,
    readonly failure: AppFailure | null,
    /** Milliseconds before a rate-limited request may be repeated. */
    readonly retryInMs: number,
  ) {}

  get canSubmit(): boolean {
    return this.phoneE164 !== null && this.consent && !this.isSubmitting && this.retryInMs <= 0;
  }

  get isRateLimited(): boolean {
    return this.retryInMs > 0;
  }

  get isPhoneError(): boolean {
    return this.failure?.failureMessage === 'phone_invalid';
  }

  /** A field left out keeps its value; null clears the number or the failure. */
  copyWith(changes: AuthPhoneStateChanges): AuthPhoneState {
    return new AuthPhoneState(
      changes.phoneE164 !== undefined ? changes.phoneE164 : this.phoneE164,
      changes.consent ?? this.consent,
      changes.isSubmitting ?? this.isSubmitting,
      changes.failure !== undefined ? changes.failure : this.failure,
      changes.retryInMs ?? this.retryInMs,
    );
  }

  equals(other: AuthPhoneState): boolean {
    return (
      this.phoneE164 === other.phoneE164 &&
      this.consent === other.consent &&
      this.isSubmitting === other.isSubmitting &&
      this.failure === other.failure &&
      this.retryInMs === other.retryInMs
    );
  }
}

/** Owns the phone step's state and its retry countdown; disposed with the screen. */
export class AuthPhoneController {
  readonly store: StoreApi<AuthPhoneState> = createStore<AuthPhoneState>()(
    () => AuthPhoneState.initial,
  );
  private disposed = false;
  private readonly retryTicker = new CountdownTicker((ms) => {
    if (!this.disposed) this.set({ retryInMs: ms });
  });

  constructor(private readonly session: () => AuthSessionController) {}

  get state(): AuthPhoneState {
    return this.store.getState();
  }

  setPhone(phoneE164: string | null): void {
    // Editing clears a wrong-number error only; a banner stays until the next request.
    this.set({ phoneE164, failure: this.state.isPhoneError ? null : this.state.failure });
  }

  setConsent(value: boolean): void {
    this.set({ consent: value });
  }

  /** The backend's answer, or null when nothing was sent or the request failed. */
  async submit(): Promise<OtpRequested | null> {
    const phone = this.state.phoneE164;
    if (phone === null || !this.state.canSubmit) return null;
    this.set({ isSubmitting: true, failure: null });
    try {
      const requested = await this.session().requestOtp(phone);
      if (!this.disposed) this.set({ isSubmitting: false });
      return requested;
    } catch (error) {
      if (!isAppFailure(error)) {
        // Not a backend answer: the step must not stay busy for ever.
        if (!this.disposed) this.set({ isSubmitting: false });
        throw error;
      }
      if (this.disposed) return null;
      const wait =
        error instanceof RateLimitedFailure ? (error.retryAfterMs ?? DEFAULT_RETRY_MS) : 0;
      this.set({ isSubmitting: false, failure: error, retryInMs: Math.max(0, wait) });
      if (wait > 0) this.retryTicker.start(wait);
      return null;
    }
  }

  dispose(): void {
    this.disposed = true;
    this.retryTicker.cancel();
  }

  private set(changes: AuthPhoneStateChanges): void {
    const next = this.state.copyWith(changes);
    if (!next.equals(this.state)) this.store.setState(next, true);
  }
}
