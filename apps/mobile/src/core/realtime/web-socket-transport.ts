import { FrameQueue, authorizationHeaders } from './realtime-frames';
import {
  type RealtimeConnectRequest,
  type RealtimeConnection,
  type RealtimeConnector,
  RealtimeRefusedError,
  RealtimeTimeoutError,
} from './realtime-types';

/** What a platform socket reports; binary messages come as bytes. */
export interface SocketEvents {
  onOpen(): void;
  onMessage(data: string | Uint8Array): void;
  onPong(): void;
  onError(error: unknown): void;
  onClose(code: number, reason: string): void;
}

/** The few socket operations the transport needs. */
export interface RealtimeSocket {
  send(text: string): void;
  close(code: number, reason: string): void;
  /**
   * A protocol ping whose answer fires `onPong`. Without one the connection pings with the
   * application's own frame and takes the "pong" frame as the answer.
   */
  ping?(): void;
}

/** The application's ping, for sockets that cannot send a protocol one. */
export const APPLICATION_PING = JSON.stringify({ op: 'ping' });

/** True for the backend's answer to the application's ping. */
export function isPongFrame(text: string): boolean {
  // Cheap test first: most frames are events.
  if (!text.includes('pong')) return false;
  try {
    const json: unknown = JSON.parse(text);
    return typeof json === 'object' && json !== null && (json as { op?: unknown }).op === 'pong';
  } catch {
    return false;
  }
}

/** Opens a platform socket with the given headers (and nothing else in the address). */
export type WebSocketFactory = (
  url: string,
  headers: Record<string, string>,
  events: SocketEvents,
) => RealtimeSocket;

export interface WebSocketTiming {
  openTimeoutMs: number;
  pingIntervalMs: number;
}

export const defaultWebSocketTiming: WebSocketTiming = {
  openTimeoutMs: 10_000,
  pingIntervalMs: 20_000,
};

export class WebSocketRealtimeConnection implements RealtimeConnection {
  readonly acceptsSubscribeFrames = true;
  private pingTimer: ReturnType<typeof setTimeout> | null = null;
  private awaitingPong = false;
  private closed = false;

  constructor(
    private readonly socket: RealtimeSocket,
    readonly frames: FrameQueue,
    private readonly pingIntervalMs: number,
  ) {}

  send(text: string): void {
    this.socket.send(text);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    this.stopPing();
    this.socket.close(1000, 'client closed');
  }

  /** @internal A ping left unanswered until the next one ends the connection. */
  startPing(): void {
    this.pingTimer = setTimeout(() => {
      if (this.closed) return;
      if (this.awaitingPong) {
        this.frames.fail(new RealtimeTimeoutError('no pong before the next ping'));
        void this.close();
        return;
      }
      this.awaitingPong = true;
      try {
        if (this.socket.ping) this.socket.ping();
        else this.socket.send(APPLICATION_PING);
      } catch (error) {
        // A socket that cannot send is as lost as one that does not answer.
        this.frames.fail(error);
        void this.close();
        return;
      }
      this.startPing();
    }, this.pingIntervalMs);
  }

  /** @internal */
  pong(): void {
    this.awaitingPong = false;
  }

  /** @internal */
  stopPing(): void {
    if (this.pingTimer !== null) clearTimeout(this.pingTimer);
    this.pingTimer = null;
  }
}

/** Opens the WebSocket; the token travels only in the "Authorization" header. */
export function connectRealtimeWebSocket(
  request: RealtimeConnectRequest,
  factory: WebSocketFactory,
  timing: WebSocketTiming = defaultWebSocketTiming,
): Promise<WebSocketRealtimeConnection> {
  return new Promise((resolve, reject) => {
    let connection: WebSocketRealtimeConnection | null = null;
    let settled = false;
    const frames = new FrameQueue();
    const decoder = new TextDecoder('utf-8', { fatal: true });
    const fail = (error: unknown): void => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      reject(error);
    };
    const timer = setTimeout(() => {
      fail(new RealtimeTimeoutError(`websocket did not open within ${timing.openTimeoutMs} ms`));
      try {
        socket?.close(1000, 'client closed');
      } catch {
        // The socket may not be far enough to close; it is dropped either way.
      }
    }, timing.openTimeoutMs);
    let socket: RealtimeSocket | null = null;
    const events: SocketEvents = {
      onOpen() {
        if (settled || socket === null) return;
        settled = true;
        clearTimeout(timer);
        connection = new WebSocketRealtimeConnection(socket, frames, timing.pingIntervalMs);
        connection.startPing();
        resolve(connection);
      },
      onMessage(data) {
        let text: string;
        try {
          text = typeof data === 'string' ? data : decoder.decode(data);
        } catch (error) {
          frames.fail(error);
          return;
        }
        if (isPongFrame(text)) connection?.pong();
        frames.push(text);
      },
      onPong() {
        connection?.pong();
      },
      onError(error) {
        if (!settled) fail(error);
        else frames.fail(error);
      },
      onClose(code, reason) {
        connection?.stopPing();
        if (!settled)
          fail(new RealtimeRefusedError(`websocket closed while opening (${code} ${reason})`));
        else frames.end();
      },
    };
    try {
      socket = factory(request.uri, authorizationHeaders(request.token), events);
    } catch (error) {
      fail(error);
    }
  });
}

export function webSocketRealtimeConnector(
  factory: WebSocketFactory,
  timing?: WebSocketTiming,
): RealtimeConnector {
  return (request) => connectRealtimeWebSocket(request, factory, timing);
}
