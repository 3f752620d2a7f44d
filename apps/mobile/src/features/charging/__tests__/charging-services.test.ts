/*
 * Runs the active session controller as the app's charging services wire it, over a scripted
 * transport, an in-memory secure store and a fake realtime client. The stored secrets decide who
 * is signed in: building the auth session controller restores them, and the charging side reacts
 * to that. No test calls the controller's `start()`, so the wiring itself must set it going.
 */
import type { RealtimeClient } from '@/core/realtime/realtime-client';
import { InMemorySecureStore } from '@/core/storage/in-memory-secure-store';
import { SecureKeys } from '@/core/storage/token-store';
import { testAppServices } from '@test-support/app-services';
import { sessionJson } from '@test-support/charging-fixtures';
import { FakeSessionRealtime } from '@test-support/charging-fakes';
import { ScriptedTransport } from '@test-support/scripted-transport';

/**
 * The expiry lies one hour ahead of the real clock, so the restored tokens have not run out.
 */
const signedInSecrets = {
  [SecureKeys.accessToken]: 'access',
  [SecureKeys.refreshToken]: 'refresh',
  [SecureKeys.expiresAt]: new Date(Date.now() + 3_600_000).toISOString(),
  [SecureKeys.userId]: 'u1',
  [SecureKeys.phone]: '+998901234567',
};

function setup(secrets: Record<string, string>) {
  // Only the list request gets the `items` wrapper; every other request gets the bare session.
  const transport = new ScriptedTransport((request) =>
    request.uri.endsWith('/v1/sessions?limit=5')
      ? { status: 200, body: { items: [sessionJson] } }
      : { status: 200, body: sessionJson },
  );
  const realtime = new FakeSessionRealtime();
  const services = testAppServices(
    {},
    {
      httpTransport: transport.adapter,
      secureStore: new InMemorySecureStore(secrets),
      realtimeClient: realtime as unknown as RealtimeClient,
    },
  );
  return { services, transport, realtime };
}

describe('the active session on the charging services', () => {
  it('follows the unfinished session of a restored driver, and lets go at sign-out', async () => {
    const t = setup(signedInSecrets);
    const controller = t.services.charging.activeSessionController;
    await t.services.authSessionController.build();
    // Real timers run here. Each zero-delay timer lets pending promise chains move on, and the
    // list and the single GET follow one another.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(controller.session?.session.id).toBe('ses-1');
    expect(t.transport.requests.map((r) => r.uri.replace(/^.*\/v1/, ''))).toEqual([
      '/sessions?limit=5',
      '/sessions/ses-1',
    ]);
    expect(t.realtime.subscribed).toEqual(['session:ses-1']);

    await t.services.authSessionController.signOut();
    expect(controller.session).toBeNull();
    expect(t.realtime.subscribed).toEqual([]);
    controller.dispose();
  });

  it('sends nothing for a guest', async () => {
    const t = setup({});
    const controller = t.services.charging.activeSessionController;
    await t.services.authSessionController.build();
    expect(controller.state).toEqual({ status: 'data', value: null });
    expect(t.transport.requests).toEqual([]);
  });
});
