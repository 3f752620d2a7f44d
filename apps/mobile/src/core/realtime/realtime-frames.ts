import type { FrameHandlers, FrameStream } from './realtime-types';

/** No token, no header: a guest connects without "Authorization". */
export function authorizationHeaders(token: string | null): Record<string, string> {
  return token === null ? {} : { Authorization: `Bearer ${token}` };
}

/** Outbound frames; members in this order, "since" only when there is a cursor. */
export const RealtimeFrames = {
  subscribe(channels: readonly string[], since: string | null): string {
    return JSON.stringify(
      since === null
        ? { op: 'subscribe', channels: [...channels] }
        : { op: 'subscribe', channels: [...channels], since },
    );
  },
  unsubscribe(channels: readonly string[]): string {
    return JSON.stringify({ op: 'unsubscribe', channels: [...channels] });
  },
};

/**
 * The frame stream of one connection. Frames that arrive before the client listens are kept and
 * handed over on a later turn, so the client has finished taking the connection when they land.
 */
export class FrameQueue implements FrameStream {
  private handlers: FrameHandlers | null = null;
  private pending: (() => void)[] | null = [];
  private finished = false;
  private cancelled = false;

  constructor(private readonly onCancel: () => void = () => {}) {}

  push(text: string): void {
    this.deliver((h) => h.onFrame(text));
  }

  fail(error: unknown): void {
    this.deliver((h) => h.onError(error), true);
  }

  end(): void {
    this.deliver((h) => h.onDone(), true);
  }

  listen(handlers: FrameHandlers): () => void {
    if (this.handlers !== null || this.cancelled) throw new Error('frames are already listened to');
    this.handlers = handlers;
    if (this.pending !== null && this.pending.length === 0) this.pending = null;
    else {
      void Promise.resolve().then(() => {
        // Frames that come while the buffer drains queue behind it, keeping their order.
        while (this.pending !== null && this.pending.length > 0) this.pending.shift()!();
        this.pending = null;
      });
    }
    return () => {
      if (this.cancelled) return;
      this.cancelled = true;
      this.onCancel();
    };
  }

  private deliver(step: (h: FrameHandlers) => void, last = false): void {
    if (this.finished || this.cancelled) return;
    if (last) this.finished = true;
    const run = (): void => {
      if (!this.cancelled && this.handlers) step(this.handlers);
    };
    if (this.pending !== null) this.pending.push(run);
    else run();
  }
}
