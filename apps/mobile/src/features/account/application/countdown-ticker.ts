const STEP_MS = 1000;

/**
 * A one-second countdown owned by one controller. `start` does not report; the first report
 * comes a second later and the last one reports zero.
 */
export class CountdownTicker {
  private timer: ReturnType<typeof setInterval> | null = null;
  private remainingMs = 0;

  constructor(private readonly onTick: (remainingMs: number) => void) {}

  get remaining(): number {
    return this.remainingMs;
  }

  get isRunning(): boolean {
    return this.timer !== null;
  }

  start(durationMs: number): void {
    this.cancel();
    this.remainingMs = Math.max(0, durationMs);
    if (this.remainingMs === 0) return;
    this.timer = setInterval(() => this.step(), STEP_MS);
  }

  /** Stops the timer; the remaining time is left as it is. */
  cancel(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  private step(): void {
    this.remainingMs -= STEP_MS;
    if (this.remainingMs <= 0) {
      this.remainingMs = 0;
      this.cancel();
    }
    this.onTick(this.remainingMs);
  }
}
