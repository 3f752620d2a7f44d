/*
 * Shares one server connection among many channel subscribers. Subscribing raises a per-channel
 * count and opens the connection or adds the channel to it; incoming frames are parsed, move the
 * resume cursor and go out through small broadcasts that subscribers filter by channel. A loss
 * leads through a failure count and a back-off timer to the next attempt, which may use the other
 * transport. A generation number, raised when an attempt starts and when a connection is closed on
 * purpose, lets late callbacks recognise that they are stale. After disposal nothing connects
 * again.
 */
import type { AuthTokenSource } from '@/core/auth-session/auth-token-source';
import type { AppLogger } from '@/core/logging/app-logger';
import { RealtimeFrames } from './realtime-frames';
import { formatCursor } from './event-time';
import {
  RealtimeEvent,
  UnknownRealtimeEvent,
  channelsOfEvent,
  readEventTime,
} from './realtime-event';
import {
  RealtimeChannelError,
  type RealtimeConnection,
  RealtimeConnectionState,
  type RealtimeConnectionStateChanges,
  type RealtimeConnector,
  RealtimeStatus,
  RealtimeTransport,
} from './realtime-types';

const SCOPE = 'realtime';

/**
 * The anchors make the whole name match: "session:ab_12-x" passes, while "session:" and
 * "station:1" are refused.
 */
export const CHANNEL_PATTERN = /^(location|connector|session):[A-Za-z0-9_-]{1,64}$/;
export const CHANNEL_EXPECTATION = 'expected location:<id> | connector:<id> | session:<id>';

/** A refused argument: its name, the refused value and what was expected. */
export class RealtimeArgumentError extends Error {
  constructor(
    readonly argumentName: string,
    readonly invalidValue: unknown,
    message: string,
  ) {
    // A refused channel "foo" reads: Invalid argument (channel): expected location:<id> |
    // connector:<id> | session:<id>: "foo".
    super(`Invalid argument (${argumentName}): ${message}: ${JSON.stringify(invalidValue)}`);
    this.name = 'ArgumentError';
  }
}

/**
 * Callbacks run on a later turn than the frame that caused them, and what they throw is logged
 * without reaching the connection or other listeners.
 */
export interface ChannelListener {
  onEvent(event: RealtimeEvent): void;
  /** A server error for this channel; the subscription stays open. */
  onError?(error: RealtimeChannelError): void;
  /**
   * The server could not replay the events since the resume point (it restarted, or the point
   * is older than what it keeps): whatever those events would have changed is to be read again.
   */
  onResync?(): void;
}

/** The server's frame for a resume point it cannot replay from; it names no channel. */
export const RESYNC_FRAME_TYPE = 'resync';

export interface RealtimeClientSettings {
  /**
   * Used as a modulus on the failure count, so it has to be a positive whole number; with 0 the
   * remainder is NaN and the transport would stay the same.
   */
  switchAfterFailures: number;
  baseDelayMs: number;
  maxDelayMs: number;
  idleCloseMs: number;
}

export const defaultRealtimeSettings: RealtimeClientSettings = {
  switchAfterFailures: 3,
  baseDelayMs: 1_000,
  maxDelayMs: 30_000,
  idleCloseMs: 5_000,
};

export interface RealtimeClientOptions {
  wsUri: string;
  sseUri: string;
  /**
   * Asked again for each attempt, so a token renewed between attempts is picked up; null means
   * connecting as a guest.
   */
  tokenSource: Pick<AuthTokenSource, 'accessToken'>;
  connectWebSocket: RealtimeConnector;
  connectSse: RealtimeConnector;
  logger: AppLogger;
  /** False where the platform cannot put headers on a WebSocket (browsers): a signed-in user then uses server-sent events. */
  webSocketSendsHeaders?: boolean;
  /** Uniform in [0, 1); not cryptographic. */
  random?: () => number;
  now?: () => Date;
  settings?: Partial<RealtimeClientSettings>;
}

/** A small broadcast: every listener present at publication gets the value on a later turn. */
class Broadcast<T> {
  private readonly listeners = new Set<(value: T) => void>();
  private closed = false;

  constructor(private readonly onListenerError: (error: unknown) => void) {}

  listen(listener: (value: T) => void): () => void {
    // The wrapper gives each call its own set entry, so the same function registered twice is
    // called twice and each registration cancels alone.
    const entry = (value: T): void => listener(value);
    this.listeners.add(entry);
    return () => void this.listeners.delete(entry);
  }

