import { createStore, type StoreApi } from 'zustand/vanilla';

import {
  DeviceInfo,
  type AuthRepository,
  type AuthUser,
  type OtpRequested,
} from './auth-repository';
import type { AnalyticsProvider } from '@/core/analytics/analytics';
import type { CrashReporter } from '@/core/analytics/crash-reporter';
import { type AppLogger, stackOf } from '@/core/logging/app-logger';
import { type AppFailure, isAppFailure, UnauthorizedFailure } from '@/core/network/app-failure';
import type { KeyValueStore } from '@/core/storage/key-value-store';
import { PreferenceKeys } from '@/core/storage/preference-keys';
import type { ResponseCache } from '@/core/storage/response-cache';
import { type AuthTokens, StoredIdentity, type TokenStore } from '@/core/storage/token-store';
import { type AsyncValue, AsyncValues } from './async-value';
import { type AuthSession, GuestSession, SignedInSession } from './auth-session';
import type { AuthTokenSource } from './auth-token-source';

export const SIGNED_IN_HINT_KEY = PreferenceKeys.signedInHint;

/** What the controller reads, each time it needs it: nothing is created before first use. */
export interface AuthSessionDeps {
  readonly tokenStore: () => TokenStore;
  readonly repository: () => AuthRepository;
  readonly responseCache: () => ResponseCache;
  readonly preferences: () => KeyValueStore;
  /** The language code of the app's current locale. */
  readonly languageCode: () => string;
  /** The app's version, without the build number. */
  readonly appVersion: () => string;
  readonly analytics: () => AnalyticsProvider;
  readonly crashReporter: () => CrashReporter;
  /** The app logger; the controller logs under its "auth" child. */
  readonly logger: AppLogger;
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
}

type RefreshOutcome =
  | { readonly token: string | null; readonly transient?: undefined }
  /** The backend could not be reached or failed; the stored tokens stay for the next try. */
  | { readonly transient: AppFailure; readonly token?: undefined };

/** "NetworkFailure" and the like, without relying on class names that minifiers rename. */
function failureTypeName(failure: AppFailure): string {
  return `${failure.kind.charAt(0).toUpperCase()}${failure.kind.slice(1)}Failure`;
}

/**
 * Owns the app's one `AuthSession`: restores it at start, signs in with a one-time code, hands out
 * the access token (refreshed on demand, once for all callers) and signs out. Its state is loading
 * until the restore finished, then always data.
 */
export class AuthSessionController implements AuthTokenSource {
  readonly store: StoreApi<AsyncValue<AuthSession>> = createStore<AsyncValue<AuthSession>>()(() =>
    AsyncValues.loading(),
  );

  private readonly log: AppLogger;
  private readonly now: () => number;
  private restoring: Promise<AuthSession> | null = null;
  private refreshInFlight: Promise<RefreshOutcome> | null = null;
  /** Raised at every sign-in and local sign-out: work begun before it must not write after it. */
  private epoch = 0;

  constructor(private readonly deps: AuthSessionDeps) {
    this.log = deps.logger.child('auth');
    this.now = deps.now ?? (() => Date.now());
  }

  get state(): AsyncValue<AuthSession> {
    return this.store.getState();
  }

  /** Starts the restore once; later calls give the same result. */
  build(): Promise<AuthSession> {
    this.restoring ??= this.restore();
    return this.restoring;
  }

  /** Never fails: any error gives a guest (and leaves the hint as it was). */
  async restore(): Promise<AuthSession> {
    const epoch = this.epoch;
    let session: AuthSession;
    try {
      const store = this.deps.tokenStore();
      const [tokens, identity] = await Promise.all([store.readTokens(), store.readIdentity()]);
      // A sign-in or sign-out that finished meanwhile is the newer news.
      if (epoch !== this.epoch) return this.sessionOrGuest();
      if (tokens && identity) {
        this.setUser(identity.userId);
        this.rememberSignedIn(true);
        session = new SignedInSession(identity.userId, identity.phone);
      } else {
        // Half a record is worth nothing: never keep tokens without the user they belong to.
        if (tokens || identity) await store.clear();
        this.rememberSignedIn(false);
        session = GuestSession.instance;
      }
    } catch (error) {
      this.log.error('restore failed; starting as guest', error, stackOf(error));
      session = GuestSession.instance;
    }
    if (epoch !== this.epoch) return this.sessionOrGuest();
    this.publish(session);
    return session;
  }

  async accessToken(): Promise<string | null> {
    const tokens = await this.deps.tokenStore().readTokens();
    if (!tokens) return null;
    if (!tokens.isExpired(this.now())) return tokens.accessToken;
    const outcome = await this.sharedRefresh();
    // A request must not go out without its token only to come back as "session expired".
    if (outcome.transient) throw outcome.transient;
    return outcome.token;
  }

  async refreshAccessToken(): Promise<string | null> {
    const outcome = await this.sharedRefresh();
    return outcome.token ?? null;
  }

  requestOtp(phone: string): Promise<OtpRequested> {
    return this.deps.repository().requestOtp(phone, this.deps.languageCode());
  }

