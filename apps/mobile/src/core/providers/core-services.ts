import { QueryClient } from '@tanstack/react-query';
import type { AxiosAdapter, AxiosInstance } from 'axios';

import { HttpAuthClient, LumoraApi } from '@lumora/api-client';

import { ApiClientAuthRepository } from '@/core/auth-session/api-client-auth-repository';
import type { AuthRepository } from '@/core/auth-session/auth-repository';
import { type AnalyticsProvider, createAnalytics } from '@/core/analytics/analytics';
import {
  Haptics,
  type HapticsDriver,
  HapticsEnabled,
  PlatformHapticsDriver,
} from '@/core/haptics/haptics';
import { AuthInterceptor } from '@/core/auth-session/auth-interceptor';
import { AuthSessionController } from '@/core/auth-session/auth-session-controller';
import { removeUserQueries } from './user-query-key';
import { type AuthSession, isSignedIn } from '@/core/auth-session/auth-session';
import { authSessionProvider } from '@/core/auth-session/auth-session-providers';
import { AppConfigCache } from '@/core/app-config/app-config-cache';
import {
  type AppConfigRepository,
  HttpAppConfigRepository,
} from '@/core/app-config/app-config-repository';
import { type CrashReporter, createCrashReporter } from '@/core/analytics/crash-reporter';
import { type NetworkMonitor } from '@/core/connectivity/network-monitor';
import { OfflineController } from '@/core/connectivity/offline-controller';
import { OfflineFallback } from '@/core/connectivity/offline-fallback';
import { bindRefreshTickToQueries } from '@/core/connectivity/offline-queries';
import type { AppEnv } from '@/core/env/app-env';
import { AppLocales } from '@/core/l10n/app-locales';
import { type AppLifecycle, PlatformAppLifecycle } from '@/core/lifecycle/app-lifecycle';
import { type DeviceLocales, platformDeviceLocales } from '@/core/l10n/device-locales';
import type { AppLogger } from '@/core/logging/app-logger';
import type { AppLocale } from '@/core/l10n/app-locales';
import type { AppBuildInfo } from '@/core/network/app-build-info';
import {
  createBareHttpClient,
  createHttpClient,
  defaultHttpTransport,
  type HttpClientDeps,
} from '@/core/network/http-clients';
import type { RetryOptions } from '@/core/network/retry-interceptor';
import { createRealtimeClient } from '@/core/realtime/create-realtime-client';
import type { RealtimeClient } from '@/core/realtime/realtime-client';
import type { KeyValueStore } from '@/core/storage/key-value-store';
import { ResponseCache } from '@/core/storage/response-cache';
import { CachedSecureStore } from '@/core/storage/cached-secure-store';
import { createPlatformSecureStore, type SecureStore } from '@/core/storage/secure-store';
import { TokenStore } from '@/core/storage/token-store';
import { PreferencesController } from '@/core/storage/preferences-controller';
import { PreferencesStore } from '@/core/storage/preferences-store';
import { LazyServices } from './lazy-services';
import {
  heldWhileOffline,
  type RetryDelay,
  retryOptionsOf,
  retryTransientFailures,
} from './retry-transient-failures';

/** The five values fixed at start-up, in the order they are put in. */
export interface StartupValues {
  readonly env: AppEnv;
  readonly logger: AppLogger;
  readonly preferencesStore: KeyValueStore;
  readonly buildInfo: AppBuildInfo;
  readonly networkMonitor: NetworkMonitor;
}

/** Replacements for tests: any lazily created service may be given ready-made. */
export type CoreServicesOverrides = Partial<{
  analytics: AnalyticsProvider;
  crashReporter: CrashReporter;
  queryClient: QueryClient;
  responseCache: ResponseCache;
  offlineController: OfflineController;
  deviceLocales: DeviceLocales;
  bareHttpClient: AxiosInstance;
  httpClient: AxiosInstance;
  /** The transport below both HTTP clients (tests script it). */
  httpTransport: AxiosAdapter;
  /** The HTTP repeat policy; tests turn its waits off. */
  httpRetry: Partial<RetryOptions>;
  /** The retry rule of first loads and queries; tests keep its attempts and drop its pauses. */
  retryDelay: RetryDelay;
  /** The effective locale for "Accept-Language". */
  currentLocale: () => AppLocale | null;
  realtimeClient: RealtimeClient;
  /** The platform's secure storage, below the in-memory cache. */
  secureStore: SecureStore;
  authRepository: AuthRepository;
  authSessionController: AuthSessionController;
  lumoraApi: LumoraApi;
  hapticsDriver: HapticsDriver;
  appConfigRepository: AppConfigRepository;
  appConfigCache: AppConfigCache;
  appLifecycle: AppLifecycle;
}>;

