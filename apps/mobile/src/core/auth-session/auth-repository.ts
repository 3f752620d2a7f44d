import type { AuthTokens } from '@/core/storage/token-store';

/** A code was sent. `devCode` is given by development servers only, and only kept in dev tools builds. */
export class OtpRequested {
  constructor(
    /** Milliseconds the sent code stays valid. */
    readonly ttl: number,
    /** Milliseconds before another code may be asked for. */
    readonly resendAfter: number,
    readonly devCode: string | null,
  ) {}

  /** The code is never printed. */
  toString(): string {
    return `OtpRequested(ttl: ${this.ttl} ms, resendAfter: ${this.resendAfter} ms)`;
  }
}

export class AuthUser {
  constructor(
    readonly id: string,
    readonly phone: string,
    /** The account was created by this sign-in. */
    readonly isNew: boolean,
  ) {}

  toString(): string {
    return `AuthUser(${this.id}, isNew: ${this.isNew})`;
  }
}

export class VerifiedAuth {
  constructor(
    readonly tokens: AuthTokens,
    readonly user: AuthUser,
  ) {}

  toString(): string {
    return 'VerifiedAuth';
  }
}

export class DeviceInfo {
  constructor(
    readonly platform: string,
    readonly appVersion: string,
    /** A language code. */
    readonly locale: string,
  ) {}
}

/** The signed-in session's only way to the backend. Every operation fails with an `AppFailure` only. */
export interface AuthRepository {
  requestOtp(phone: string, languageCode: string): Promise<OtpRequested>;
  verifyOtp(
    phone: string,
    code: string,
    device: DeviceInfo,
    languageCode: string,
  ): Promise<VerifiedAuth>;
  refresh(refreshToken: string): Promise<AuthTokens>;
  logout(accessToken: string, refreshToken: string): Promise<void>;
}
