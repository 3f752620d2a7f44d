import { createStore, type StoreApi } from 'zustand/vanilla';

import { NetworkFailure } from '@/core/network/app-failure';
import type { NetworkMonitor, Unsubscribe } from './network-monitor';
import { OfflineStatus } from './offline-status';

/** How fetches through the offline fallback went. */
export interface OfflineReporter {
  /** A fetch succeeded. */
  reportReachable(): void;
  /** A fetch failed for lack of network or time and nothing cached could be served. */
  reportUnreachable(): void;
  /** A cached answer saved at `savedAt` was served instead of a fresh one. */
  reportCacheServed(savedAt: Date): void;
}

export interface OfflineControllerOptions {
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
}

/** Automatic ticks closer together than this are skipped, not postponed. */
export const AUTO_REFRESH_MIN_INTERVAL_MS = 10_000;

/**
 * Owns the `OfflineStatus`: follows the platform's connectivity, learns from the offline fallback
 * how fetches went, and raises the refresh tick when data on screen should be reloaded.
 */
export class OfflineController implements OfflineReporter {
  readonly store: StoreApi<OfflineStatus> = createStore<OfflineStatus>()(() => new OfflineStatus());

  private readonly now: () => number;
  private lastAutoTickAt: number | null = null;
  private disposed = false;
  private readonly stopListening: Unsubscribe;

  constructor(
    private readonly monitor: NetworkMonitor,
    options: OfflineControllerOptions = {},
  ) {
    this.now = options.now ?? (() => Date.now());
    let changed = false;
    this.stopListening = monitor.onlineChanges((online) => {
      changed = true;
      this.onDeviceOnline(online);
    });
    // The first check can be overtaken by a change report, which is the newer news.
    void this.isOnline().then((online) => {
      if (!changed) this.onDeviceOnline(online);
    });
  }

  get state(): OfflineStatus {
    return this.store.getState();
  }

  /** Fails with `NetworkFailure` when the device is offline and a fresh check agrees. */
  async ensureOnline(): Promise<void> {
    if (!this.state.deviceOffline) return;
    if (!(await this.isOnline())) throw new NetworkFailure();
    this.onDeviceOnline(true);
  }

  /** The banner's retry: re-check the device and always raise the tick. */
  async retry(): Promise<void> {
    const online = await this.isOnline();
    if (this.disposed) return;
    const s = this.state;
    this.set(s.copyWith({ deviceOffline: !online, refreshTick: s.refreshTick + 1 }));
  }

  reportReachable(): void {
    const s = this.state;
    if (!s.showBanner) return;
    const hadCache = s.cachedAt !== null;
    this.set(s.copyWith({ deviceOffline: false, unreachable: false, cachedAt: null }));
    if (hadCache) this.autoRefresh();
  }

  reportUnreachable(): void {
    if (!this.state.unreachable) this.set(this.state.copyWith({ unreachable: true }));
  }

  reportCacheServed(savedAt: Date): void {
    const s = this.state;
    const keepEarlier = s.cachedAt !== null && s.cachedAt.getTime() <= savedAt.getTime();
    const next = s.copyWith({ unreachable: true, cachedAt: keepEarlier ? s.cachedAt : savedAt });
    if (!next.equals(s)) this.set(next);
  }

  dispose(): void {
    this.disposed = true;
    this.stopListening();
  }

  /** A failing monitor never marks the device offline. */
  private async isOnline(): Promise<boolean> {
    try {
      return await this.monitor.isOnline();
    } catch {
      return true;
    }
  }

  private onDeviceOnline(online: boolean): void {
    if (this.disposed) return;
    if (this.state.deviceOffline === !online) return;
    this.set(this.state.copyWith({ deviceOffline: !online }));
    if (online) this.autoRefresh();
  }

  private autoRefresh(): void {
    const now = this.now();
    if (this.lastAutoTickAt !== null && now - this.lastAutoTickAt < AUTO_REFRESH_MIN_INTERVAL_MS) {
      return;
    }
    this.lastAutoTickAt = now;
    this.set(this.state.copyWith({ refreshTick: this.state.refreshTick + 1 }));
  }

  private set(next: OfflineStatus): void {
    // Replace, never merge: a merge would turn the class into a plain object.
    this.store.setState(next, true);
  }
}

/** `offlineRefreshTickProvider`: the tick that every provider of data kept visible offline watches. */
export const offlineRefreshTickProvider = (status: OfflineStatus): number => status.refreshTick;

/** Calls `listener` with each new tick, never on other changes of the status. */
export function watchRefreshTick(
  controller: OfflineController,
  listener: (tick: number) => void,
): Unsubscribe {
  return controller.store.subscribe((next, previous) => {
    if (next.refreshTick !== previous.refreshTick) listener(next.refreshTick);
  });
}