/**
 * The app core's services: every one is created on first access and lives as long as the app.
 * `AppServices` (the composition root) adds one services object per feature on top.
 */
export class CoreServices extends LazyServices<CoreServicesOverrides> {
  constructor(
    readonly startup: StartupValues,
    overrides: CoreServicesOverrides = {},
  ) {
    super(overrides);
  }

  get env(): AppEnv {
    return this.startup.env;
  }

  get logger(): AppLogger {
    return this.startup.logger;
  }

  /** `sharedPreferencesProvider`: the key-value store opened before the services were made. */
  get preferencesStore(): KeyValueStore {
    return this.startup.preferencesStore;
  }

  /** appBuildInfoProvider */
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

  /**
   * The container's retry rule, applied to every first load and query; while the device is
   * offline it gives up on network failures at once (`heldWhileOffline`).
   */
  get retryDelay(): RetryDelay {
    return this.lazy('offlineAwareRetryDelay', () =>
      heldWhileOffline(
        this.lazy('retryDelay', () => retryTransientFailures),
        () => this.offlineController.state.deviceOffline,
      ),
    );
  }

  /** `networkMode: 'always'`: the offline fallback must run while offline; the refresh tick refetches. */
  get queryClient(): QueryClient {
    return this.lazy(
      'queryClient',
      () =>
        new QueryClient({
          defaultOptions: {
            queries: {
              ...retryOptionsOf(this.retryDelay),
              networkMode: 'always',
              refetchOnWindowFocus: false,
              refetchOnReconnect: false,
            },
            mutations: { networkMode: 'always' },
          },
        }),
    );
  }

  /** `preferencesStoreProvider`: App core's settings over the preferences store. */
  get preferences(): PreferencesStore {
    return this.lazy('preferences', () => new PreferencesStore(this.preferencesStore));
  }

  /** `preferencesControllerProvider` */
  get preferencesController(): PreferencesController {
    return this.lazy('preferencesController', () => new PreferencesController(this.preferences));
  }

  /** The device's preferred languages, read each time `localeProvider` is computed. */
  get deviceLocales(): DeviceLocales {
    return this.lazy('deviceLocales', () => platformDeviceLocales);
  }

  /** `responseCacheProvider`: last good answers, cleared at sign-out. */
  get responseCache(): ResponseCache {
    return this.lazy('responseCache', () => new ResponseCache(this.preferencesStore));
  }

  /** `offlineControllerProvider`: its refresh tick invalidates the offline-visible queries. */
  get offlineController(): OfflineController {
    return this.lazy('offlineController', () => {
      const controller = new OfflineController(this.networkMonitor);
      bindRefreshTickToQueries(controller, this.queryClient);
      return controller;
    });
  }

  /** `offlineFallbackProvider`: none when the response cache cannot be had. */
  get offlineFallback(): OfflineFallback | null {
    return this.lazy('offlineFallback', () => {
      let cache: ResponseCache;
      try {
        cache = this.responseCache;
      } catch (error) {
        this.logger.warning('response cache unavailable', error);
        return null;
      }
      return new OfflineFallback(cache, this.offlineController);
    });
  }

  /** The effective locale: the chosen one, else the first device language the app speaks, else uz. */
  get currentLocale(): () => AppLocale | null {
    return this.lazy(
      'currentLocale',
      () => () =>
        this.preferencesController.value.locale ?? AppLocales.resolve(this.deviceLocales()),
    );
  }

  get httpTransport(): AxiosAdapter {
    return this.lazy('httpTransport', () => defaultHttpTransport());
  }

  /** bareHttpClientProvider: for sign-in, remote configuration and the event stream only. */
  get bareHttpClient(): AxiosInstance {
    return this.lazy('bareHttpClient', () => createBareHttpClient(this.httpClientDeps()).client);
  }

  /** httpClientProvider: every resource client sends through it. */
  get httpClient(): AxiosInstance {
    return this.lazy(
      'httpClient',
      () =>
        createHttpClient({
          ...this.httpClientDeps(),
          // Given the controller object, not the session: signing in or out never rebuilds it.
          authStep: (client) =>
            new AuthInterceptor(
              this.authSessionController,
              client,
              this.logger,
              this.env.apiBaseUrl,
            ),
        }).client,
    );
  }

  /** `secureStoreProvider`: every value kept in memory once read or written. */
  get secureStore(): SecureStore {
    return this.lazy('cachedSecureStore', () => {
      const platform = this.lazy<SecureStore>('secureStore', createPlatformSecureStore);
      return new CachedSecureStore(platform);
    });
  }

  /** `tokenStoreProvider` */
  get tokenStore(): TokenStore {
    return this.lazy('tokenStore', () => new TokenStore(this.secureStore));
  }

