import type { CrashReporter } from '@/core/analytics/crash-reporter';
import { isSignedIn } from '@/core/auth-session/auth-session';
import {
  type NetworkMonitor,
  PlatformConnectivityMonitor,
} from '@/core/connectivity/network-monitor';
import { AppEnv, AppEnvException, type EnvSource } from '@/core/env/app-env';
import { buildEnvSource } from '@/core/env/build-env-source';
import { AppLocales, type AppLocale } from '@/core/l10n/app-locales';
import { type DeviceLocales, platformDeviceLocales } from '@/core/l10n/device-locales';
import { type AppLogger, createRootLogger } from '@/core/logging/app-logger';
import { type AppBuildInfo, loadBuildInfo } from '@/core/network/app-build-info';
import {
  type AppServices,
  type AppServicesOverrides,
  createAppServices,
} from '@/services/app-services';
import { openPreferencesStore } from '@/core/storage/async-storage-key-value-store';
import type { KeyValueStore } from '@/core/storage/key-value-store';
import { installUncaughtErrorHook } from './error-hooks';

/** What start-up reaches for on the platform; tests replace any of it. */
export interface BootstrapDeps {
  readonly envSource: EnvSource;
  readonly openPreferencesStore: () => Promise<KeyValueStore>;
  readonly loadBuildInfo: () => Promise<AppBuildInfo>;
  readonly createRootLogger: () => AppLogger;
  readonly createNetworkMonitor: () => NetworkMonitor;
  readonly deviceLocales: DeviceLocales;
  /** Milliseconds of a monotonic clock, for the start stopwatch. */
  readonly now: () => number;
  /** The console, where a configuration error is printed before the page shows it. */
  readonly printError: (text: string) => void;
  /** Installs the hook for errors nothing caught; the render-error hook is the root boundary. */
  readonly installUncaughtErrorHook: (crashReporter: CrashReporter) => void;
  readonly overrides?: AppServicesOverrides;
}

export function platformBootstrapDeps(): BootstrapDeps {
  return {
    envSource: buildEnvSource(),
    openPreferencesStore: () => openPreferencesStore(),
    loadBuildInfo,
    createRootLogger: () => createRootLogger(),
    createNetworkMonitor: () => new PlatformConnectivityMonitor(),
    deviceLocales: platformDeviceLocales,
    now: () => globalThis.performance?.now() ?? Date.now(),
    printError: (text) => console.error(text),
    installUncaughtErrorHook: (crashReporter) => installUncaughtErrorHook(crashReporter),
  };
}

export type StartupOutcome =
  | {
      readonly kind: 'ready';
      readonly services: AppServices;
      /** Logs the time from start to the first frame; called once the frame is drawn. */
      readonly logFirstFrame: () => void;
    }
  /** The environment failed validation: nothing else was started. */
  | { readonly kind: 'configError'; readonly message: string }
  /** The saved settings could not be read; the page speaks the device's language. */
  | {
      readonly kind: 'preferencesUnavailable';
      readonly error: unknown;
      readonly locale: AppLocale;
    };

/**
 * The start-up sequence up to the services object. Errors other than the two handled outcomes
 * (for example a fault inside the environment parser) reject the promise.
 */
export async function bootstrap(
  deps: BootstrapDeps = platformBootstrapDeps(),
): Promise<StartupOutcome> {
  const startedAt = deps.now();

  let env: AppEnv;
  try {
    env = AppEnv.parse(deps.envSource);
  } catch (error) {
    if (!(error instanceof AppEnvException)) throw error;
    const message = error.toString();
    deps.printError(message);
    return { kind: 'configError', message };
  }

  let preferencesStore: KeyValueStore;
  let buildInfo: AppBuildInfo;
  try {
    [preferencesStore, buildInfo] = await Promise.all([
      deps.openPreferencesStore(),
      deps.loadBuildInfo(),
    ]);
  } catch (error) {
    deps.printError(`preferences store could not be opened: ${String(error)}`);
    return {
      kind: 'preferencesUnavailable',
      error,
      locale: AppLocales.resolve(deps.deviceLocales()),
    };
  }

  const logger = deps.createRootLogger();
  const services = createAppServices(
    { env, logger, preferencesStore, buildInfo, networkMonitor: deps.createNetworkMonitor() },
    { deviceLocales: deps.deviceLocales, ...deps.overrides },
  );

  // Read once, so an unknown kind is reported now, and held by both error hooks.
  const crashReporter = services.crashReporter;
  deps.installUncaughtErrorHook(crashReporter);

  const prefsReadyMs = Math.floor(deps.now() - startedAt);
  logger.info(
    `starting ${env.toString()}, build ${buildInfo.versionWithBuild} (prefs ready in ${prefsReadyMs} ms)`,
  );
  // The restore runs on; only its end is logged.
  const restoreStartedAt = deps.now();
  services.authSessionController.build().then(
    (session) =>
      logger.info(
        `session restored (${isSignedIn(session) ? 'signed in' : 'guest'}) in ${Math.floor(deps.now() - restoreStartedAt)} ms`,
      ),
    (error: unknown) => logger.warning('session restore failed', error),
  );
  const logFirstFrame = () =>
    logger.info(`first frame at ${Math.floor(deps.now() - startedAt)} ms`);
  return { kind: 'ready', services, logFirstFrame };
}
