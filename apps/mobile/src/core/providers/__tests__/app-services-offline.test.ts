/*
 * These tests build the core services over an in-memory store and a fake network monitor, then
 * check two offline behaviours on one instance. A value read through the fallback is kept in the
 * preferences store and returned when a later load fails. A retry of the offline controller then
 * invalidates the queries that carry the visible meta and leaves others alone.
 */
import { FakeNetworkMonitor } from '@test-support/fake-network-monitor';
import { offlineVisibleMeta } from '@/core/connectivity/offline-queries';
import { AppEnv } from '@/core/env/app-env';
import { recordEnvSource } from '@/core/env/build-env-source';
import { AppLogger } from '@/core/logging/app-logger';
import { AppBuildInfo } from '@/core/network/app-build-info';
import { TimeoutFailure } from '@/core/network/app-failure';
import { InMemoryKeyValueStore } from '@/core/storage/key-value-store';
import { createCoreServices } from '../core-services';

function services(monitor = new FakeNetworkMonitor()) {
  return createCoreServices({
    env: AppEnv.parse(
      recordEnvSource({
        FLAVOR: 'dev',
        API_BASE_URL: 'http://127.0.0.1:3000',
        WS_BASE_URL: 'ws://127.0.0.1:3000',
        WEB_BASE_URL: 'https://lumora.example',
      }),
    ),
    logger: new AppLogger(),
    preferencesStore: new InMemoryKeyValueStore(),
    buildInfo: new AppBuildInfo('1.0.0', '1'),
    networkMonitor: monitor,
  });
}

describe('offline services', () => {
  it('serve cached data through the preferences store and refetch marked queries on the tick', async () => {
    const monitor = new FakeNetworkMonitor();
    const app = services(monitor);
    const fallback = app.offlineFallback!;
    const codec = { decode: (j: unknown) => j as number, encode: (n: number) => n };
    await fallback.read('k', async () => 41, codec);
    // The zero timeout yields one turn, so a store write still pending after the awaited read can
    // land before the keys are checked.
    await new Promise((r) => setTimeout(r, 0));
    expect(app.preferencesStore.keys()).toEqual(['responseCache.v1.k']);
    // The loader now rejects, so 41 can only come from the copy stored by the first read.
    await expect(
      fallback.read('k', () => Promise.reject(TimeoutFailure.instance), codec),
    ).resolves.toBe(41);
    expect(app.offlineController.state.cachedAt).not.toBeNull();

    const client = app.queryClient;
    await client.prefetchQuery({
      queryKey: ['marked'],
      queryFn: async () => 1,
      meta: offlineVisibleMeta,
    });
    // Without the meta this query is the control: the retry must leave it valid.
    await client.prefetchQuery({ queryKey: ['plain'], queryFn: async () => 2 });
    await app.offlineController.retry();
    expect(client.getQueryState(['marked'])?.isInvalidated).toBe(true);
    expect(client.getQueryState(['plain'])?.isInvalidated).toBe(false);

    await app.responseCache.clear();
    expect(app.preferencesStore.keys()).toEqual([]);
    app.queryClient.clear();
  });
});
