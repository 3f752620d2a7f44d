/*
 * Checks start-up in two layers: `bootstrap` alone, which turns its dependencies into an outcome,
 * and the `<Bootstrap>` view, which draws that outcome as the app, a configuration error or a
 * storage error. Each test takes working fakes from `fakeDeps` and replaces just the dependency it
 * is about. Promises released by hand hold start-up at a chosen point, so the tests can see what
 * has and has not happened by then.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { devEnvSource } from '@test-support/app-services';
import { captureLogger } from '@test-support/capture-log';
import { AlwaysOnlineMonitor, type NetworkMonitor } from '@/core/connectivity/network-monitor';
import { useL10n } from '@/core/l10n/l10n-context';
import { LogLevel } from '@/core/logging/app-logger';
import { AppBuildInfo } from '@/core/network/app-build-info';
import { type AppServicesPort, useAppServices } from '@/core/providers/app-services-context';
import type { AppServices } from '@/services/app-services';
import { InMemoryKeyValueStore } from '@/core/storage/key-value-store';
import { bootstrap, type BootstrapDeps } from '../bootstrap';
import { Bootstrap, startEarly } from '../bootstrap-view';

// The library's own jest mock stands in for the native module.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

/**
 * A class of its own, so an `instanceof` check proves that the monitor came from the dependencies
 * and not from a default of the base class.
 */
class TestMonitor extends AlwaysOnlineMonitor {}

/**
 * The defaults lead to a ready outcome. `changes` is spread last, so an entry there replaces the
 * default of the same name.
 */
function fakeDeps(changes: Partial<BootstrapDeps> = {}) {
  const log = captureLogger(LogLevel.info);
  const createRootLogger = jest.fn(() => log.logger);
  const deps = {
    envSource: devEnvSource(),
    openPreferencesStore: jest.fn(async () => new InMemoryKeyValueStore({ locale: 'en' })),
    loadBuildInfo: jest.fn(async () => new AppBuildInfo('1.4.0', '12')),
    createRootLogger,
    createNetworkMonitor: jest.fn((): NetworkMonitor => new TestMonitor()),
    // Differs from the stored `en` on purpose: the language on screen then tells which source was
    // used.
    deviceLocales: () => ['ru-RU'],
    now: jest.fn().mockReturnValueOnce(1000).mockReturnValue(1042),
    printError: jest.fn(),
    installUncaughtErrorHook: jest.fn(),
    ...changes,
  } satisfies BootstrapDeps;
  // These belong to the default logger. A test that passes its own `createRootLogger` must read
  // its own log, because these records stay empty.
  return { deps, records: log.records, rootLogger: log.logger, createRootLogger };
}

const invalidEnv = devEnvSource({ FLAVOR: 'qa', API_BASE_URL: 'ftp://x' });

