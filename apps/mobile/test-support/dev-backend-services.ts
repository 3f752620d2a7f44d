/*
 * Connects the app's services to a development backend that is already running, either as a guest
 * or signed in. Both paths take their addresses from the backend's own URL, because the port may
 * be chosen at start. The guest path also swaps in a realtime client built on Node-capable
 * transports, while the signed-in path goes through the real code request and check.
 */
import type { DevBackend } from '@lumora/dev-backend';

import { AppEnv } from '@/core/env/app-env';
import { wsSocketFactory } from '@/core/realtime/__tests__/support/ws-socket-factory';
import { nodeSseFetch } from '@/core/realtime/__tests__/support/node-sse-fetch';
import { RealtimeClient, type RealtimeClientSettings } from '@/core/realtime/realtime-client';
import { sseRealtimeConnector } from '@/core/realtime/sse-transport';
import { webSocketRealtimeConnector } from '@/core/realtime/web-socket-transport';
import type { AppServices } from '@/services/app-services';
import { devEnvSource, testAppServices } from './app-services';
import { captureLogger } from './capture-log';

/** The environment of a development backend on loopback. */
export function devBackendEnv(backend: DevBackend): AppEnv {
  const url = backend.url;
  return AppEnv.parse(devEnvSource({ API_BASE_URL: url, WS_BASE_URL: url.replace(/^http/, 'ws') }));
}

/** Services over that backend for a guest, with a realtime link that works under Node. */
export function guestDevBackendServices(
  backend: DevBackend,
  realtime: { random?: () => number; settings?: Partial<RealtimeClientSettings> } = {},
): AppServices {
  const env = devBackendEnv(backend);
  // The token source answers null because a guest has no session. `realtime` is spread last so a
  // test can fix the randomness or adjust the settings.
  const client = new RealtimeClient({
    wsUri: env.realtimeWsUri,
    sseUri: env.realtimeSseUri,
    tokenSource: { accessToken: async () => null },
    connectWebSocket: webSocketRealtimeConnector(wsSocketFactory),
    connectSse: sseRealtimeConnector(nodeSseFetch, () => ({})),
    logger: captureLogger().logger,
    ...realtime,
  });
  return testAppServices({ env }, { realtimeClient: client });
}

/** Services over that backend, signed in with the backend's development code. */
export async function signedInDevBackendServices(
  backend: DevBackend,
  phone: string,
): Promise<AppServices> {
  const services = testAppServices({ env: devBackendEnv(backend) });
  const auth = services.authSessionController;
  // The session is built before the sign-in steps, and the code must be requested before it can be
  // checked. The backend returns that code in its answer, so no message has to be read.
  await auth.build();
  const otp = await auth.requestOtp(phone);
  await auth.verifyOtp(phone, otp.devCode!);
  return services;
}
