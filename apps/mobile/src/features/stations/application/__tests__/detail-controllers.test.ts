/*
 * Drives the station and connector detail controllers through the app services, with scripted HTTP
 * replies and a fake realtime feed. A test acquires a controller by code, lets the load settle,
 * then emits channel events and reads the state. The station controller gathers events for a short
 * window before it publishes, while the connector controller applies each one at once. Fake timers
 * are on throughout, so a window or time-out passes only when a test advances the clock.
 */
import { ConnectorStatus } from '@lumora/api-client';

import { NotFoundFailure, TimeoutFailure } from '@/core/network/app-failure';
import { captureLogger } from '@test-support/capture-log';
import { FakeNetworkMonitor } from '@test-support/fake-network-monitor';
import { FakeRealtime } from '@test-support/fake-realtime';
import { testAppServices } from '@test-support/app-services';
import { ScriptedTransport, type ScriptedReply } from '@test-support/scripted-transport';
import { connectorDetailJson, connectorJson, stationJson } from '@test-support/station-fixtures';
import { ConnectorFound, StationFound } from '../../data/station-repository';

/**
 * Each call builds its own services, transport and feed, so one test can run two independent
 * setups. Replies are chosen by path alone, and the route runs again for each request, so a reply
 * can change between loads.
 */
function setUp(route: (path: string) => ScriptedReply, monitor = new FakeNetworkMonitor(true)) {
  const realtime = new FakeRealtime();
  const transport = new ScriptedTransport((r) => route(new URL(r.uri).pathname));
  const log = captureLogger();
  const services = testAppServices(
    { networkMonitor: monitor, logger: log.logger },
    { httpTransport: transport.adapter, realtimeClient: realtime.asClient() },
  );
  return { services, stations: services.stations, realtime, transport, log, monitor };
}

/**
 * A load passes through several promise steps and perhaps a zero-delay timer. The loop runs the
 * first promise steps, and advancing by 0 ms fires timers that are already due without moving the
 * clock into a batch window.
 */
const settle = async () => {
  for (let i = 0; i < 5; i++) await Promise.resolve();
  await jest.advanceTimersByTimeAsync(0);
};
const notFound: ScriptedReply = { status: 404, body: { error: { code: 'not_found' } } };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('StationDetailController', () => {
  it('loads the normalised code and batches a window of events into one change', async () => {
    const { stations, realtime, transport } = setUp(() => ({ status: 200, body: stationJson() }));
    // The prefix is dropped and the rest put in upper case, so lm-ab12c is requested as AB12C.
    const controller = stations.stationDetailControllers.acquire('lm-ab12c').controller;
    await settle();
    expect(transport.requests.map((r) => new URL(r.uri).pathname)).toEqual(['/v1/stations/AB12C']);
    expect(realtime.open).toEqual(['connector:con-a', 'connector:con-b']);

    // Subscribed after the load has settled, so the list holds only the changes made by events.
    const changes: unknown[] = [];
    controller.store.subscribe((s) => changes.push(s));
    // Both events fall in one window and are merged in order. The later status, available, wins,
    // while the 50 kW sent only with the first event is still there, because the second event
    // carries no power value.
    realtime.status('con-a', 'charging', { availablePowerKw: 50 });
    realtime.status('con-a', 'available');
    await jest.advanceTimersByTimeAsync(100);
    expect(changes).toHaveLength(1);
    const [a, b] = controller.state.value!.connectors;
    expect(a!.status).toBe(ConnectorStatus.available);
    expect(a!.availablePowerKw).toBe(50);
    expect(a!.statusUpdatedAt.epochMs).toBe(Date.parse('2025-03-01T11:00:00Z'));
    expect(b!.status).toBe(ConnectorStatus.available);
  });

  it('publishes nothing for a connector the station lacks or for other events', async () => {
    const { stations, realtime } = setUp(() => ({ status: 200, body: stationJson() }));
    const controller = stations.stationDetailControllers.acquire('AB12C').controller;
    await settle();
    // Compared by identity at the end: an equal copy would also fail, since publishing one would
    // wake the subscribers for nothing.
    const before = controller.state;
    realtime.emit('connector:con-a', {
      type: 'session.status',
      sessionId: 's',
      status: 'charging',
      energyWh: 0,
      costMinor: 0,
      idleCostMinor: 0,
    });
    // It arrives on the channel of con-a but names another connector, so the id inside the event
    // decides, not the channel.
    realtime.emit('connector:con-a', {
      type: 'connector.status',
      connectorId: 'zzz',
      locationId: 'l',
      status: 'faulted',
    });
    await jest.advanceTimersByTimeAsync(200);
    expect(controller.state).toBe(before);
  });

  it('drops the pending batch on a refresh tick and loads again', async () => {
    // Read again by the route for each request, so the second load answers with whatever was set
    // last.
    let status = 'available';
    const { services, stations, realtime, transport } = setUp(() => ({
      status: 200,
      body: stationJson({ connectors: [connectorJson('con-a', { status })] }),
    }));
    const controller = stations.stationDetailControllers.acquire('AB12C').controller;
    await settle();
    // This event is still waiting in its window when the reload starts. Applied after the reload,
    // it would cover the fresh charging status with an older faulted one.
    realtime.status('con-a', 'faulted');
    status = 'charging';
    // A retry of the offline controller is what gives the refresh tick here.
    await services.offlineController.retry();
    await settle();
    // Goes well past the 100 ms window, so a batch that had survived the refresh would show up in
    // the state.
    await jest.advanceTimersByTimeAsync(200);
    expect(transport.requests).toHaveLength(2);
    expect(controller.state.value!.connectors[0]!.status).toBe(ConnectorStatus.charging);
  });

  // One refused id must not cost the user the whole page: the subscription is skipped and logged,
  // and the other connector stays live.
  it('skips a connector id outside the channel rule and still shows the station', async () => {
    const { stations, realtime, log } = setUp(() => ({
      status: 200,
      body: stationJson({ connectors: [connectorJson('bad id!'), connectorJson('con-b')] }),
    }));
    const controller = stations.stationDetailControllers.acquire('AB12C').controller;
    await settle();
    expect(controller.state.status).toBe('data');
    expect(realtime.open).toEqual(['connector:con-b']);
    expect(log.records.some((r) => r.message.includes('channel rule'))).toBe(true);
  });

  it('subscribes to nothing for a station without connectors, and releases on leave', async () => {
    const { stations, realtime } = setUp(() => ({
      status: 200,
      body: stationJson({ connectors: [] }),
    }));
    const lease = stations.stationDetailControllers.acquire('AB12C');
    await settle();
    expect(lease.controller.state.status).toBe('data');
    expect(realtime.subscribed).toEqual([]);

    // A second setup with connectors is needed, because a station without them has no channels
    // whose release could be seen.
    const other = setUp(() => ({ status: 200, body: stationJson() }));
    const held = other.stations.stationDetailControllers.acquire('AB12C');
    await settle();
    held.release();
    expect(other.realtime.open).toEqual([]);
  });

  it('ends in the error state with the load failure, and refresh rejects with it', async () => {
    const { stations } = setUp(() => notFound);
    const controller = stations.stationDetailControllers.acquire('AB12C').controller;
    await settle();
    expect(controller.state.status).toBe('error');
    // The failure has two ways out: the state keeps it for the page, and the promise passes it to
    // the caller that asked for the refresh.
    await expect(controller.refresh()).rejects.toBeInstanceOf(NotFoundFailure);
  });
});