describe('bootstrap', () => {
  it('stops at the configuration error: printed, and nothing else created', async () => {
    // The configuration is checked before any other dependency is touched, which is why the spies
    // below must all be unused.
    const { deps, createRootLogger } = fakeDeps({ envSource: invalidEnv });
    const outcome = await bootstrap(deps);
    expect(outcome.kind).toBe('configError');
    const message = (outcome as { message: string }).message;
    expect(message).toMatch(/^AppEnvException: invalid extra\.env configuration\./);
    expect(message).toContain('FLAVOR "qa" is not one of dev | staging | prod');
    expect(deps.printError).toHaveBeenCalledWith(message);
    expect(deps.openPreferencesStore).not.toHaveBeenCalled();
    expect(deps.loadBuildInfo).not.toHaveBeenCalled();
    expect(createRootLogger).not.toHaveBeenCalled();
    expect(deps.createNetworkMonitor).not.toHaveBeenCalled();
    expect(deps.installUncaughtErrorHook).not.toHaveBeenCalled();
  });

  // Only a configuration problem becomes a `configError` outcome. Any other exception rejects, so
  // a programming error is not shown as a bad setting.
  it('lets a fault inside the parser end start-up', async () => {
    const { deps } = fakeDeps({
      envSource: () => {
        throw new RangeError('bug');
      },
    });
    await expect(bootstrap(deps)).rejects.toThrow(RangeError);
  });

  it('opens the store and reads the build together, then fixes the five start-up values', async () => {
    // Assigned when the store is asked for, so it can be called only after `bootstrap` has got
    // that far.
    let releaseStore!: () => void;
    const store = new InMemoryKeyValueStore();
    const { deps, records, rootLogger } = fakeDeps({
      openPreferencesStore: jest.fn(
        () => new Promise<InMemoryKeyValueStore>((r) => (releaseStore = () => r(store))),
      ),
    });
    const pending = bootstrap(deps);
    // One microtask turn is enough for the build request; waiting for `pending` here would hang,
    // as the store is still held.
    await Promise.resolve();
    // The build information is asked for while the store is still opening.
    expect(deps.loadBuildInfo).toHaveBeenCalled();
    releaseStore();
    const outcome = await pending;
    expect(outcome.kind).toBe('ready');
    const services = (outcome as { services: AppServices }).services;
    expect(services.env.apiBaseUrl).toBe('http://127.0.0.1:3000');
    expect(services.preferencesStore).toBe(store);
    expect(services.buildInfo.versionWithBuild).toBe('1.4.0+12');
    expect(services.logger).toBe(rootLogger);
    expect(services.networkMonitor).toBeInstanceOf(TestMonitor);
    // The fake clock gives 1000 on its first reading and 1042 afterwards, so the preferences took
    // 1042 - 1000 = 42 ms.
    expect(records[0]?.message).toBe(
      'starting AppEnv(flavor: dev, api: http://127.0.0.1:3000, ws: ws://127.0.0.1:3000, map: osm), build 1.4.0+12 (prefs ready in 42 ms)',
    );
    expect(deps.installUncaughtErrorHook).toHaveBeenCalledWith(services.crashReporter);
  });

  it('logs the end of the session restore without waiting for it', async () => {
    const { deps, records } = fakeDeps();
    const outcome = await bootstrap(deps);
    const services = (outcome as { services: AppServices }).services;
    await services.authSessionController.build();
    // The log line is written in a promise callback after the restore; a timer runs once those
    // callbacks are done.
    await new Promise((r) => setTimeout(r, 0));
    // The clock stays at 1042 from its second reading on, so start and end of the restore are
    // equal and the difference is 0 ms.
    expect(records.map((r) => r.message)).toContain('session restored (guest) in 0 ms');
  });

  it('writes exactly one warning when the restore fails, and runs on', async () => {
    // Without a level the capture drops info lines, so the start-up messages do not appear in the
    // list compared below.
    const log = captureLogger();
    // Only `build` is provided, since start-up needs no more of the controller to see the restore
    // fail.
    const failing = { build: () => Promise.reject(new Error('keystore gone')) };
    const { deps } = fakeDeps({
      createRootLogger: () => log.logger,
      overrides: { authSessionController: failing as never },
    });
    expect((await bootstrap(deps)).kind).toBe('ready');
    await new Promise((r) => setTimeout(r, 0));
    // The whole list is compared, so a second warning would fail the test as well.
    expect(log.records.map((r) => [r.level, r.message])).toEqual([[900, 'session restore failed']]);
  });

  it('writes no start-up line at the root logger’s warning minimum', async () => {
    const log = captureLogger();
    const { deps } = fakeDeps({ createRootLogger: () => log.logger });
    const outcome = await bootstrap(deps);
    expect(outcome.kind).toBe('ready');
    // Nothing is rendered here, so the first-frame line is triggered by hand; it too must stay
    // below the minimum.
    (outcome as { logFirstFrame: () => void }).logFirstFrame();
    await new Promise((r) => setTimeout(r, 0));
    expect(log.records).toEqual([]);
  });
});

