// The connector and station pages after the development backend restarts: the backend cannot
// replay the events since the app's resume point, says so, and the pages read its status again.
import { ConnectorStatus } from '@lumora/api-client';
import { fixedCodes, startDevBackend, type DevBackend } from '@lumora/dev-backend';

import { RealtimeStatus } from '@/core/realtime/realtime-types';
import type { AppServices } from '@test-support/app-services';
import { guestDevBackendServices } from '@test-support/dev-backend-services';
import type { ConnectorFound } from '../data/station-repository';

// Jest lifts this call above the imports, so modules that read the app version during loading
// already get these fixed values.
jest.mock('expo-application', () => ({
  nativeApplicationVersion: '0.1.0',
  nativeBuildVersion: '1',
}));

/**
 * Both starts of the backend share these options, so the restarted one differs only in its state
 * and history. A tick of 3,600,000 ms is one hour, which keeps the simulation's own tick out of
 * the short run.
 */
const OPTIONS = {
  print: () => {},
  simulation: { tickMs: 3_600_000 },
  settings: { startDelayMs: 0 },
};

/**
 * Reassigned by the test when it restarts the backend; the final cleanup closes whichever instance
 * is current.
 */
let backend: DevBackend;
let services: AppServices;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the restart later reads the chosen number back from
  // the URL.
  backend = await startDevBackend({ port: 0, ...OPTIONS });
  // Quick reconnects: the restart takes a moment.
  services = guestDevBackendServices(backend, {
    random: () => 0,
    settings: { baseDelayMs: 100, maxDelayMs: 400 },
  });
});

// The optional calls let the cleanup run even if the setup failed before either variable was set.
// The client goes first, so it does not start reconnecting to a closed backend.
afterAll(async () => {
  await services?.realtimeClient.dispose();
  await backend?.close();
});

/**
 * Polls in real time every 20 ms. The deadline is looked at only after a failed check, so a
 * condition that already holds never ends in a time-out.
 */
async function until(check: () => boolean, timeoutMs = 8_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

it('a restart ends with the pages showing the status the backend has now', async () => {
  const code = fixedCodes.STARTABLE_CONNECTOR;
  const connectorLease = services.stations.connectorDetailControllers.acquire(code);
  const stationLease = services.stations.stationDetailControllers.acquire(fixedCodes.STATION_CODE);
  const connectorStatus = () =>
    (connectorLease.controller.state.value as ConnectorFound | undefined)?.connector.status;
  const stationStatus = () =>
    stationLease.controller.state.value?.connectors.find((c) => c.code === code)?.status;
  try {
    await until(() => connectorStatus() === ConnectorStatus.available);
    await until(() => stationStatus() === ConnectorStatus.available);
    await until(() => services.realtimeClient.state.status === RealtimeStatus.connected);
    // Channels are named by the connector's id, while the pages are opened by its code.
    const channel = `connector:${backend.context.state.connectorsByCode.get(code)!.id}`;
    // A connected client may not have its subscription registered yet, and a change sent before
    // that could be missed.
    await until(() => backend.context.hub.isHeard(channel));

    backend.context.sim.setConnectorStatus(
      backend.context.state.connectorsByCode.get(code)!,
      'reserved',
    );
    await until(() => connectorStatus() === ConnectorStatus.reserved);
    await until(() => stationStatus() === ConnectorStatus.reserved);
    expect(services.realtimeClient.resumeCursor).not.toBeNull();

    // The same address again, with its seeded state and an empty history.
    const port = Number(new URL(backend.url).port);
    await backend.close();
    backend = await startDevBackend({ port, ...OPTIONS });

    // The pages last showed reserved and the new backend has sent no change, so available can only
    // come from reading the status again.
    await until(() => connectorStatus() === ConnectorStatus.available);
    await until(() => stationStatus() === ConnectorStatus.available);
    // Live again from the new backend's point: a later change still arrives.
    backend.context.sim.setConnectorStatus(
      backend.context.state.connectorsByCode.get(code)!,
      'faulted',
    );
    await until(() => connectorStatus() === ConnectorStatus.faulted);
  } finally {
    connectorLease.release();
    stationLease.release();
  }
});
