// The app's realtime client follows a charge on the development backend, over both transports,
// and a connection killed mid-session resumes with "since" without losing an event.
import axios from 'axios';
import { fixedCodes, startDevBackend, type DevBackend } from '@lumora/dev-backend';

import { captureLogger } from '@test-support/capture-log';
import { RealtimeClient } from '../realtime-client';
import { type RealtimeEvent, SessionStatusEvent, SessionTelemetryEvent } from '../realtime-event';
import { RealtimeStatus, RealtimeTransport } from '../realtime-types';
import { sseRealtimeConnector } from '../sse-transport';
import { webSocketRealtimeConnector } from '../web-socket-transport';
import { waitFor } from './support/loopback-servers';
import { nodeSseFetch } from './support/node-sse-fetch';
import { wsSocketFactory } from './support/ws-socket-factory';

/**
 * Filled in by beforeAll and read only inside functions that run later, so clientFor and
 * startCharge must not be called while the describe blocks are being collected.
 */
let backend: DevBackend;
let token: string;

beforeAll(async () => {
  // Twenty simulated seconds per real second: a short charge lasts about a second.
  backend = await startDevBackend({
    port: 0,
    simulation: { tickMs: 25, timeScale: 20 },
    settings: { startDelayMs: 0 },
  });
  // The backend returns the one-time code in its own answer as devCode, so the sign-in needs no
  // message to be read. The two calls must keep this order.
  const phone = fixedCodes.DRIVER_PHONE;
  const otp = await axios.post(`${backend.url}/v1/auth/otp/request`, { phone });
  const verified = await axios.post(`${backend.url}/v1/auth/otp/verify`, {
    phone,
    code: otp.data.devCode,
    device: { platform: 'android', appVersion: '0.1.0' },
  });
  token = verified.data.accessToken;
});
afterAll(async () => {
  // If the backend failed to start, this hook still runs with nothing assigned; the optional call
  // keeps a second error from covering the first.
  await backend?.close();
});

function clientFor(transport: RealtimeTransport): RealtimeClient {
  return new RealtimeClient({
    wsUri: `${backend.url.replace('http', 'ws')}/v1/ws`,
    sseUri: `${backend.url}/v1/realtime/sse`,
    tokenSource: { accessToken: async () => token },
    connectWebSocket: webSocketRealtimeConnector(wsSocketFactory),
    connectSse: sseRealtimeConnector(nodeSseFetch),
    logger: captureLogger().logger,
    // A browser cannot put headers on a socket: a signed-in user goes over server-sent events.
    webSocketSendsHeaders: transport === RealtimeTransport.webSocket,
    // Takes the jitter at its lowest, so that the wait before a reconnect is short and the same on
    // every run.
    random: () => 0,
    settings: { baseDelayMs: 200 },
  });
}

/**
 * The limit of 0.4 kWh is the 400 Wh that the final event is checked against, so the two numbers
 * must change together.
 */
async function startCharge(connectorCode: string): Promise<string> {
  const answer = await axios.post(
    `${backend.url}/v1/sessions`,
    { connectorCode, startMode: 'energy_kwh', limitValue: 0.4, authMethod: 'app' },
    { headers: { Authorization: `Bearer ${token}` } },
  );
  return answer.data.id;
}

const statuses = (events: RealtimeEvent[]) =>
  events
    .filter((e): e is SessionStatusEvent => e instanceof SessionStatusEvent)
    .map((e) => e.status);

describe.each([
  ['a WebSocket', RealtimeTransport.webSocket, fixedCodes.STARTABLE_CONNECTOR],
  ['server-sent events', RealtimeTransport.sse, fixedCodes.STARTABLE_CONNECTOR],
])('over %s', (_name, transport, connectorCode) => {
  it('follows a session to its end, and a killed connection resumes without a gap', async () => {
    const client = clientFor(transport);
    const events: RealtimeEvent[] = [];
    try {
      // The session must exist before its channel can be named, so events published by the start
      // itself may come before the subscription.
      const id = await startCharge(connectorCode);
      const channel = `session:${id}`;
      client.subscribe(channel, { onEvent: (e) => events.push(e) });
      await waitFor(() => client.state.status === RealtimeStatus.connected);
      expect(client.state.transport).toBe(transport);

      // At least one event has to arrive before the cut, because the client resumes from the
      // cursor of what it received. The count of 1 shows that exactly this client's connection was
      // dropped.
      await waitFor(() => events.some((e) => e instanceof SessionTelemetryEvent));
      expect(backend.context.hub.dropAll()).toBe(1);
      // Seeing the loss on the client's side first makes sure that the rest of the charge is
      // followed through a real resume.
      await waitFor(() => client.state.status === RealtimeStatus.reconnecting);
      await waitFor(() => statuses(events).includes('completed'), 20_000);

      // The backend's own record of the channel is the reference. Its raw "at" texts are compared
      // with the client's cursors, so a cursor must reproduce the published text exactly, down to
      // the last digit.
      const published: string[] = backend.context.hub
        .since([channel], 0)
        .map((text) => JSON.parse(text).at as string);
      // From the first event received on (the start's own came before the subscription), every
      // published event arrives once and in order, the ones sent while disconnected included.
      const received = events.map((e) => e.cursor);
      // With published t1 to t5 and t3 received first, the expected list is t3, t4, t5: a lost,
      // repeated or reordered event fails here.
      expect(received).toEqual(published.slice(published.indexOf(received[0]!)));
      expect(statuses(events)).toEqual(
        expect.arrayContaining(['charging', 'finishing', 'completed']),
      );
      const telemetry = events.filter((e) => e instanceof SessionTelemetryEvent);
      expect(telemetry.length).toBeGreaterThan(3);
      const final = events.at(-1) as SessionStatusEvent;
      expect([final.status, final.stopReason]).toEqual(['completed', 'limit_reached']);
      // Energy grows in steps from tick to tick, so the last reading may lie a little above the
      // limit.
      expect(final.energyWh).toBeGreaterThanOrEqual(400);
    } finally {
      // Runs after a failed expectation too; otherwise the client would go on reconnecting while
      // later tests run.
      await client.dispose();
    }
  });
});

it("refuses another driver's session channel with an error on that channel", async () => {
  const client = clientFor(RealtimeTransport.webSocket);
  const errors: string[] = [];
  try {
    // The exact list also shows that the refusal is reported once by the time it is seen, with the
    // server's code passed on unchanged.
    client.subscribe('session:ses-second-1', {
      onEvent: () => {},
      onError: (error) => errors.push(error.code),
    });
    await waitFor(() => errors.length > 0);
    expect(errors).toEqual(['not_found']);
  } finally {
    await client.dispose();
  }
});