describe('<Bootstrap>', () => {
  it('shows only the configuration error, white monospace on dark red', async () => {
    const { deps, createRootLogger } = fakeDeps({ envSource: invalidEnv });
    render(
      <Bootstrap deps={() => deps}>
        <Text>app</Text>
      </Bootstrap>,
    );
    const text = await screen.findByText(/AppEnvException: invalid extra\.env configuration\./);
    // `flatten` merges nested styles, so the check does not depend on how they are composed.
    // Either monospace family is accepted, as it varies by platform.
    expect(StyleSheet.flatten(text.props.style)).toMatchObject({
      color: '#FFFFFF',
      fontFamily: expect.stringMatching(/^(monospace|Menlo)$/),
      fontSize: 14,
    });
    expect(StyleSheet.flatten(screen.getByTestId('config-error-page').props.style)).toMatchObject({
      backgroundColor: '#7F1D1D',
    });
    expect(screen.queryByText('app')).toBeNull();
    expect(createRootLogger).not.toHaveBeenCalled();
  });

  it('shows the app inside the services and the chosen language', async () => {
    const { deps } = fakeDeps();
    // Filled during the child's render, which lets the test inspect the services that the context
    // delivered.
    let seen: AppServicesPort | undefined;
    function Child() {
      seen = useAppServices();
      // Any text that differs between languages would do; this one also takes a count.
      return <Text>{useL10n().historyStatsLastMonths(1)}</Text>;
    }
    render(
      <Bootstrap deps={() => deps}>
        <Child />
      </Bootstrap>,
    );
    // The stored choice (en) wins over the device language (ru).
    expect(await screen.findByText('Last month')).toBeTruthy();
    expect(seen?.networkMonitor).toBeInstanceOf(TestMonitor);
  });

  // `ends` decides how the prefetch finishes after its release. A failed prefetch costs one
  // warning and must not keep the app from showing.
  it.each([
    ['fetched', () => Promise.resolve(), []],
    [
      'failing',
      () => Promise.reject(new Error('chunk failed')),
      ['first page could not be fetched ahead'],
    ],
  ])('shows the app only once the first page is %s', async (_, ends, warnings) => {
    const { deps, records } = fakeDeps();
    let release!: () => void;
    const prepare = jest.fn((_services: AppServices) =>
      new Promise<void>((r) => (release = r)).then(ends),
    );
    render(
      <Bootstrap run={startEarly(() => bootstrap(deps), prepare)}>
        <Text>app</Text>
      </Bootstrap>,
    );
    // `release` exists only once `prepare` has run, so this wait must come before the call below.
    await waitFor(() => expect(prepare).toHaveBeenCalledTimes(1));
    // It gets the services, with the stored preferences already read.
    expect(prepare.mock.calls[0][0].preferencesController.value.locale).toBe('en');
    // The services are ready by now; the pending prefetch alone holds the app back.
    expect(screen.queryByText('app')).toBeNull();
    release();
    expect(await screen.findByText('app')).toBeTruthy();
    // Warnings only (900); the start-up lines are info.
    expect(records.filter((r) => r.level === 900).map((r) => r.message)).toEqual(warnings);
  });

  it('draws a start that is in before its first render in that render, and waits for one that is not', async () => {
    const { deps } = fakeDeps();
    const done = startEarly(() => bootstrap(deps));
    // Awaiting the start before the render is the point of this half: the view must find the
    // outcome already there instead of waiting for another render.
    await done;
    render(
      <Bootstrap run={done}>
        <Text>app</Text>
      </Bootstrap>,
    );
    // No empty frame first: the app is there as the render returns.
    expect(screen.getByText('app')).toBeTruthy();
    // Otherwise the first tree's text would satisfy the queries meant for the second.
    screen.unmount();

    let release!: () => void;
    const held = startEarly(
      () => bootstrap(fakeDeps().deps),
      () => new Promise<void>((r) => (release = r)),
    );
    render(
      <Bootstrap run={held}>
        <Text>app</Text>
      </Bootstrap>,
    );
    // The prefetch begins after `bootstrap` has produced the services. Calling `release` earlier
    // would call undefined.
    await waitFor(() => expect(release).toBeDefined());
    expect(screen.queryByText('app')).toBeNull();
    release();
    expect(await screen.findByText('app')).toBeTruthy();
  });

  it('explains an unreadable preferences store in the device language instead of a blank page', async () => {
    const { deps, createRootLogger } = fakeDeps({
      openPreferencesStore: jest.fn(() => Promise.reject(new Error('disk I/O error'))),
    });
    render(
      <Bootstrap deps={() => deps}>
        <Text>app</Text>
      </Bootstrap>,
    );
    // The stored language cannot be read, so the device's `ru-RU` decides and the text is Russian.
    expect(await screen.findByText('Не удалось прочитать настройки')).toBeTruthy();
    expect(screen.getByText('Error: disk I/O error')).toBeTruthy();
    expect(screen.queryByText('app')).toBeNull();
    await waitFor(() => expect(deps.printError).toHaveBeenCalled());
    // The store fails before a logger exists, which leaves `printError` as the way to report it.
    expect(createRootLogger).not.toHaveBeenCalled();
  });
});