  emit(value: T): void {
    if (this.closed || this.listeners.size === 0) return;
    const snapshot = [...this.listeners];
    // Delivery waits for a microtask so that a listener cannot re-enter the client while it is
    // still changing its own state.
    void Promise.resolve().then(() => {
      for (const entry of snapshot) {
        // A listener cancelled between publication and delivery, perhaps by an earlier listener in
        // this loop, gets nothing more.
        if (!this.listeners.has(entry)) continue;
        try {
          entry(value);
        } catch (error) {
          this.onListenerError(error);
        }
      }
    });
  }

  close(): void {
    this.closed = true;
    // After what is already on its way.
    void Promise.resolve().then(() => this.listeners.clear());
  }
}

/**
 * The app's one realtime link: counted channel subscriptions over one connection, reconnects with
 * jittered back-off, a transport switch every third consecutive failure, and a resume cursor.
 */
export class RealtimeClient {
  private readonly settings: RealtimeClientSettings;
  private readonly random: () => number;
  private readonly now: () => Date;
  private readonly logger: AppLogger;

  /**
   * Listeners per channel. Entries stay at 1 or more and are deleted at zero, so the keys are the
   * channels to serve and an empty map means nobody is listening.
   */
  private readonly counts = new Map<string, number>();
  private readonly events: Broadcast<RealtimeEvent>;
  private readonly channelErrors: Broadcast<RealtimeChannelError>;
  private readonly resyncs: Broadcast<void>;
  private readonly states: Broadcast<RealtimeConnectionState>;
  private current = RealtimeConnectionState.initial;

  private connection: RealtimeConnection | null = null;
  private frameSubscription: (() => void) | null = null;
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private idleTimer: ReturnType<typeof setTimeout> | null = null;
  /**
   * Attempts and frame handlers remember the value they started with; a mismatch means they have
   * been overtaken and must not touch the current connection.
   */
  private generation = 0;
  private failures = 0;
  /**
   * True from the start of an attempt until its connection is taken or the attempt ends; it keeps
   * two attempts from overlapping.
   */
  private connecting = false;
  /**
   * The preferred transport; `transportFor` may override it for a signed-in user without changing
   * it here.
   */
  private transport = RealtimeTransport.webSocket;
  private cursor: string | null = null;
  private disposed = false;
  /** Whether the last attempt had a token; decides the transport where a socket cannot carry one. */
  private hadToken = false;

  constructor(private readonly options: RealtimeClientOptions) {
    // A key passed explicitly as undefined replaces the default, so leave out settings that are
    // not meant to change.
    this.settings = { ...defaultRealtimeSettings, ...options.settings };
    this.random = options.random ?? Math.random;
    this.now = options.now ?? (() => new Date());
    this.logger = options.logger;
    const onListenerError = (error: unknown): void =>
      this.logger.warning('a realtime listener failed', error, SCOPE);
    this.events = new Broadcast(onListenerError);
    this.channelErrors = new Broadcast(onListenerError);
    this.resyncs = new Broadcast(onListenerError);
    this.states = new Broadcast(onListenerError);
  }

  /** The current connection state. */
  get state(): RealtimeConnectionState {
    return this.current;
  }

  /** Every state change from now on; the current state is not repeated. */
  connectionState(listener: (state: RealtimeConnectionState) => void): () => void {
    return this.states.listen(listener);
  }

  /** The resume cursor sent as "since"; null until an event with a readable time arrived. */
  get resumeCursor(): string | null {
    return this.cursor;
  }

  /**
   * Listens to one channel. An invalid name is refused at once; the returned function cancels,
   * and the last listener of a channel ends its subscription on the server.
   */
  subscribe(channel: string, listener: ChannelListener): () => void {
    if (!CHANNEL_PATTERN.test(channel)) {
      throw new RealtimeArgumentError('channel', channel, CHANNEL_EXPECTATION);
    }
    const offEvents = this.events.listen((event) => {
      // A connector status event belongs to two channels, its connector and its location, so
      // subscribers of either one receive it.
      if (channelsOfEvent(event).includes(channel)) listener.onEvent(event);
    });
    const offErrors = this.channelErrors.listen((error) => {
      if (error.channel === channel) listener.onError?.(error);
    });
    // A resync frame names no channel, so all current subscribers are told, whatever they listen
    // to.
    const offResyncs = this.resyncs.listen(() => listener.onResync?.());
    this.retain(channel);
    let active = true;
    return () => {
      // Without this guard a second cancel would lower the count again and could end the
      // subscription of another listener on the same channel.
      if (!active) return;
      active = false;
      offEvents();
      offErrors();
      offResyncs();
      this.release(channel);
    };
  }