  /** `authRepositoryProvider`: sign-in over the bare client. */
  get authRepository(): AuthRepository {
    return this.lazy(
      'authRepository',
      () =>
        new ApiClientAuthRepository({
          client: new HttpAuthClient(this.bareHttpClient, this.env.apiBaseUrl),
          bareHttp: this.bareHttpClient,
          keepDevCode: this.env.devToolsEnabled,
        }),
    );
  }

  /**
   * `authSessionControllerProvider`: the app's one token source. The restore starts on first
   * access; `authSessionController.build()` gives its result.
   */
  get authSessionController(): AuthSessionController {
    return this.lazy('authSessionController', () => {
      const controller = new AuthSessionController({
        tokenStore: () => this.tokenStore,
        repository: () => this.authRepository,
        responseCache: () => this.responseCache,
        preferences: () => this.preferencesStore,
        languageCode: () => this.currentLocale() ?? AppLocales.resolve([]),
        appVersion: () => this.buildInfo.version,
        analytics: () => this.analytics,
        crashReporter: () => this.crashReporter,
        logger: this.logger,
      });
      void controller.build();
      // A driver's per-user data leaves memory with them (sign-out, another user).
      let userId = signedInUserIdOf(controller.state.value);
      controller.store.subscribe((state) => {
        const next = signedInUserIdOf(state.value);
        if (next === userId) return;
        if (userId !== null) removeUserQueries(this.queryClient, userId);
        userId = next;
      });
      return controller;
    });
  }

  /** `appConfigRepositoryProvider`: the configuration document over the bare client. */
  get appConfigRepository(): AppConfigRepository {
    return this.lazy('appConfigRepository', () => new HttpAppConfigRepository(this.bareHttpClient));
  }

  /** `appConfigCacheProvider`: the stored configuration and the last revalidation time. */
  get appConfigCache(): AppConfigCache {
    return this.lazy('appConfigCache', () => new AppConfigCache(this.preferencesStore));
  }

  private httpClientDeps(): HttpClientDeps {
    return {
      env: this.env,
      logger: this.logger,
      buildInfo: this.buildInfo,
      currentLocale: () => this.currentLocale(),
      transport: this.httpTransport,
      retry: this.lazy('httpRetry', () => ({})),
    };
  }

  /**
   * The one realtime link. Its token comes from the session controller, and it reconnects
   * whenever the session changes (sign-in, sign-out, a rejected refresh).
   */
  get realtimeClient(): RealtimeClient {
    return this.lazy('realtimeClient', () => {
      const auth = this.authSessionController;
      const client = createRealtimeClient({
        env: this.env,
        logger: this.logger,
        tokenSource: auth,
        commonHeaders: () => ({
          'Accept-Language': this.currentLocale() ?? 'uz',
          'X-App-Version': this.buildInfo.versionWithBuild,
          'X-Platform': 'android',
        }),
      });
      let session = authSessionProvider(auth.state);
      auth.store.subscribe((state) => {
        const next = authSessionProvider(state);
        if (next.equals(session)) return;
        session = next;
        void client
          .reconnect()
          .catch((e: unknown) => this.logger.warning('reconnect failed', e, 'realtime'));
      });
      return client;
    });
  }

  /** The app's lifecycle notifications (foreground, background). */
  get appLifecycle(): AppLifecycle {
    return this.lazy('appLifecycle', () => new PlatformAppLifecycle());
  }

  /** `hapticsDriverProvider` */
  get hapticsDriver(): HapticsDriver {
    return this.lazy('hapticsDriver', () => new PlatformHapticsDriver());
  }

  /** `hapticsEnabledProvider`: the stored on/off switch, for the app's life. */
  get hapticsEnabled(): HapticsEnabled {
    return this.lazy('hapticsEnabled', () => new HapticsEnabled(this.preferencesStore));
  }

  /** `hapticsProvider`: reads the switch at each call. */
  get haptics(): Haptics {
    return this.lazy(
      'haptics',
      () => new Haptics(this.hapticsDriver, () => this.hapticsEnabled.enabled),
    );
  }

  /** `lumoraApiProvider`: the root API object over the authenticated client. */
  get lumoraApi(): LumoraApi {
    return this.lazy('lumoraApi', () => new LumoraApi(this.httpClient, this.env.apiBaseUrl));
  }
}

export function createCoreServices(
  startup: StartupValues,
  overrides?: CoreServicesOverrides,
): CoreServices {
  return new CoreServices(startup, overrides);
}

function signedInUserIdOf(session: AuthSession | undefined): string | null {
  return session !== undefined && isSignedIn(session) ? session.userId : null;
}
