export enum RealtimeStatus {
  disconnected = 'disconnected',
  connecting = 'connecting',
  connected = 'connected',
  reconnecting = 'reconnecting',
}

export enum RealtimeTransport {
  webSocket = 'webSocket',
  sse = 'sse',
}

export const RealtimeStatuses = {
  toString: (status: RealtimeStatus): string => `RealtimeStatus.${status}`,
};

export const RealtimeTransports = {
  toString: (transport: RealtimeTransport): string => `RealtimeTransport.${transport}`,
};

export interface RealtimeConnectionStateChanges {
  status?: RealtimeStatus;
  transport?: RealtimeTransport;
  consecutiveFailures?: number;
  nextRetryAt?: Date;
  lastError?: unknown;
  clearRetry?: boolean;
  clearError?: boolean;
}

export class RealtimeConnectionState {
  static readonly initial = new RealtimeConnectionState(
    RealtimeStatus.disconnected,
    RealtimeTransport.webSocket,
  );

  constructor(
    readonly status: RealtimeStatus,
    readonly transport: RealtimeTransport,
    readonly consecutiveFailures = 0,
    readonly nextRetryAt: Date | null = null,
    readonly lastError: unknown = null,
  ) {}

  /** Absent values keep the old ones, so a loss without an error keeps the previous `lastError`. */
  copyWith(changes: RealtimeConnectionStateChanges): RealtimeConnectionState {
    return new RealtimeConnectionState(
      changes.status ?? this.status,
      changes.transport ?? this.transport,
      changes.consecutiveFailures ?? this.consecutiveFailures,
      changes.clearRetry ? null : (changes.nextRetryAt ?? this.nextRetryAt),
      changes.clearError
        ? null
        : changes.lastError !== undefined
          ? changes.lastError
          : this.lastError,
    );
  }

  toString(): string {
    return `RealtimeConnectionState(${this.status}, ${this.transport}, failures: ${this.consecutiveFailures})`;
  }
}

/** The server's refusal or error for one channel; it arrives on that channel's listeners only. */
export class RealtimeChannelError extends Error {
  constructor(
    readonly code: string,
    message: string,
    readonly channel: string | null,
  ) {
    super(message);
    this.name = 'RealtimeChannelError';
  }

  override toString(): string {
    const where = this.channel !== null ? `, ${this.channel}` : '';
    return `RealtimeChannelError(${this.code}${where}: ${this.message})`;
  }
}

/** What a transport is given to open one connection. */
export interface RealtimeConnectRequest {
  readonly uri: string;
  readonly token: string | null;
  readonly channels: readonly string[];
  readonly since: string | null;
}

export interface FrameHandlers {
  onFrame(text: string): void;
  onError(error: unknown): void;
  onDone(): void;
}

/** A single-listener stream of received text frames; it stops at its first error. */
export interface FrameStream {
  listen(handlers: FrameHandlers): () => void;
}

export interface RealtimeConnection {
  readonly frames: FrameStream;
  send(text: string): void;
  close(): Promise<void>;
  /** True when channels can be added and removed by frames on the open connection. */
  readonly acceptsSubscribeFrames: boolean;
}

export type RealtimeConnector = (request: RealtimeConnectRequest) => Promise<RealtimeConnection>;

/** An attempt that did not finish in time. */
export class RealtimeTimeoutError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RealtimeTimeoutError';
  }
}

/** The server refused the connection (a refused upgrade or a status outside 200–299). */
export class RealtimeRefusedError extends Error {
  constructor(
    message: string,
    readonly status: number | null = null,
  ) {
    super(message);
    this.name = 'RealtimeRefusedError';
  }
}
