import type { NetworkMonitor, Unsubscribe } from '@/core/connectivity/network-monitor';

/** A network monitor driven by the test: `emit` reports a change, `online` answers checks. */
export class FakeNetworkMonitor implements NetworkMonitor {
  online: boolean;
  /** When set, `isOnline` fails with it. */
  failure: Error | null = null;
  checks = 0;
  private readonly listeners = new Set<(online: boolean) => void>();

  constructor(online = true) {
    this.online = online;
  }

  onlineChanges(listener: (online: boolean) => void): Unsubscribe {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async isOnline(): Promise<boolean> {
    this.checks++;
    if (this.failure) throw this.failure;
    return this.online;
  }

  emit(online: boolean): void {
    this.online = online;
    for (const l of [...this.listeners]) l(online);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