  /** Starts over (the session changed): completes when the old connection is closed. */
  async reconnect(): Promise<void> {
    if (this.disposed) return;
    this.cancelRetry();
    // The old connection is detached synchronously here; only its closing is awaited below.
    // Subscription counts and the cursor survive, so the new connection serves the same channels
    // from the same point.
    const closing = this.closeConnection();
    this.failures = 0;
    this.transport = RealtimeTransport.webSocket;
    await closing;
    // If an overtaken attempt is still running, this call returns at once and that attempt starts
    // the new one when it ends.
    if (this.counts.size > 0) void this.connect();
  }

  async dispose(): Promise<void> {
    if (this.disposed) return;
    this.disposed = true;
    this.cancelRetry();
    this.cancelIdle();
    await this.closeConnection();
    // Published before the broadcasts close: their listeners are cleared a microtask later, so
    // this last state still reaches them.
    this.publish({ status: RealtimeStatus.disconnected, clearRetry: true });
    this.events.close();
    this.channelErrors.close();
    this.resyncs.close();
    this.states.close();
  }

  private retain(channel: string): void {
    this.cancelIdle();
    const count = (this.counts.get(channel) ?? 0) + 1;
    this.counts.set(channel, count);
    // A further listener on a channel that is already counted needs nothing from the server.
    if (count > 1) return;
    const connection = this.connection;
    if (connection !== null) {
      if (connection.acceptsSubscribeFrames) {
        this.send(connection, RealtimeFrames.subscribe([channel], this.cursor));
      } else {
        // The channel list of such a connection is fixed when it opens, so a new channel means
        // opening it again.
        void this.restart();
      }
    } else if (this.retryTimer === null && !this.connecting) {
      // With a retry pending or an attempt under way nothing is needed: both read the channel
      // counts when they get there.
      void this.connect();
    }
  }

  private release(channel: string): void {
    const count = (this.counts.get(channel) ?? 0) - 1;
    if (count > 0) {
      this.counts.set(channel, count);
      return;
    }
    this.counts.delete(channel);
    if (this.counts.size === 0) {
      // The last channel is dropped by closing the connection later, not by a frame.
      this.cancelRetry();
      this.cancelIdle();
      // The delay, 5 s by default, lets a listener that returns soon find the connection still
      // open; `retain` cancels the timer.
      this.idleTimer = setTimeout(() => {
        this.idleTimer = null;
        if (this.counts.size > 0 || this.disposed) return;
        void this.closeConnection();
        this.publish({ status: RealtimeStatus.disconnected, clearRetry: true });
      }, this.settings.idleCloseMs);
      return;
    }
    const connection = this.connection;
    if (connection === null) return;
    if (connection.acceptsSubscribeFrames) {
      this.send(connection, RealtimeFrames.unsubscribe([channel]));
    } else {
      void this.restart();
    }
  }

  /**
   * Unlike `reconnect`, this keeps the failure count and the preferred transport, as only the
   * channel list has changed.
   */
  private async restart(): Promise<void> {
    await this.closeConnection();
    if (this.counts.size > 0) await this.connect();
  }

  private async closeConnection(): Promise<void> {
    const connection = this.connection;
    // Detaching and raising the generation come before the await, so frames and closing signals of
    // the old connection are ignored while it shuts down.
    this.connection = null;
    this.generation++;
    this.frameSubscription?.();
    this.frameSubscription = null;
    if (connection !== null) await closeQuietly(connection);
  }

