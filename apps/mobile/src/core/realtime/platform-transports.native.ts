import { fetch as expoFetch } from 'expo/fetch';

import type { SseFetch, SseResponse } from './sse-transport';
import type { WebSocketFactory } from './web-socket-transport';

/** React Native's WebSocket takes headers, so the token travels in "Authorization". */
export const webSocketSendsHeaders = true;

type NativeWebSocketConstructor = new (
  url: string,
  protocols: string | string[] | undefined,
  options: { headers: Record<string, string> },
) => WebSocket;

export const platformWebSocketFactory: WebSocketFactory = (url, headers, events) => {
  const Socket = WebSocket as unknown as NativeWebSocketConstructor;
  const socket = new Socket(url, undefined, { headers });
  socket.binaryType = 'arraybuffer';
  socket.onopen = () => events.onOpen();
  socket.onmessage = (e: MessageEvent) =>
    events.onMessage(typeof e.data === 'string' ? e.data : new Uint8Array(e.data as ArrayBuffer));
  socket.onerror = (e: Event) =>
    events.onError(new Error((e as Event & { message?: string }).message ?? 'websocket error'));
  socket.onclose = (e: CloseEvent) => events.onClose(e.code, e.reason);
  return {
    send: (text) => socket.send(text),
    close: (code, reason) => socket.close(code, reason),
    // No `ping`: React Native's sends an empty binary message, not a protocol ping, and reports
    // no pong, so the connection pings with the application's frame instead.
  };
};

/** expo/fetch streams response bodies on device; the global fetch does not. */
export const platformSseFetch: SseFetch = (url, init) =>
  expoFetch(url, init) as unknown as Promise<SseResponse>;
