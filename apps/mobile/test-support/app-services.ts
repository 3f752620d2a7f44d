import type { AxiosAdapter } from 'axios';

import { AlwaysOnlineMonitor } from '@/core/connectivity/network-monitor';
import { AppEnv, type EnvSource } from '@/core/env/app-env';
import { recordEnvSource } from '@/core/env/build-env-source';
import { AppBuildInfo } from '@/core/network/app-build-info';
import { defaultHttpTransport } from '@/core/network/http-clients';
import { requestUri } from '@/core/network/request-uri';
import {
  type AppServices,
  type AppServicesOverrides,
  createAppServices,
  type StartupValues,
} from '@/services/app-services';
import { retryAtOnce } from '@/core/providers/retry-transient-failures';
import { InMemorySecureStore } from '@/core/storage/in-memory-secure-store';
import { InMemoryKeyValueStore } from '@/core/storage/key-value-store';
import { captureLogger } from './capture-log';
import { transportError } from './scripted-transport';

// Feature tests name the root's types through here: features never import the root.
export type { AppServices, AppServicesOverrides, StartupValues };

/** A valid development environment on loopback. */
export const devEnvValues: Record<string, string> = {
  FLAVOR: 'dev',
  API_BASE_URL: 'http://127.0.0.1:3000',
  WS_BASE_URL: 'ws://127.0.0.1:3000',
  WEB_BASE_URL: 'http://127.0.0.1:8081',
};

export function devEnvSource(changes: Record<string, string | undefined> = {}): EnvSource {
  return recordEnvSource({ ...devEnvValues, ...changes });
}

/**
 * The default environment's backend address is the developer's own port: a running `npm start`
 * or another checkout's backend may answer there, and its 401 to a made-up token signs the test's
 * driver out. Tests never reach it: they see the refusal a free port gives. Other addresses (a
 * backend a test started itself) go through the real transport.
 */
function placeholderRefusingTransport(): AxiosAdapter {
  const real = defaultHttpTransport();
  const placeholder = `${devEnvValues.API_BASE_URL}/`;
  return (config) =>
    requestUri(config).startsWith(placeholder)
      ? Promise.reject(transportError('refused', config))
      : real(config);
}

/** Services over in-memory fakes; any start-up value or service can be replaced. */
export function testAppServices(
  startup: Partial<StartupValues> = {},
  overrides: AppServicesOverrides = {},
): AppServices {
  return createAppServices(
    {
      env: AppEnv.parse(devEnvSource()),
      logger: captureLogger().logger,
      preferencesStore: new InMemoryKeyValueStore(),
      buildInfo: new AppBuildInfo('1.2.3', '45'),
      networkMonitor: AlwaysOnlineMonitor.instance,
      ...startup,
    },
    {
      deviceLocales: () => [],
      secureStore: new InMemorySecureStore(),
      // Repeats still happen, only without the real 300/900 ms pauses.
      httpRetry: { wait: () => Promise.resolve() },
      // The same for first loads and queries: every attempt, no pause between them.
      retryDelay: retryAtOnce,
      httpTransport: placeholderRefusingTransport(),
      ...overrides,
    },
  );
}
