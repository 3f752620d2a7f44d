import {
  type AuthClient,
  DeviceDto,
  DevicePlatform,
  Locale,
  RefreshDto,
  RequestOtpDto,
  type TokensResponse,
  type VerifiedResponse,
  VerifyOtpDto,
} from '@lumora/api-client';
import type { AxiosInstance } from 'axios';

import { AppFailureMapper } from '@/core/network/app-failure-mapper';
import '@/core/network/request-options';
import { AuthTokens } from '@/core/storage/token-store';
import {
  type AuthRepository,
  AuthUser,
  type DeviceInfo,
  OtpRequested,
  VerifiedAuth,
} from './auth-repository';

const API_LOCALES = [Locale.uz, Locale.ru, Locale.en] as const;

/** The API's language for a language code; none (the key is left out) for any other language. */
function apiLocale(languageCode: string): Locale | null {
  return API_LOCALES.find((l) => l.wire === languageCode) ?? null;
}

export interface ApiClientAuthRepositoryOptions {
  /** Over the bare HTTP client, with the API base URL (its paths begin with "/v1"). */
  readonly client: AuthClient;
  /** The bare HTTP client (base URL: the API base and "/v1"), for the logout. */
  readonly bareHttp: AxiosInstance;
  /** Only builds with developer tools keep a development server's one-time code. */
  readonly keepDevCode: boolean;
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
}

/** Sign-in over the backend. Every failure leaves as an `AppFailure`; nothing is logged here. */
export class ApiClientAuthRepository implements AuthRepository {
  private readonly now: () => number;

  constructor(private readonly options: ApiClientAuthRepositoryOptions) {
    this.now = options.now ?? (() => Date.now());
  }

  requestOtp(phone: string, languageCode: string): Promise<OtpRequested> {
    return this.guard(async () => {
      const answer = await this.options.client.requestOtp(
        new RequestOtpDto({ phone, locale: apiLocale(languageCode) }),
      );
      return new OtpRequested(
        answer.ttlS * 1000,
        answer.resendAfterS * 1000,
        this.options.keepDevCode ? answer.devCode : null,
      );
    });
  }

  verifyOtp(
    phone: string,
    code: string,
    device: DeviceInfo,
    languageCode: string,
  ): Promise<VerifiedAuth> {
    return this.guard(async () => {
      const answer = await this.options.client.verifyOtp(
        new VerifyOtpDto({
          phone,
          code,
          device: new DeviceDto({
            platform: DevicePlatform.android,
            appVersion: device.appVersion,
            locale: apiLocale(device.locale),
          }),
          locale: apiLocale(languageCode),
        }),
      );
      const { user } = answer;
      return new VerifiedAuth(this.tokensOf(answer), new AuthUser(user.id, user.phone, user.isNew));
    });
  }

  refresh(refreshToken: string): Promise<AuthTokens> {
    return this.guard(async () =>
      this.tokensOf(await this.options.client.refresh(new RefreshDto({ refreshToken }))),
    );
  }

  logout(accessToken: string, refreshToken: string): Promise<void> {
    return this.guard(async () => {
      await this.options.bareHttp.post(
        '/auth/logout',
        { refreshToken },
        { headers: { Authorization: `Bearer ${accessToken}` }, lm: { skipAuth: true } },
      );
    });
  }

  /** The lifetime counts from when the answer is turned into tokens. */
  private tokensOf(answer: TokensResponse | VerifiedResponse): AuthTokens {
    return new AuthTokens(
      answer.accessToken,
      answer.refreshToken,
      new Date(this.now() + answer.expiresInS * 1000),
    );
  }

  private async guard<T>(body: () => Promise<T>): Promise<T> {
    try {
      return await body();
    } catch (error) {
      throw AppFailureMapper.fromError(error);
    }
  }
}