  private async connect(): Promise<void> {
    if (this.disposed || this.counts.size === 0 || this.connection !== null || this.connecting) {
      return;
    }
    this.connecting = true;
    this.cancelRetry();
    const generation = ++this.generation;
    // The token is not known yet, so the transport shown is a forecast from the last attempt; the
    // connected state below carries the real one.
    this.publish({
      status: this.failures > 0 ? RealtimeStatus.reconnecting : RealtimeStatus.connecting,
      transport: this.transportFor(this.hadToken),
      clearRetry: true,
    });
    let kept = false;
    try {
      const token = await this.options.tokenSource.accessToken();
      this.hadToken = token !== null;
      // Waiting for the token may have let a reconnect, a disposal or the last release through, so
      // the conditions are checked again.
      if (generation !== this.generation || this.disposed || this.counts.size === 0) return;
      const transport = this.transportFor(this.hadToken);
      const channels = [...this.counts.keys()];
      const sse = transport === RealtimeTransport.sse;
      const connection = await (sse ? this.options.connectSse : this.options.connectWebSocket)({
        uri: sse ? this.options.sseUri : this.options.wsUri,
        token,
        channels,
        since: this.cursor,
      });
      // Nothing else holds this connection yet, so an overtaken attempt has to close it itself or
      // it would stay open.
      if (generation !== this.generation || this.disposed || this.counts.size === 0) {
        await closeQuietly(connection);
        return;
      }
      kept = true;
      this.connection = connection;
      // Cleared before the `restart` below, whose `connect` would otherwise return at once.
      this.connecting = false;
      this.frameSubscription = connection.frames.listen({
        onFrame: (text) => this.onFrame(generation, text),
        onError: (error) => this.onClosed(generation, error),
        onDone: () => this.onClosed(generation, null),
      });
      this.publish({ status: RealtimeStatus.connected, transport, clearError: true });
      this.logger.info(`connected via ${transport} (${this.counts.size} channel(s))`, SCOPE);
      // Channels can come and go while the connector is opening, so the counts are read again: a
      // fixed channel list that differs is reopened, and a socket subscribes to the current set.
      const now = [...this.counts.keys()];
      if (!connection.acceptsSubscribeFrames) {
        if (!sameChannels(channels, now)) await this.restart();
      } else if (now.length > 0) {
        connection.send(RealtimeFrames.subscribe(now, this.cursor));
      }
    } catch (error) {
      // Covers a failed token request, a failed connector and a throwing first send alike: each
      // counts as a loss and schedules a retry, unless the attempt is stale.
      this.onClosed(generation, error);
    } finally {
      if (!kept) {
        this.connecting = false;
        // An attempt overtaken by a reconnect, restart or re-retain must not leave channels unserved.
        if (generation !== this.generation && this.retryTimer === null) void this.connect();
      }
    }
  }

