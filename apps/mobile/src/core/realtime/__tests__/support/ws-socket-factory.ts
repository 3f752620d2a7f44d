/*
 * Adapts the `ws` client to the socket interface of the transport by passing its events to the
 * given callbacks and returning the send, close and ping calls.
 */
import WebSocket from 'ws';

import type { WebSocketFactory } from '../../web-socket-transport';

/** The `ws` client behind the transport's socket seam, as Node gives it. */
export const wsSocketFactory: WebSocketFactory = (url, headers, events) => {
  const socket = new WebSocket(url, { headers });
  socket.on('open', () => events.onOpen());
  // Text also arrives as a Buffer, so the flag decides: text is decoded here, while binary data is
  // handed over as bytes for the transport to decode.
  socket.on('message', (data: Buffer, isBinary: boolean) =>
    events.onMessage(isBinary ? new Uint8Array(data) : data.toString('utf8')),
  );
  socket.on('pong', () => events.onPong());
  socket.on('error', (error) => events.onError(error));
  socket.on('close', (code, reason) => events.onClose(code, reason.toString()));
  return {
    send: (text) => socket.send(text),
    close: (code, reason) => socket.close(code, reason),
    ping: () => socket.ping(),
  };
};
