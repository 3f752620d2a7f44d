// The station data core over the app's real HTTP stack and realtime link, against a fresh
// development backend on loopback.
import { ConnectionState, ConnectorStatus } from '@lumora/api-client';
import { fixedCodes, startDevBackend, type DevBackend } from '@lumora/dev-backend';

import { NotFoundFailure } from '@/core/network/app-failure';
import { RealtimeStatus } from '@/core/realtime/realtime-types';
import type { AppServices } from '@test-support/app-services';
import { guestDevBackendServices } from '@test-support/dev-backend-services';
import { ConnectorFound, StationFound } from '../data/station-repository';

// The native module has no native side under Jest, so fixed version values take its place.
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '0.1.0',
  nativeBuildVersion: '1',
}));

let backend: DevBackend;
let services: AppServices;

beforeAll(async () => {
  // Port 0 lets the system choose a free port, so parallel runs do not collide. A tick of
  // 3,600,000 ms is one hour, so the simulation does not change a status while the tests run.
  backend = await startDevBackend({
    port: 0,
    print: () => {},
    simulation: { tickMs: 3_600_000 },
    settings: { startDelayMs: 0 },
  });
  // Built second because it needs the running backend.
  services = guestDevBackendServices(backend);
});

afterAll(async () => {
  // The client goes first, so it does not see its server vanish. The optional calls keep the
  // clean-up from throwing when the set-up failed before both variables were filled.
  await services?.realtimeClient.dispose();
  await backend?.close();
});

/**
 * Polls every 20 ms and returns at once if the condition already holds. An exception thrown by the
 * check ends the wait immediately, so a check may only read values that already exist.
 */
async function until(check: () => boolean, timeoutMs = 5_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe('station data against the development backend', () => {
  it('resolves the seeded codes', async () => {
    const repository = services.stations.stationRepository;
    // Lower case here and the "LM-" prefix below show that a code resolves in other spellings than
    // the stored one.
    const startable = await repository.resolve(fixedCodes.STARTABLE_CONNECTOR.toLowerCase());
    const busy = await repository.resolve(fixedCodes.BUSY_CONNECTOR);
    const offline = await repository.resolve(`LM-${fixedCodes.OFFLINE_CONNECTOR}`);
    const station = await repository.resolve(fixedCodes.STATION_CODE);

    expect(startable).toBeInstanceOf(ConnectorFound);
    expect((startable as ConnectorFound).connector.startable).toBe(true);
    expect((busy as ConnectorFound).connector.status).toBe(ConnectorStatus.charging);
    // A busy connector is still found; it just cannot be started.
    expect((busy as ConnectorFound).connector.startable).toBe(false);
    const offlineConnector = (offline as ConnectorFound).connector;
    expect(offlineConnector.station.connectionState).toBe(ConnectionState.offline);
    // Here the station's lost connection is what goes with a connector that cannot be started.
    expect(offlineConnector.startable).toBe(false);
    expect(station).toBeInstanceOf(StationFound);
    expect((station as StationFound).station.code).toBe(fixedCodes.STATION_CODE);

    // arrayContaining ignores order and allows further stations at the location.
    const location = await repository.getLocation(fixedCodes.TWO_STATION_LOCATION);
    expect(location.stations.map((s) => s.code)).toEqual(
      expect.arrayContaining([fixedCodes.STATION_CODE, fixedCodes.SECOND_STATION_CODE]),
    );
    // An unknown code rejects with a typed failure rather than resolving to an empty result.
    await expect(repository.resolve('ZZZZZ')).rejects.toBeInstanceOf(NotFoundFailure);
  });

  it('brings a backend status change to the connector and station pages', async () => {
    const code = fixedCodes.AC_CONNECTOR;
    // Each lease holds its page's controller for the test, as an open page would, and is given
    // back at the end.
    const connectorLease = services.stations.connectorDetailControllers.acquire(code);
    const stationLease = services.stations.stationDetailControllers.acquire(
      fixedCodes.SECOND_STATION_CODE,
    );
    const connector = connectorLease.controller;
    // Both pages must have loaded first, because the later checks read their values without
    // testing for undefined.
    await until(
      () => connector.state.status === 'data' && stationLease.controller.state.status === 'data',
    );
    const found = connector.state.value as ConnectorFound;
    // Fixes the starting point, so that faulted further down can only come from the change made
    // here.
    expect(found.connector.status).toBe(ConnectorStatus.available);
    // The change is sent only once the server has the pages' subscription.
    await until(() => services.realtimeClient.state.status === RealtimeStatus.connected);
    // Looked up by code on the backend's side, since the realtime topic is named by the
    // connector's id.
    const wire = backend.context.state.connectorsByCode.get(code)!;
    // A change sent before anyone listens on this topic could be missed, and the waits below would
    // then time out.
    await until(() => backend.context.hub.isHeard(`connector:${wire.id}`));
    backend.context.sim.setConnectorStatus(wire, 'faulted');

    await until(
      () => (connector.state.value as ConnectorFound).connector.status === ConnectorStatus.faulted,
    );
    expect((connector.state.value as ConnectorFound).connector.startable).toBe(false);
    // The station page has its own controller, so it is checked separately and may catch up later
    // than the connector page.
    await until(
      () =>
        stationLease.controller.state.value!.connectors.find((c) => c.code === code)?.status ===
        ConnectorStatus.faulted,
    );
    connectorLease.release();
    stationLease.release();
  });
});