  /**
   * Detaches the connection before anything else, so a second signal from it cannot count the same
   * loss twice.
   */
  private onClosed(generation: number, error: unknown): void {
    if (generation !== this.generation) return;
    const connection = this.connection;
    this.connection = null;
    this.frameSubscription?.();
    this.frameSubscription = null;
    if (connection !== null) void closeQuietly(connection);
    if (this.disposed) return;
    if (this.counts.size === 0) {
      this.publish({ status: RealtimeStatus.disconnected, clearRetry: true });
      return;
    }
    const n = ++this.failures;
    // With the default of 3, failures 1 and 2 keep the transport, failure 3 changes it for the
    // next attempt, and failure 6 changes it back.
    if (n % this.settings.switchAfterFailures === 0) {
      this.transport =
        this.transport === RealtimeTransport.webSocket
          ? RealtimeTransport.sse
          : RealtimeTransport.webSocket;
    }
    const delay = this.backoff(n);
    const transport = this.transportFor(this.hadToken);
    this.logger.warning(
      `connection lost (${error === null ? 'closed' : describe(error)}); retry #${n} via ${transport} in ${delay} ms`,
      undefined,
      SCOPE,
    );
    this.publish({
      status: RealtimeStatus.reconnecting,
      transport,
      consecutiveFailures: n,
      nextRetryAt: new Date(this.now().getTime() + delay),
      ...(error !== null ? { lastError: error } : {}),
    });
    this.cancelRetry();
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      void this.connect();
    }, delay);
  }

  private onFrame(generation: number, text: string): void {
    if (generation !== this.generation) return;
    let value: unknown;
    try {
      value = JSON.parse(text);
    } catch {
      this.logger.warning('dropping non-JSON frame', undefined, SCOPE);
      return;
    }
    if (typeof value !== 'object' || value === null || Array.isArray(value)) return;
    const json = value as Record<string, unknown>;
    try {
      // Control frames are recognised first: a frame with both "op" and "type" is not treated as
      // an event.
      if (typeof json.op === 'string') {
        this.onControlFrame(json.op, json);
        return;
      }
      if (typeof json.type !== 'string') return;
      if (json.type === RESYNC_FRAME_TYPE) {
        this.onResync(json);
        return;
      }
      const event = RealtimeEvent.fromJson(json, this.now);
      // The cursor moves only forward here, so a late event with an older time cannot cause a
      // second replay. The comparison is on text and relies on cursors sorting in time order.
      // Events of unknown type advance it too.
      if (event.cursor !== null && (this.cursor === null || event.cursor > this.cursor)) {
        this.cursor = event.cursor;
      }
      if (event instanceof UnknownRealtimeEvent) {
        this.logger.debug(`unknown event type "${event.type}"`, SCOPE);
      } else {
        this.events.emit(event);
      }
    } catch (error) {
      // An unreadable frame is the server's fault, not the app's: drop it and keep the connection.
      this.logger.warning(`dropping unreadable frame (${describe(error)})`, undefined, SCOPE);
    }
  }

  private onResync(json: Record<string, unknown>): void {
    // The old point is of no use any more: resume from the server's own point, or from now.
    const time = readEventTime(json);
    // The one place where the cursor may go back or be cleared; with null, the next subscribe
    // frame carries no "since".
    this.cursor = time ? formatCursor(time) : null;
    this.logger.info('the server cannot replay from the resume point; reloading', SCOPE);
    this.resyncs.emit();
  }

  private onControlFrame(op: string, json: Record<string, unknown>): void {
    switch (op) {
      case 'subscribed':
        // Failures reset on this confirmation and not on opening, so a server that accepts
        // connections and then drops them still meets growing delays.
        this.failures = 0;
        this.publish({ consecutiveFailures: 0, clearError: true });
        return;
      case 'error': {
        const channel = json.channel;
        if (channel !== undefined && typeof channel !== 'string') {
          // Caught in `onFrame`, which logs the frame as unreadable and keeps the connection.
          throw new Error('"channel" must be a text');
        }
        const error = new RealtimeChannelError(
          textForm(json.code),
          textForm(json.message),
          channel ?? null,
        );
        this.logger.warning(
          `server error ${error.code} on ${error.channel ?? '-'}: ${error.message}`,
          undefined,
          SCOPE,
        );
        // An error without a channel has no subscriber to go to and is only logged.
        if (error.channel !== null) this.channelErrors.emit(error);
        return;
      }
      case 'pong':
      case 'unsubscribed':
        return;
      default:
        this.logger.debug(`ignoring control frame "${op}"`, SCOPE);
    }
  }

  /** d = min(min(base × 2^(n−1), max) × (0.5 + r), max), in whole milliseconds. */
  private backoff(n: number): number {
    const { baseDelayMs, maxDelayMs } = this.settings;
    // With the defaults, n = 3 gives 4000 ms, spread by the jitter to 2000–6000 ms; n = 6 gives
    // 32000, capped to 30000, and ends between 15000 and 30000 ms.
    const exponential = Math.min(baseDelayMs * 2 ** Math.max(0, n - 1), maxDelayMs);
    return Math.round(Math.min(exponential * (0.5 + this.random()), maxDelayMs));
  }

  private transportFor(withToken: boolean): RealtimeTransport {
    const headersWork = this.options.webSocketSendsHeaders ?? true;
    return withToken && !headersWork ? RealtimeTransport.sse : this.transport;
  }

  private send(connection: RealtimeConnection, frame: string): void {
    try {
      connection.send(frame);
    } catch (error) {
      // A socket that is going away; its close arrives as a loss.
      this.logger.warning(`could not send a frame (${describe(error)})`, undefined, SCOPE);
    }
  }

  private publish(changes: RealtimeConnectionStateChanges): void {
    // After disposal only the final disconnected state passes, so an attempt that finishes late
    // cannot report anything else.
    if (this.disposed && changes.status !== RealtimeStatus.disconnected) return;
    this.current = this.current.copyWith(changes);
    this.states.emit(this.current);
  }

  private cancelRetry(): void {
    if (this.retryTimer !== null) clearTimeout(this.retryTimer);
    this.retryTimer = null;
  }

  private cancelIdle(): void {
    if (this.idleTimer !== null) clearTimeout(this.idleTimer);
    this.idleTimer = null;
  }
}

async function closeQuietly(connection: RealtimeConnection): Promise<void> {
  try {
    await connection.close();
  } catch {
    // Errors of closing change nothing.
  }
}

/**
 * Order does not matter. Both lists come from map keys and hold no duplicates, so equal length
 * plus containment means equal sets.
 */
function sameChannels(a: readonly string[], b: readonly string[]): boolean {
  if (a.length !== b.length) return false;
  const set = new Set(a);
  return b.every((c) => set.has(c));
}

/**
 * Accepts an error code of any JSON kind: 42 becomes "42", an absent one "null", and an object its
 * JSON text.
 */
function textForm(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

function describe(error: unknown): string {
  if (error instanceof Error) return error.message || error.name;
  return String(error);
}
