import type { SecureStore } from './secure-store';

/** The five secure keys; nothing else is kept in secure storage. */
export const SecureKeys = {
  accessToken: 'auth.accessToken',
  refreshToken: 'auth.refreshToken',
  expiresAt: 'auth.expiresAt',
  userId: 'auth.userId',
  phone: 'auth.phone',
} as const;

const ALL_KEYS: readonly string[] = [
  SecureKeys.accessToken,
  SecureKeys.refreshToken,
  SecureKeys.expiresAt,
  SecureKeys.userId,
  SecureKeys.phone,
];

/** A token counts as expired this long before its real expiry. */
export const TOKEN_EXPIRY_MARGIN_MS = 30_000;

/** The token pair and the access token's expiry. The text form shows no token. */
export class AuthTokens {
  constructor(
    readonly accessToken: string,
    readonly refreshToken: string,
    readonly expiresAt: Date,
  ) {}

  /** True when `now` plus 30 s is not before the expiry (so exactly at the mark too). */
  isExpired(nowMs: number = Date.now()): boolean {
    return !(nowMs + TOKEN_EXPIRY_MARGIN_MS < this.expiresAt.getTime());
  }

  equals(other: AuthTokens): boolean {
    return (
      this.accessToken === other.accessToken &&
      this.refreshToken === other.refreshToken &&
      this.expiresAt.getTime() === other.expiresAt.getTime()
    );
  }

  toString(): string {
    return 'AuthTokens';
  }
}

/** The signed-in user as the backend named them at sign-in. */
export class StoredIdentity {
  constructor(
    readonly userId: string,
    readonly phone: string,
  ) {}

  equals(other: StoredIdentity): boolean {
    return this.userId === other.userId && this.phone === other.phone;
  }

  toString(): string {
    return `StoredIdentity(${this.userId})`;
  }
}

const ISO_DATE_TIME =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

/**
 * Lenient ISO 8601: date alone or with time, optional seconds and fraction, "Z" or an offset;
 * without a zone the time is local. Null for anything else, including impossible dates.
 */
export function parseIsoDateTime(text: string): Date | null {
  const m = ISO_DATE_TIME.exec(text.trim());
  if (!m) return null;
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  const [hour, minute, second] = [Number(m[4] ?? 0), Number(m[5] ?? 0), Number(m[6] ?? 0)];
  const ms = m[7] ? Math.floor(Number(`0.${m[7]}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || hour > 23 || minute > 59 || second > 59) return null;
  const zone = m[8];
  let time: number;
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, ms);
    if (local.getDate() !== day) return null;
    time = local.getTime();
  } else {
    const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms);
    if (new Date(utc).getUTCDate() !== day) return null;
    let offsetMinutes = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || 0);
      if (zone.startsWith('-')) offsetMinutes = -offsetMinutes;
    }
    time = utc - offsetMinutes * 60_000;
  }
  return Number.isNaN(time) ? null : new Date(time);
}

/** Reads and writes the five secure keys as two records. Storage failures reach the caller. */
export class TokenStore {
  constructor(private readonly store: SecureStore) {}

  async writeTokens(tokens: AuthTokens): Promise<void> {
    await this.store.write(SecureKeys.accessToken, tokens.accessToken);
    await this.store.write(SecureKeys.refreshToken, tokens.refreshToken);
    await this.store.write(SecureKeys.expiresAt, tokens.expiresAt.toISOString());
  }

  /** Null unless both tokens are stored; a missing or unreadable expiry is the start of 1970. */
  async readTokens(): Promise<AuthTokens | null> {
    const [access, refresh, expires] = await Promise.all([
      this.store.read(SecureKeys.accessToken),
      this.store.read(SecureKeys.refreshToken),
      this.store.read(SecureKeys.expiresAt),
    ]);
    if (access === null || refresh === null) return null;
    const expiresAt = (expires === null ? null : parseIsoDateTime(expires)) ?? new Date(0);
    return new AuthTokens(access, refresh, expiresAt);
  }

  async writeIdentity(identity: StoredIdentity): Promise<void> {
    await this.store.write(SecureKeys.userId, identity.userId);
    await this.store.write(SecureKeys.phone, identity.phone);
  }

  async readIdentity(): Promise<StoredIdentity | null> {
    const [userId, phone] = await Promise.all([
      this.store.read(SecureKeys.userId),
      this.store.read(SecureKeys.phone),
    ]);
    if (userId === null || phone === null) return null;
    return new StoredIdentity(userId, phone);
  }

  /**
   * Deletes all five keys in order. A failing delete does not keep the later keys: every key is
   * tried, and the first failure is thrown once all were.
   */
  async clear(): Promise<void> {
    let first: { error: unknown } | null = null;
    for (const key of ALL_KEYS) {
      try {
        await this.store.delete(key);
      } catch (error) {
        first ??= { error };
      }
    }
    if (first) throw first.error;
  }
}
