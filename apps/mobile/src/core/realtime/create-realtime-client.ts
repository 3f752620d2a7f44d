/*
 * Builds a RealtimeClient from the app's settings, logger and token source, with the platform's
 * sockets and fetch wrapped as connectors. The common headers go to the event-stream connector
 * alone. The platform's header flag is passed on because a signed-in client streams events where
 * the socket cannot carry the token.
 */
import type { AuthTokenSource } from '@/core/auth-session/auth-token-source';
import type { AppEnv } from '@/core/env/app-env';
import type { AppLogger } from '@/core/logging/app-logger';
import {
  platformSseFetch,
  platformWebSocketFactory,
  webSocketSendsHeaders,
} from './platform-transports';
import { RealtimeClient } from './realtime-client';
import { type CommonHeaders, sseRealtimeConnector } from './sse-transport';
import { webSocketRealtimeConnector } from './web-socket-transport';

/** The app's client over the platform's WebSocket and streaming fetch. */
export function createRealtimeClient(deps: {
  env: AppEnv;
  logger: AppLogger;
  /**
   * Only the token getter is required, so any object with that method will do.
   */
  tokenSource: Pick<AuthTokenSource, 'accessToken'>;
  commonHeaders: CommonHeaders;
}): RealtimeClient {
  return new RealtimeClient({
    wsUri: deps.env.realtimeWsUri,
    sseUri: deps.env.realtimeSseUri,
    tokenSource: deps.tokenSource,
    logger: deps.logger,
    connectWebSocket: webSocketRealtimeConnector(platformWebSocketFactory),
    connectSse: sseRealtimeConnector(platformSseFetch, deps.commonHeaders),
    webSocketSendsHeaders,
  });
}
