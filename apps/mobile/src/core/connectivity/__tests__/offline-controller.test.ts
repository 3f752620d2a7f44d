/*
 * Drives the controller through monitor reports, fetch reports and retries, and checks two
 * results: the status it holds and the refresh tick it raises. Setup waits for the controller's
 * first monitor check and then records ticks, so each test starts from a settled state. Time is a
 * plain number moved by hand, which makes the 10 s rule exact without real waiting. The last
 * controller test binds the tick to a query client, and a separate table covers how a network
 * state is read as online or offline.
 */
import { QueryClient } from '@tanstack/react-query';

import { FakeNetworkMonitor } from '@test-support/fake-network-monitor';
import { NetworkFailure } from '@/core/network/app-failure';
import { AlwaysOnlineMonitor, isOnlineState, type NetworkMonitor } from '../network-monitor';
import { OfflineController, watchRefreshTick } from '../offline-controller';
import { bindRefreshTickToQueries, offlineVisibleMeta } from '../offline-queries';
import { OfflineStatus } from '../offline-status';

/**
 * A zero timer fires after the promise callbacks already queued, so a monitor check that is
 * pending has delivered its answer by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const at = (h: number, m: number) => new Date(2024, 5, 1, h, m);

/**
 * Generic so that a test passing its own monitor gets it back with its own type; without an
 * argument it is the fake.
 */
async function setup<M extends NetworkMonitor = FakeNetworkMonitor>(
  monitor: M = new FakeNetworkMonitor() as unknown as M,
) {
  let now = 1_000_000;
  const controller = new OfflineController(monitor, { now: () => now });
  await flush();
  const ticks: number[] = [];
  // Subscribed after the first check, so the list holds the ticks raised from here on, in order.
  watchRefreshTick(controller, (t) => ticks.push(t));
  return {
    monitor,
    controller,
    ticks,
    // Moves the controller's clock and nothing else; no timer runs because of it.
    advance: (ms: number) => {
      now += ms;
    },
  };
}

