/** The batch window of the live-session and station page controllers, one value for the app. */
export const realtimeBatchWindowProvider = 100;

/**
 * Collects items for one window after the first and hands them over as one list; never an empty
 * one. Pending items are dropped by `dispose`.
 */
export class RealtimeBatcher<T> {
  private queue: T[] = [];
  private timer: ReturnType<typeof setTimeout> | null = null;
  private disposed = false;

  constructor(
    private readonly onBatch: (items: T[]) => void,
    private readonly windowMs: number = realtimeBatchWindowProvider,
  ) {}

  add(item: T): void {
    if (this.disposed) return;
    this.queue.push(item);
    if (this.timer === null) this.timer = setTimeout(() => this.flush(), this.windowMs);
  }

  dispose(): void {
    this.disposed = true;
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.queue = [];
  }

  private flush(): void {
    this.timer = null;
    if (this.disposed || this.queue.length === 0) return;
    const items = this.queue;
    this.queue = [];
    this.onBatch(items);
  }
}
