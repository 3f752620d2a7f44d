/** One published event, kept for resumes with "since". */
interface StoredEvent {
  /** Microseconds since the epoch; strictly increasing. */
  readonly micros: number;
  readonly channels: readonly string[];
  readonly text: string;
}

export interface RealtimeSubscriber {
  readonly userId: string | null;
  /** The sign-in whose token opened the stream; null for a guest. */
  readonly family?: string | null;
  readonly channels: Set<string>;
  send(text: string): void;
  /** Ends the connection at once (fault switch). */
  drop(): void;
  /** Ends the connection in order, after an error frame with the code (token revoked...). */
  close?(code: string, message: string): void;
}

/**
 * Bytes a connection may have waiting to be sent. A client that stops reading is dropped here
 * rather than kept with every event since; it reconnects and resumes when it reads again.
 */
export const MAX_BUFFERED_BYTES = 4 * 1024 * 1024;

export const CHANNEL = /^(location|connector|session):[A-Za-z0-9_-]{1,64}$/;

/** "2026-12-26T10:00:00.123456Z": always six fraction digits, so cursors order as text too. */
export function formatMicros(micros: number): string {
  const ms = Math.floor(micros / 1000);
  const rest = String(micros % 1000).padStart(3, '0');
  return new Date(ms).toISOString().replace('Z', `${rest}Z`);
}

/** A cursor the client sends back: ISO 8601 with up to six fraction digits. Null when unreadable. */
export function parseCursor(text: string): number | null {
  const m = /^(.+T\d{2}:\d{2}:\d{2})(?:\.(\d{1,9}))?(Z|[+-]\d{2}:?\d{2})$/.exec(text);
  if (!m) return null;
  const base = Date.parse(`${m[1]}${m[3]}`);
  if (Number.isNaN(base)) return null;
  const fraction = (m[2] ?? '').padEnd(6, '0').slice(0, 6);
  return base * 1000 + Number(fraction);
}

/** Channels, subscribers and a bounded history of events. */
export class RealtimeHub {
  private readonly history: StoredEvent[] = [];
  private readonly subscribers = new Set<RealtimeSubscriber>();
  private lastMicros = 0;
  /** Every event after this point is still kept: the start, later the newest event let go. */
  private keptAfter: number;

  constructor(
    private readonly now: () => number,
    private readonly keep = 20_000,
  ) {
    this.keptAfter = now() * 1000;
  }

  get connectionCount(): number {
    return this.subscribers.size;
  }

  add(subscriber: RealtimeSubscriber): void {
    this.subscribers.add(subscriber);
  }

  remove(subscriber: RealtimeSubscriber): void {
    this.subscribers.delete(subscriber);
  }

  /** Whether some connection listens on the channel: a test waits for this before a change. */
  isHeard(channel: string): boolean {
    for (const subscriber of this.subscribers) if (subscriber.channels.has(channel)) return true;
    return false;
  }

  /** The next point in time of this hub, later than every earlier one. */
  private nextMicros(): number {
    // Never a zero microsecond part: the app's cursor then drops three digits, and its text order
    // would no longer follow time.
    let micros = Math.max(this.now() * 1000 + 1, this.lastMicros + 1);
    if (micros % 1000 === 0) micros++;
    this.lastMicros = micros;
    return micros;
  }

  publish(type: string, channels: readonly string[], payload: Record<string, unknown>): void {
    const micros = this.nextMicros();
    const text = JSON.stringify({ type, at: formatMicros(micros), ...payload });
    this.history.push({ micros, channels, text });
    if (this.history.length > this.keep) {
      const gone = this.history.splice(0, this.history.length - this.keep);
      this.keptAfter = gone[gone.length - 1]!.micros;
    }
    for (const s of this.subscribers) {
      if (channels.some((c) => s.channels.has(c))) s.send(text);
    }
  }

  /**
   * What a client resuming after the cursor gets: the kept events on its channels, oldest first,
   * or, when events after the cursor may be gone (a point before this hub started or older than
   * what it keeps), one "resync" frame alone. Its "at" is a point of its own, so a client that
   * reloads and resumes from there misses nothing published later.
   */
  resume(channels: readonly string[], cursorMicros: number): string[] {
    if (cursorMicros < this.keptAfter) return [this.resync()];
    return this.since(channels, cursorMicros);
  }

  /** The frame that tells a client to reload what it shows, for a cursor it cannot be given. */
  resync(): string {
    return JSON.stringify({ type: 'resync', at: formatMicros(this.nextMicros()) });
  }

  /** The kept events on any of the channels after the cursor, oldest first. */
  since(channels: readonly string[], cursorMicros: number): string[] {
    const wanted = new Set(channels);
    return this.history
      .filter((e) => e.micros > cursorMicros && e.channels.some((c) => wanted.has(c)))
      .map((e) => e.text);
  }

  /** Ends the streams the test picks, with the code as the last frame. */
  closeWhere(test: (s: RealtimeSubscriber) => boolean, code: string, message: string): number {
    const picked = [...this.subscribers].filter(test);
    for (const s of picked) {
      this.subscribers.delete(s);
      if (s.close) s.close(code, message);
      else s.drop();
    }
    return picked.length;
  }

  dropAll(): number {
    const all = [...this.subscribers];
    for (const s of all) s.drop();
    return all.length;
  }
}