  /** Signs in; fails with the repository's `AppFailure` (nothing changed) or a storage error. */
  async verifyOtp(phone: string, code: string): Promise<AuthUser> {
    const language = this.deps.languageCode();
    const device = new DeviceInfo('android', this.deps.appVersion(), language);
    const verified = await this.deps.repository().verifyOtp(phone, code, device, language);
    const { user } = verified;
    // The restore decides on what it read; it must not see, and clear, half of this sign-in.
    if (this.restoring) await this.restoring;
    this.epoch += 1;
    const store = this.deps.tokenStore();
    try {
      await store.writeTokens(verified.tokens);
      await store.writeIdentity(new StoredIdentity(user.id, user.phone));
    } catch (error) {
      // No guest may keep a bearer token: take back whatever part was written.
      await store.clear().catch((clearError: unknown) => {
        this.log.warning('sign-in storage not cleared', clearError);
      });
      throw error;
    }
    // A cache that could not be cleared at the last sign-out must not serve that user's data.
    await this.clearResponseCache();
    this.setUser(user.id);
    this.rememberSignedIn(true);
    this.publish(new SignedInSession(user.id, user.phone));
    this.report('sign_in', { is_new: user.isNew });
    return user;
  }

  /** Completes when the user is a guest; the backend's logout is best effort. */
  async signOut(): Promise<void> {
    let tokens: AuthTokens | null = null;
    try {
      tokens = await this.deps.tokenStore().readTokens();
    } catch (error) {
      this.log.warning('tokens unreadable at sign-out; clearing locally', error);
    }
    if (tokens) {
      try {
        await this.deps.repository().logout(tokens.accessToken, tokens.refreshToken);
      } catch (error) {
        if (!isAppFailure(error)) throw error;
        const reason = error.failureMessage ?? failureTypeName(error);
        this.log.warning(`server logout failed (${reason}); clearing locally`);
      }
    }
    await this.signOutLocally();
    this.report('sign_out');
  }

  private sessionOrGuest(): AuthSession {
    return this.state.value ?? GuestSession.instance;
  }

  private sharedRefresh(): Promise<RefreshOutcome> {
    if (this.refreshInFlight) return this.refreshInFlight;
    const refresh = this.doRefresh();
    this.refreshInFlight = refresh;
    const done = (): void => {
      if (this.refreshInFlight === refresh) this.refreshInFlight = null;
    };
    refresh.then(done, done);
    return refresh;
  }

  private async doRefresh(): Promise<RefreshOutcome> {
    const store = this.deps.tokenStore();
    const tokens = await store.readTokens();
    if (!tokens) return { token: null };
    const epoch = this.epoch;
    let fresh: AuthTokens;
    try {
      fresh = await this.deps.repository().refresh(tokens.refreshToken);
    } catch (error) {
      if (error instanceof UnauthorizedFailure) {
        this.log.warning(
          `refresh rejected (${error.failureMessage ?? failureTypeName(error)}); signing out`,
        );
        if (epoch === this.epoch) await this.signOutLocally();
        return { token: null };
      }
      if (isAppFailure(error)) {
        this.log.warning(`refresh failed transiently (${failureTypeName(error)})`);
        return { transient: error };
      }
      throw error;
    }
    // Signed out (or in as someone else) while the refresh ran: these tokens belong to no one.
    if (epoch !== this.epoch) return { token: null };
    await store.writeTokens(fresh);
    return { token: fresh.accessToken };
  }

  /**
   * Every step runs even when deleting a secure key fails, so the user is a guest with nothing
   * left behind that can be; the first storage error is thrown at the end.
   */
  private async signOutLocally(): Promise<void> {
    this.epoch += 1;
    let storageError: { error: unknown } | null = null;
    try {
      await this.deps.tokenStore().clear();
    } catch (error) {
      storageError = { error };
    }
    await this.clearResponseCache();
    this.setUser(null);
    this.rememberSignedIn(false);
    this.publish(GuestSession.instance);
    if (storageError) throw storageError.error;
  }

  private async clearResponseCache(): Promise<void> {
    try {
      await this.deps.responseCache().clear();
    } catch (error) {
      this.log.debug(`offline cache not cleared: ${String(error)}`);
    }
  }

  private setUser(userId: string | null): void {
    this.fireAndForget(() => this.deps.analytics().setUser(userId), 'analytics user not set');
    this.fireAndForget(() => this.deps.crashReporter().setUser(userId), 'crash user not set');
  }

  private rememberSignedIn(signedIn: boolean): void {
    this.fireAndForget(() => {
      const preferences = this.deps.preferences();
      return signedIn
        ? preferences.setBool(SIGNED_IN_HINT_KEY, true)
        : preferences.remove(SIGNED_IN_HINT_KEY);
    }, 'signed-in hint not stored');
  }

  private report(event: string, parameters?: Readonly<Record<string, unknown>>): void {
    this.fireAndForget(() => this.deps.analytics().logEvent(event, parameters), 'event not sent');
  }

  /** Side work is never waited for; its failure is a debug line and nothing more. */
  private fireAndForget(work: () => Promise<void>, what: string): void {
    const swallow = (error: unknown): void => this.log.debug(`${what}: ${String(error)}`);
    try {
      void work().catch(swallow);
    } catch (error) {
      swallow(error);
    }
  }

  private publish(session: AuthSession): void {
    this.store.setState(AsyncValues.data(session), true);
  }
}
