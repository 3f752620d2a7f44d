/*
 * Checks the wiring of the two HTTP clients by sending one request through each into a scripted
 * transport and reading back what arrived. Both native version fields are mocked as null, so the
 * build information under test is the fallback.
 */
import { captureLogger } from '@test-support/capture-log';
import { ScriptedTransport } from '@test-support/scripted-transport';
import { testAppEnv } from '@test-support/test-app-env';
import { AlwaysOnlineMonitor } from '@/core/connectivity/network-monitor';
import { AppFlavor } from '@/core/env/app-env';
import { createCoreServices } from '@/core/providers/core-services';
import { InMemoryKeyValueStore } from '@/core/storage/key-value-store';
import { loadBuildInfo } from '../app-build-info';

// Package information that cannot be read.
jest.mock('expo-application', () => ({ nativeApplicationVersion: null, nativeBuildVersion: null }));

describe('HTTP clients on the composition root', () => {
  it('builds each client once over the given transport, with the start-up build information', async () => {
    const transport = new ScriptedTransport();
    const services = createCoreServices(
      {
        env: testAppEnv(AppFlavor.prod),
        logger: captureLogger().logger,
        preferencesStore: new InMemoryKeyValueStore(),
        buildInfo: await loadBuildInfo(),
        networkMonitor: new AlwaysOnlineMonitor(),
      },
      { httpTransport: transport.adapter, currentLocale: () => 'en' },
    );
    // Reading the property twice must give the same instance; a getter that built a client on each
    // read would fail here.
    expect(services.httpClient).toBe(services.httpClient);
    expect(services.bareHttpClient).not.toBe(services.httpClient);
    await services.httpClient.get('/users/me');
    await services.bareHttpClient.get('/app-config');
    // Both relative paths must gain the same base URL, and `unknown+0` is the fallback's version
    // and build number joined by `+`.
    expect(
      transport.requests.map((r) => [
        r.uri,
        r.headers['X-App-Version'],
        r.headers['Accept-Language'],
      ]),
    ).toEqual([
      ['https://api.lumora.test/v1/users/me', 'unknown+0', 'en'],
      ['https://api.lumora.test/v1/app-config', 'unknown+0', 'en'],
    ]);
  });
});
