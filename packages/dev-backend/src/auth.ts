import { randomBytes, randomInt } from 'node:crypto';

import { ApiError } from './errors';

export interface AuthSettings {
  accessTtlS: number;
  refreshTtlS: number;
  otpTtlS: number;
  otpResendAfterS: number;
  otpAttempts: number;
  /** One-time codes asked for one phone within the window before 429. */
  otpRequestsPerWindow: number;
  otpWindowS: number;
  /** One-time codes all phones together may ask for within the global window before 429. */
  otpGlobalRequestsPerWindow: number;
  otpGlobalWindowS: number;
}

export const DEFAULT_AUTH: AuthSettings = {
  accessTtlS: 900,
  refreshTtlS: 30 * 86_400,
  otpTtlS: 300,
  otpResendAfterS: 60,
  otpAttempts: 5,
  otpRequestsPerWindow: 5,
  otpWindowS: 600,
  otpGlobalRequestsPerWindow: 200,
  otpGlobalWindowS: 60,
};

interface Otp {
  code: string;
  expiresAt: number;
  attemptsLeft: number;
}

interface TokenRecord {
  userId: string;
  expiresAt: number;
  /** One sign-in: the pairs a refresh rotates share it, and a sign-out ends them all. */
  family: string;
}

/** What a valid access token stands for. */
export interface AccessGrant {
  readonly userId: string;
  readonly family: string;
  readonly expiresAt: number;
}

/** A rotated refresh token, kept until it would have expired, so a replay of it is caught. */
interface UsedRefresh {
  family: string;
  expiresAt: number;
}

export type RevokeListener = (families: ReadonlySet<string>) => void;

/** One-time codes and opaque bearer tokens, all in memory. */
export class AuthStore {
  private readonly otps = new Map<string, Otp>();
  private readonly requests = new Map<string, number[]>();
  /** Code requests of all phones, oldest first, within the global window. */
  private globalRequests: number[] = [];
  /** Phones whose code was locked by wrong guesses, until when. */
  private readonly lockedUntil = new Map<string, number>();
  private readonly usedRefresh = new Map<string, UsedRefresh>();
  private readonly access = new Map<string, TokenRecord>();
  private readonly refresh = new Map<string, TokenRecord>();
  private readonly revokeListeners = new Set<RevokeListener>();

  constructor(
    readonly settings: AuthSettings,
    private readonly now: () => number,
  ) {}

  requestOtp(phone: string): { code: string; ttlS: number; resendAfterS: number } {
    const now = this.now();
    this.checkLock(phone, now);
    const windowMs = this.settings.otpWindowS * 1000;
    const recent = (this.requests.get(phone) ?? []).filter((t) => now - t < windowMs);
    if (recent.length >= this.settings.otpRequestsPerWindow) {
      const retryAfterS = Math.ceil((recent[0]! + windowMs - now) / 1000);
      throw new ApiError(429, 'otp_rate_limited', { retryAfterS });
    }
    // Across phones as well, so trying many numbers does not get around the per-phone limit.
    const globalMs = this.settings.otpGlobalWindowS * 1000;
    const firstKept = this.globalRequests.findIndex((t) => now - t < globalMs);
    this.globalRequests = firstKept < 0 ? [] : this.globalRequests.slice(firstKept);
    if (this.globalRequests.length >= this.settings.otpGlobalRequestsPerWindow) {
      const retryAfterS = Math.max(1, Math.ceil((this.globalRequests[0]! + globalMs - now) / 1000));
      throw new ApiError(429, 'otp_rate_limited', { retryAfterS });
    }
    this.globalRequests.push(now);
    recent.push(now);
    this.requests.set(phone, recent);
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    this.otps.set(phone, {
      code,
      expiresAt: now + this.settings.otpTtlS * 1000,
      attemptsLeft: this.settings.otpAttempts,
    });
    return { code, ttlS: this.settings.otpTtlS, resendAfterS: this.settings.otpResendAfterS };
  }

  /** Checks and uses up the phone's code; wrong codes count down to a lock. */
  verifyOtp(phone: string, code: string): void {
    const now = this.now();
    this.checkLock(phone, now);
    const otp = this.otps.get(phone);
    if (!otp || otp.expiresAt <= now) {
      this.otps.delete(phone);
      throw new ApiError(400, 'otp_expired');
    }
    if (otp.code !== code) {
      otp.attemptsLeft--;
      if (otp.attemptsLeft <= 0) {
        this.otps.delete(phone);
        this.lockedUntil.set(phone, now + this.settings.otpWindowS * 1000);
        throw new ApiError(429, 'otp_locked', { retryAfterS: this.settings.otpWindowS });
      }
      throw new ApiError(400, 'otp_invalid', { attemptsLeft: otp.attemptsLeft });
    }
    this.otps.delete(phone);
  }

