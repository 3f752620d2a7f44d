import type { SseFetch, SseResponse } from './sse-transport';
import type { WebSocketFactory } from './web-socket-transport';

/**
 * A browser cannot put headers on a WebSocket, and the token never goes into a URL: signed-in
 * users are served by server-sent events here, guests may still use the socket.
 */
export const webSocketSendsHeaders = false;

export const platformWebSocketFactory: WebSocketFactory = (url, headers, events) => {
  if (Object.keys(headers).length > 0) {
    throw new Error('this platform cannot send WebSocket headers');
  }
  const socket = new WebSocket(url);
  socket.binaryType = 'arraybuffer';
  socket.onopen = () => events.onOpen();
  socket.onmessage = (e: MessageEvent) =>
    events.onMessage(typeof e.data === 'string' ? e.data : new Uint8Array(e.data as ArrayBuffer));
  socket.onerror = () => events.onError(new Error('websocket error'));
  socket.onclose = (e: CloseEvent) => events.onClose(e.code, e.reason);
  return {
    send: (text) => socket.send(text),
    close: (code, reason) => socket.close(code, reason),
    // A browser socket cannot ping: the connection sends the application's ping.
  };
};

export const platformSseFetch: SseFetch = (url, init) =>
  fetch(url, init) as unknown as Promise<SseResponse>;
