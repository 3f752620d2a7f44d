import { QueryClient } from '@tanstack/react-query';

import { type AnalyticsProvider, createAnalytics } from '../analytics/analytics';
import { type CrashReporter, createCrashReporter } from '../analytics/crash-reporter';
import { type NetworkMonitor } from '../connectivity/network-monitor';
import type { AppEnv } from '../env/app-env';
import type { AppLogger } from '../logging/app-logger';
import type { AppBuildInfo } from '../network/app-build-info';
import { createRealtimeClient } from '../realtime/create-realtime-client';
import type { RealtimeClient } from '../realtime/realtime-client';
import type { KeyValueStore } from '../storage/key-value-store';

/** The five values fixed at start-up, in the order they are put in. */
export interface StartupValues {
  readonly env: AppEnv;
  readonly logger: AppLogger;
  readonly preferencesStore: KeyValueStore;
  readonly buildInfo: AppBuildInfo;
  readonly networkMonitor: NetworkMonitor;
}

/** Replacements for tests: any lazily created service may be given ready-made. */
export type AppServicesOverrides = Partial<{
  analytics: AnalyticsProvider;
  crashReporter: CrashReporter;
  queryClient: QueryClient;
  realtimeClient: RealtimeClient;
}>;

/**
 * The composition root: created once in bootstrap, handed down through one React context.
 * Every service is created on first access and lives as long as the app.
 */
export class AppServices {
  private readonly cache = new Map<string, unknown>();

  constructor(
    readonly startup: StartupValues,
    private readonly overrides: AppServicesOverrides = {},
  ) {}

  get env(): AppEnv {
    return this.startup.env;
  }

  get logger(): AppLogger {
    return this.startup.logger;
  }

  get preferencesStore(): KeyValueStore {
    return this.startup.preferencesStore;
  }

  get buildInfo(): AppBuildInfo {
    return this.startup.buildInfo;
  }

  get networkMonitor(): NetworkMonitor {
    return this.startup.networkMonitor;
  }

  get analytics(): AnalyticsProvider {
    return this.lazy('analytics', () => createAnalytics(this.env, this.logger));
  }

  get crashReporter(): CrashReporter {
    return this.lazy('crashReporter', () => createCrashReporter(this.env, this.logger));
  }

  get queryClient(): QueryClient {
    return this.lazy('queryClient', () => new QueryClient());
  }

  /**
   * The one realtime link. It connects as a guest until the session controller is its token
   * source; the controller calls `reconnect()` whenever the session changes.
   */
  get realtimeClient(): RealtimeClient {
    return this.lazy('realtimeClient', () =>
      createRealtimeClient({
        env: this.env,
        logger: this.logger,
        tokenSource: { accessToken: async () => null },
        commonHeaders: () => ({
          'Accept-Language': 'uz',
          'X-App-Version': this.buildInfo.versionWithBuild,
          'X-Platform': 'android',
        }),
      }),
    );
  }

  /** One instance per key, from the overrides when given. */
  protected lazy<T>(key: keyof AppServicesOverrides | string, create: () => T): T {
    if (this.cache.has(key)) return this.cache.get(key) as T;
    const given = (this.overrides as Record<string, unknown>)[key];
    const value = given !== undefined ? (given as T) : create();
    this.cache.set(key, value);
    return value;
  }
}

export function createAppServices(
  startup: StartupValues,
  overrides?: AppServicesOverrides,
): AppServices {
  return new AppServices(startup, overrides);
}