  /** A locked phone gets neither a new code nor a check of one until the wait it was told. */
  private checkLock(phone: string, now: number): void {
    const until = this.lockedUntil.get(phone);
    if (until === undefined) return;
    if (until <= now) {
      this.lockedUntil.delete(phone);
      return;
    }
    throw new ApiError(429, 'otp_locked', { retryAfterS: Math.ceil((until - now) / 1000) });
  }

  issue(
    userId: string,
    family = randomBytes(9).toString('base64url'),
  ): { accessToken: string; refreshToken: string; expiresInS: number } {
    const now = this.now();
    const accessToken = `at_${randomBytes(24).toString('base64url')}`;
    const refreshToken = `rt_${randomBytes(32).toString('base64url')}`;
    this.access.set(accessToken, {
      userId,
      family,
      expiresAt: now + this.settings.accessTtlS * 1000,
    });
    this.refresh.set(refreshToken, {
      userId,
      family,
      expiresAt: now + this.settings.refreshTtlS * 1000,
    });
    return { accessToken, refreshToken, expiresInS: this.settings.accessTtlS };
  }

  /**
   * Rotates the pair: the old refresh token is used up. A used-up token coming again means it
   * leaked (or the pair did), so the whole sign-in it belongs to ends.
   */
  rotate(refreshToken: string): { userId: string; tokens: ReturnType<AuthStore['issue']> } {
    const now = this.now();
    const used = this.usedRefresh.get(refreshToken);
    if (used) {
      this.usedRefresh.delete(refreshToken);
      if (used.expiresAt > now) this.dropWhere((record) => record.family === used.family);
      throw new ApiError(401, 'refresh_token_invalid');
    }
    const record = this.refresh.get(refreshToken);
    this.refresh.delete(refreshToken);
    if (!record || record.expiresAt <= now) {
      throw new ApiError(401, 'refresh_token_invalid');
    }
    this.pruneUsed(now);
    this.usedRefresh.set(refreshToken, { family: record.family, expiresAt: record.expiresAt });
    return { userId: record.userId, tokens: this.issue(record.userId, record.family) };
  }

  /**
   * Sign-out: ends the sign-in of either token. The refresh token counts on its own, because
   * a phone left idle signs out with an expired access token. False when neither was valid.
   */
  signOut(accessToken: string | null, refreshToken: string | null): boolean {
    const families = new Set<string>();
    const access = accessToken ? this.grantOf(accessToken) : null;
    if (access) families.add(access.family);
    const refresh = refreshToken ? this.refresh.get(refreshToken) : undefined;
    if (refresh && refresh.expiresAt > this.now()) families.add(refresh.family);
    if (families.size === 0) return false;
    this.dropWhere((record) => families.has(record.family));
    return true;
  }

  revokeUser(userId: string): void {
    this.dropWhere((record) => record.userId === userId);
  }

  /** Called with the sign-ins ended, so open streams of them stop at once. */
  onRevoke(listener: RevokeListener): () => void {
    this.revokeListeners.add(listener);
    return () => this.revokeListeners.delete(listener);
  }

  /** Oldest first: rotations come in time order and every refresh token lives as long. */
  private pruneUsed(now: number): void {
    for (const [token, used] of this.usedRefresh) {
      if (used.expiresAt > now) break;
      this.usedRefresh.delete(token);
    }
  }

  private dropWhere(test: (record: TokenRecord) => boolean): void {
    const families = new Set<string>();
    for (const map of [this.access, this.refresh]) {
      for (const [token, record] of map) {
        if (!test(record)) continue;
        families.add(record.family);
        map.delete(token);
      }
    }
    // Tokens of an ended sign-in are refused anyway; their replay record is no longer needed.
    for (const [token, used] of this.usedRefresh) {
      if (families.has(used.family)) this.usedRefresh.delete(token);
    }
    if (families.size > 0) for (const listener of this.revokeListeners) listener(families);
  }

  /** The user of a bearer token, or null when it is unknown or expired. */
  userOf(accessToken: string): string | null {
    return this.grantOf(accessToken)?.userId ?? null;
  }

  grantOf(accessToken: string): AccessGrant | null {
    const record = this.access.get(accessToken);
    if (!record) return null;
    if (record.expiresAt <= this.now()) {
      this.access.delete(accessToken);
      return null;
    }
    return record;
  }
}

/** The token of an "Authorization: Bearer ..." header, or null. */
export function bearerOf(header: string | string[] | undefined): string | null {
  const value = Array.isArray(header) ? header[0] : header;
  if (!value) return null;
  const match = /^Bearer\s+(\S+)$/i.exec(value.trim());
  return match ? match[1]! : null;
}