describe('ConnectorDetailController', () => {
  // Takes the station's connection state and returns a route. The loaded connector is charging and
  // not startable, so a true in the table below must have been worked out from the event, not
  // copied from the reply.
  const connectorAt =
    (connectionState: string) =>
    (path: string): ScriptedReply =>
      path.startsWith('/v1/connectors/')
        ? {
            status: 200,
            body: connectorDetailJson({
              status: 'charging',
              startable: false,
              station: { ...connectorDetailJson().station, connectionState },
            }),
          }
        : notFound;

  // Two conditions must hold together: the status is available or preparing, and the station is
  // online. So available on an offline station gives false, and charging on an online one gives
  // false as well.
  it.each([
    ['available', 'offline', false],
    ['preparing', 'online', true],
    ['available', 'online', true],
    ['charging', 'online', false],
  ])('"%s" on an %s station makes startable %s', async (status, state, startable) => {
    const { stations, realtime } = setUp(connectorAt(state));
    const controller = stations.connectorDetailControllers.acquire('K7M2Q').controller;
    await settle();
    // No timer is advanced after the event, so the state must already have changed when the call
    // returns.
    realtime.status('con-a', status);
    const found = controller.state.value as ConnectorFound;
    expect(found.connector.status.wire).toBe(status);
    expect(found.connector.startable).toBe(startable);
  });

  it('takes each event as it comes and ignores other connectors', async () => {
    const { stations, realtime } = setUp(connectorAt('online'));
    const controller = stations.connectorDetailControllers.acquire('K7M2Q').controller;
    await settle();
    const changes: unknown[] = [];
    controller.store.subscribe((s) => changes.push(s));
    // Two equal events still count as two changes, since nothing is batched or compared here. The
    // third names another connector and adds none, which leaves the total at 2.
    realtime.status('con-a', 'available');
    realtime.status('con-a', 'available');
    realtime.emit('connector:con-a', {
      type: 'connector.status',
      connectorId: 'other',
      locationId: 'l',
      status: 'faulted',
    });
    expect(changes).toHaveLength(2);
  });

  it('shows a station code as the station and opens no channel', async () => {
    // The connector lookup answers 404 and the station lookup succeeds, so the same code is shown
    // as a station.
    const { stations, realtime } = setUp((path) =>
      path.startsWith('/v1/stations/') ? { status: 200, body: stationJson() } : notFound,
    );
    const controller = stations.connectorDetailControllers.acquire('AB12C').controller;
    await settle();
    expect(controller.state.value).toBeInstanceOf(StationFound);
    expect(realtime.subscribed).toEqual([]);
  });

  // The station lookup never answered, so reporting not found would claim more than is known. The
  // time-out is the failure that reaches the page.
  it('ends a not-found connector and a timed-out station in the time-out', async () => {
    const { stations } = setUp((path) =>
      path.startsWith('/v1/stations/') ? { fail: 'timeout' } : notFound,
    );
    const controller = stations.connectorDetailControllers.acquire('AB12C').controller;
    // One minute of fake time is enough to run through the request's time-outs and any pauses
    // between attempts.
    await jest.advanceTimersByTimeAsync(60_000);
    expect(controller.state.status).toBe('error');
    expect((controller.state as { error: unknown }).error).toBeInstanceOf(TimeoutFailure);
  });
});
