/** One published event, kept for resumes with "since". */
interface StoredEvent {
  /** Microseconds since the epoch; strictly increasing. */
  readonly micros: number;
  readonly channels: readonly string[];
  readonly text: string;
}

export interface RealtimeSubscriber {
  readonly userId: string | null;
  readonly channels: Set<string>;
  send(text: string): void;
  /** Ends the connection at once (fault switch). */
  drop(): void;
}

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

  constructor(
    private readonly now: () => number,
    private readonly keep = 20_000,
  ) {}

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

  publish(type: string, channels: readonly string[], payload: Record<string, unknown>): void {
    // Never a zero microsecond part: the app's cursor then drops three digits, and its text order
    // would no longer follow time.
    let micros = Math.max(this.now() * 1000 + 1, this.lastMicros + 1);
    if (micros % 1000 === 0) micros++;
    this.lastMicros = micros;
    const text = JSON.stringify({ type, at: formatMicros(micros), ...payload });
    this.history.push({ micros, channels, text });
    if (this.history.length > this.keep) this.history.splice(0, this.history.length - this.keep);
    for (const s of this.subscribers) {
      if (channels.some((c) => s.channels.has(c))) s.send(text);
    }
  }

  /** The kept events on any of the channels after the cursor, oldest first. */
  since(channels: readonly string[], cursorMicros: number): string[] {
    const wanted = new Set(channels);
    return this.history
      .filter((e) => e.micros > cursorMicros && e.channels.some((c) => wanted.has(c)))
      .map((e) => e.text);
  }

  dropAll(): number {
    const all = [...this.subscribers];
    for (const s of all) s.drop();
    return all.length;
  }
}
