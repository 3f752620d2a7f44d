/*
 * Holds a lifecycle state that tests change by hand, telling listeners synchronously and only when
 * the value differs. The state is updated first, so a listener reading `current` sees the new one.
 * The listener count shows whether subscriptions were released.
 */
import type { AppLifecycle, AppLifecycleState } from '@/core/lifecycle/app-lifecycle';

/** Lifecycle states the test sets. */
export class FakeAppLifecycle implements AppLifecycle {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  constructor(public current: AppLifecycleState = 'active') {}

  get listenerCount(): number {
    return this.listeners.size;
  }

  listen(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  set(state: AppLifecycleState): void {
    if (state === this.current) return;
    this.current = state;
    for (const l of [...this.listeners]) l(state);
  }
}
