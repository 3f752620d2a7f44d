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
}

export const DEFAULT_AUTH: AuthSettings = {
  accessTtlS: 900,
  refreshTtlS: 30 * 86_400,
  otpTtlS: 300,
  otpResendAfterS: 60,
  otpAttempts: 5,
  otpRequestsPerWindow: 5,
  otpWindowS: 600,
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

export type RevokeListener = (families: ReadonlySet<string>) => void;

/** One-time codes and opaque bearer tokens, all in memory. */
export class AuthStore {
  private readonly otps = new Map<string, Otp>();
  private readonly requests = new Map<string, number[]>();
  private readonly access = new Map<string, TokenRecord>();
  private readonly refresh = new Map<string, TokenRecord>();
  private readonly revokeListeners = new Set<RevokeListener>();

  constructor(
    readonly settings: AuthSettings,
    private readonly now: () => number,
  ) {}

  requestOtp(phone: string): { code: string; ttlS: number; resendAfterS: number } {
    const now = this.now();
    const windowMs = this.settings.otpWindowS * 1000;
    const recent = (this.requests.get(phone) ?? []).filter((t) => now - t < windowMs);
    if (recent.length >= this.settings.otpRequestsPerWindow) {
      const retryAfterS = Math.ceil((recent[0]! + windowMs - now) / 1000);
      throw new ApiError(429, 'otp_rate_limited', { retryAfterS });
    }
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
    const otp = this.otps.get(phone);
    if (!otp || otp.expiresAt <= now) {
      this.otps.delete(phone);
      throw new ApiError(400, 'otp_expired');
    }
    if (otp.code !== code) {
      otp.attemptsLeft--;
      if (otp.attemptsLeft <= 0) {
        this.otps.delete(phone);
        throw new ApiError(429, 'otp_locked', { retryAfterS: this.settings.otpWindowS });
      }
      throw new ApiError(400, 'otp_invalid', { attemptsLeft: otp.attemptsLeft });
    }
    this.otps.delete(phone);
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

  /** Rotates the pair: the old refresh token is used up. */
  rotate(refreshToken: string): { userId: string; tokens: ReturnType<AuthStore['issue']> } {
    const record = this.refresh.get(refreshToken);
    this.refresh.delete(refreshToken);
    if (!record || record.expiresAt <= this.now()) {
      throw new ApiError(401, 'refresh_token_invalid');
    }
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

  private dropWhere(test: (record: TokenRecord) => boolean): void {
    const families = new Set<string>();
    for (const map of [this.access, this.refresh]) {
      for (const [token, record] of map) {
        if (!test(record)) continue;
        families.add(record.family);
        map.delete(token);
      }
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