describe('OfflineController', () => {
  it('raises the tick once when the device returns twice within 8 s, again after 10 s', async () => {
    const { monitor, controller, ticks, advance } = await setup();
    // Counting from here, the device returns at 2 s (tick 1), drops at 5 s and returns at 8 s.
    // That is 6 s after the tick, so it stays silent.
    monitor.emit(false);
    expect(controller.state.deviceOffline).toBe(true);
    advance(2000);
    monitor.emit(true);
    advance(3000);
    monitor.emit(false);
    advance(3000);
    monitor.emit(true);
    expect(ticks).toEqual([1]);
    // The 10 s rule holds back the tick, not the status: the device is shown online again at once.
    expect(controller.state.deviceOffline).toBe(false);

    // The next return comes at 18 s, 16 s after the first tick, so it counts again.
    advance(10_000);
    monitor.emit(false);
    monitor.emit(true);
    expect(ticks).toEqual([1, 2]);
  });

  it('raises the tick at every retry, following the fresh check, outside the 10 s rule', async () => {
    const { monitor, controller, ticks } = await setup();
    // Sets what a check will answer without sending a change report, so the offline status below
    // can come from the retries' own checks alone.
    monitor.online = false;
    await Promise.all([controller.retry(), controller.retry(), controller.retry()]);
    expect(ticks).toEqual([1, 2, 3]);
    expect(controller.state.deviceOffline).toBe(true);
    // Retries leave the automatic tick's clock alone: the device's return still ticks.
    monitor.emit(true);
    expect(ticks).toEqual([1, 2, 3, 4]);
  });

  it('starts from the monitor’s current answer, and a failing monitor counts as online', async () => {
    const { controller } = await setup(new FakeNetworkMonitor(false));
    expect(controller.state.deviceOffline).toBe(true);

    const failing = new FakeNetworkMonitor(false);
    // The failure takes precedence over the fake's offline answer: an error says nothing about the
    // network, so it must not put up the banner.
    failing.failure = new Error('no service');
    const other = await setup(failing);
    expect(other.controller.state.deviceOffline).toBe(false);
    // A retry must also resolve when its check fails, rather than reject into the caller.
    await other.controller.retry();
    expect(other.controller.state.deviceOffline).toBe(false);
  });

  it('drops the first check’s answer when a change report overtook it', async () => {
    const monitor = new FakeNetworkMonitor(true);
    const controller = new OfflineController(monitor);
    // Nothing has been awaited yet, so the first check, on a monitor that began online, is still
    // pending. Were its late answer applied, it would overwrite this newer offline report.
    monitor.emit(false);
    await flush();
    expect(controller.state.deviceOffline).toBe(true);
  });

  it('with the always-online monitor, only fetch reports change the status', async () => {
    const { controller, ticks } = await setup(AlwaysOnlineMonitor.instance);
    expect(controller.state.equals(new OfflineStatus())).toBe(true);
    controller.reportUnreachable();
    expect(controller.state.unreachable).toBe(true);
    expect(controller.state.showBanner).toBe(true);
    controller.reportReachable();
    expect(controller.state.equals(new OfflineStatus())).toBe(true);
    // Nothing cached was served, so there is no old data to reload and no tick.
    expect(ticks).toEqual([]);
  });

  it('keeps the earliest cached time served and clears it with a tick when a fetch succeeds', async () => {
    const { controller, ticks } = await setup();
    // Served out of order on purpose: 10:05, 9:40, 11:00. The banner must name the age of the
    // oldest data on screen, so 9:40 replaces 10:05 and 11:00 changes nothing.
    controller.reportCacheServed(at(10, 5));
    controller.reportCacheServed(at(9, 40));
    controller.reportCacheServed(at(11, 0));
    expect(controller.state.cachedAt).toEqual(at(9, 40));
    expect(controller.state.unreachable).toBe(true);

    controller.reportReachable();
    expect(controller.state.showBanner).toBe(false);
    expect(ticks).toEqual([1]);
  });

  it('clears both flags without a tick when a fetch succeeds and nothing cached was shown', async () => {
    const { monitor, controller, ticks } = await setup();
    monitor.emit(false);
    controller.reportUnreachable();
    // An answered fetch proves the device is online, so it clears the device flag even though the
    // monitor has sent no new report.
    controller.reportReachable();
    expect(controller.state.deviceOffline).toBe(false);
    expect(controller.state.unreachable).toBe(false);
    expect(ticks).toEqual([]);
  });

  describe('ensureOnline', () => {
    it('fails with NetworkFailure only while offline and a fresh check agrees', async () => {
      const { monitor, controller, ticks } = await setup();
      monitor.emit(false);
      // Counted from here because earlier checks, such as the one at start, are already in the
      // number.
      const checks = monitor.checks;
      await expect(controller.ensureOnline()).rejects.toBeInstanceOf(NetworkFailure);
      expect(monitor.checks).toBe(checks + 1);

      // The monitor answers online but has not reported it, so the fresh check is what discovers
      // the return, updates the status and raises the tick.
      monitor.online = true;
      await expect(controller.ensureOnline()).resolves.toBeUndefined();
      expect(controller.state.deviceOffline).toBe(false);
      expect(ticks).toEqual([1]);
    });

    it('returns without a check while only the backend is unreachable', async () => {
      const { monitor, controller } = await setup();
      controller.reportUnreachable();
      const checks = monitor.checks;
      // A check would now answer offline and make the call fail; resolving with an unchanged count
      // shows that none was made.
      monitor.online = false;
      await controller.ensureOnline();
      expect(monitor.checks).toBe(checks);
    });
  });

  it('drops monitor answers and changes after dispose', async () => {
    const monitor = new FakeNetworkMonitor(false);
    const controller = new OfflineController(monitor);
    // Disposed while the first check is pending: its offline answer must not reach the state
    // afterwards.
    controller.dispose();
    await flush();
    expect(controller.state.deviceOffline).toBe(false);
    expect(monitor.listenerCount).toBe(0);
    await controller.retry();
    expect(controller.state.refreshTick).toBe(0);
  });

  it('invalidates only the queries marked offline-visible when the tick rises', async () => {
    const { controller } = await setup();
    const client = new QueryClient();
    await client.prefetchQuery({ queryKey: ['a'], queryFn: () => 1, meta: offlineVisibleMeta });
    await client.prefetchQuery({ queryKey: ['b'], queryFn: () => 2 });
    bindRefreshTickToQueries(controller, client);

    // Serving cached data changes the status but not the tick, so nothing is invalidated yet.
    controller.reportCacheServed(at(9, 0));
    expect(client.getQueryState(['a'])?.isInvalidated).toBe(false);
    await controller.retry();
    expect(client.getQueryState(['a'])?.isInvalidated).toBe(true);
    expect(client.getQueryState(['b'])?.isInvalidated).toBe(false);
    // Empties the client so that its queries and their timers do not outlive the test.
    client.clear();
  });
});

// The connected flag decides, not the type: "unknown" is offline with false but online with null,
// since an undetermined state must not count as offline.
describe('isOnlineState', () => {
  it.each([
    [{ type: 'wifi', isConnected: true }, true],
    [{ type: 'cellular', isConnected: true }, true],
    [{ type: 'vpn', isConnected: true }, true],
    [{ type: 'none', isConnected: false }, false],
    [{ type: 'unknown', isConnected: false }, false],
    [{ type: 'unknown', isConnected: null }, true],
  ] as const)('%p → %p', (state, online) => {
    expect(isOnlineState(state as never)).toBe(online);
  });
});
