/*
 * Stands in for both transports in memory, so a test can script the client without sockets. Each
 * connect call is logged as an attempt, may wait at a gate or fail, and otherwise yields a
 * connection that the test drives from the server side.
 */
import { FrameQueue } from '../../realtime-frames';
import type {
  RealtimeConnectRequest,
  RealtimeConnection,
  RealtimeConnector,
} from '../../realtime-types';

/** One scripted connection: what the client sent, and a server side that pushes frames. */
export class FakeConnection implements RealtimeConnection {
  readonly frames = new FrameQueue();
  readonly sent: unknown[] = [];
  closed = false;

  constructor(
    readonly request: RealtimeConnectRequest,
    readonly acceptsSubscribeFrames: boolean,
  ) {}

  /**
   * Parsing here makes a test fail if the client sends text that is not JSON.
   */
  send(text: string): void {
    this.sent.push(JSON.parse(text));
  }

  /**
   * Records the call and leaves the frame queue as it is; drop() is what ends it.
   */
  async close(): Promise<void> {
    this.closed = true;
  }

  /**
   * Strings pass through unchanged, so a test can push malformed text.
   */
  emit(frame: unknown): void {
    this.frames.push(typeof frame === 'string' ? frame : JSON.stringify(frame));
  }

  drop(error?: unknown): void {
    if (error === undefined) this.frames.end();
    else this.frames.fail(error);
  }
}

interface Attempt {
  transport: 'ws' | 'sse';
  request: RealtimeConnectRequest;
}

/** Both connectors in one place; attempts succeed unless told to fail or to wait. */
export class FakeConnectors {
  readonly attempts: Attempt[] = [];
  readonly connections: FakeConnection[] = [];
  failing = false;
  private gate: Promise<void> | null = null;

  readonly connectWebSocket: RealtimeConnector = (request) => this.open('ws', request);
  readonly connectSse: RealtimeConnector = (request) => this.open('sse', request);

  get last(): FakeConnection {
    return this.connections[this.connections.length - 1]!;
  }

  /** Holds the following attempts until the returned function is called. */
  hold(): () => void {
    let release!: () => void;
    this.gate = new Promise((resolve) => (release = resolve));
    return () => {
      // The gate is cleared before the release, so later attempts do not wait.
      this.gate = null;
      release();
    };
  }

  private async open(transport: 'ws' | 'sse', request: RealtimeConnectRequest) {
    // Logged before the wait and the failure check, so held and refused attempts are visible too.
    // Since `failing` is read after the gate, a held attempt can still be made to fail.
    this.attempts.push({ transport, request });
    if (this.gate) await this.gate;
    if (this.failing) throw new Error('connection refused');
    const connection = new FakeConnection(request, transport === 'ws');
    this.connections.push(connection);
    return connection;
  }
}
