/*
 * Answers authentication calls from memory with Jest mocks, so a test can replace a single answer
 * or inspect the arguments of each call. By default everything succeeds and the tokens expire one
 * hour after the call that issued them.
 */
import {
  type AuthRepository,
  AuthUser,
  type DeviceInfo,
  OtpRequested,
  VerifiedAuth,
} from '@/core/auth-session/auth-repository';
import { AuthTokens } from '@/core/storage/token-store';

/** An `AuthRepository` whose answers tests script; every call is recorded. */
export class FakeAuthRepository implements AuthRepository {
  readonly requestOtp = jest.fn(
    async (_phone: string, _languageCode: string) => new OtpRequested(300_000, 60_000, null),
  );
  readonly verifyOtp = jest.fn(
    async (_phone: string, _code: string, _device: DeviceInfo, _languageCode: string) =>
      new VerifiedAuth(
        new AuthTokens('access-1', 'refresh-1', new Date(Date.now() + 3_600_000)),
        new AuthUser('u1', '+998901234567', false),
      ),
  );
  /**
   * Each refresh returns a new numbered pair: the first gives `access-r1` and `refresh-r1`, the
   * second `access-r2` and `refresh-r2`. A test can tell from the token which refresh produced it.
   * Replacing this implementation also stops the counting.
   */
  readonly refresh = jest.fn(async (_refreshToken: string): Promise<AuthTokens> => {
    this.refreshCount += 1;
    return new AuthTokens(
      `access-r${this.refreshCount}`,
      `refresh-r${this.refreshCount}`,
      new Date(Date.now() + 3_600_000),
    );
  });
  readonly logout = jest.fn(async (_accessToken: string, _refreshToken: string) => {});

  private refreshCount = 0;
}
