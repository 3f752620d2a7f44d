/*
 * Spying on the reconnect method, these tests drive the session controller through build, sign-in,
 * token refresh and sign-out, and count how often the realtime client is told to reconnect.
 */
import { testAppServices } from '@test-support/app-services';
import { FakeAuthRepository } from '@test-support/fake-auth-repository';
import { RealtimeClient } from '@/core/realtime/realtime-client';

describe('the realtime client of the services', () => {
  it('reconnects when the user signs in or out, not when the session stays the same', async () => {
    // The spy sits on the prototype and is in place before the services exist, so it catches the
    // instance they create and keeps it from really reconnecting.
    const reconnect = jest.spyOn(RealtimeClient.prototype, 'reconnect').mockResolvedValue();
    try {
      const repository = new FakeAuthRepository();
      const services = testAppServices({}, { authRepository: repository });
      expect(services.realtimeClient).toBeInstanceOf(RealtimeClient);
      const auth = services.authSessionController;

      await auth.build();
      expect(reconnect).not.toHaveBeenCalled();

      await auth.verifyOtp('+998901234567', '123456');
      expect(reconnect).toHaveBeenCalledTimes(1);

      // A refreshed token keeps the same user: the open link stays.
      await auth.refreshAccessToken();
      expect(repository.refresh).toHaveBeenCalledTimes(1);
      expect(reconnect).toHaveBeenCalledTimes(1);

      await auth.signOut();
      expect(reconnect).toHaveBeenCalledTimes(2);
    } finally {
      // Restored even when an expectation throws, or the stub would leak into later tests.
      reconnect.mockRestore();
    }
  });
});
