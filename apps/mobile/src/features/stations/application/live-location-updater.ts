import type { ChannelListener } from '@/core/realtime/realtime-client';
import { ConnectorStatusEvent } from '@/core/realtime/realtime-event';

export const LIVE_LOCATION_WAIT_MS = 400;
export const LIVE_LOCATION_CAP = 30;

export interface LiveLocationUpdaterDeps {
  readonly subscribe: (channel: string, listener: ChannelListener) => () => void;
  readonly locationChanged: (id: string) => void;
  readonly channelFailed: (id: string, error: unknown) => void;
  readonly waitMs?: number;
}

/**
 * Keeps "location:<id>" channels open for the locations nearest the map's centre and asks its
 * owner to reload a location once its connector statuses have been quiet for a moment.
 */
export class LiveLocationUpdater {
  private readonly subscriptions = new Map<string, () => void>();
  private readonly pending = new Map<string, ReturnType<typeof setTimeout>>();
  private readonly lastStatuses = new Map<string, Map<string, string>>();
  private disposed = false;

  constructor(private readonly deps: LiveLocationUpdaterDeps) {}

  /** Watches the first ids of the list (nearest first); ids that stay keep their channels. */
  watch(ids: readonly string[]): void {
    if (this.disposed) return;
    const wanted = new Set<string>();
    for (const id of ids) {
      if (wanted.size >= LIVE_LOCATION_CAP) break;
      wanted.add(id);
    }
    for (const id of [...this.subscriptions.keys()]) {
      if (wanted.has(id)) continue;
      this.subscriptions.get(id)?.();
      this.subscriptions.delete(id);
      this.cancelPending(id);
      this.lastStatuses.delete(id);
    }
    for (const id of wanted) {
      if (this.subscriptions.has(id)) continue;
      try {
        const cancel = this.deps.subscribe(`location:${id}`, {
          onEvent: (event) => this.onEvent(id, event),
          onError: (error) => this.deps.channelFailed(id, error),
        });
        this.subscriptions.set(id, cancel);
      } catch (error) {
        // An id the channel rule refuses: the other locations stay live.
        this.deps.channelFailed(id, error);
      }
    }
  }

  dispose(): void {
    this.disposed = true;
    for (const cancel of this.subscriptions.values()) cancel();
    this.subscriptions.clear();
    this.lastStatuses.clear();
    for (const timer of this.pending.values()) clearTimeout(timer);
    this.pending.clear();
  }

  /** The ids with an open channel, in subscription order. */
  get watchedIds(): readonly string[] {
    return [...this.subscriptions.keys()];
  }

  private onEvent(watchedId: string, event: unknown): void {
    if (this.disposed || !(event instanceof ConnectorStatusEvent)) return;
    if (event.connectorId !== '') {
      let statuses = this.lastStatuses.get(watchedId);
      if (!statuses) {
        statuses = new Map();
        this.lastStatuses.set(watchedId, statuses);
      }
      if (statuses.get(event.connectorId) === event.status) return;
      statuses.set(event.connectorId, event.status);
    }
    this.schedule(event.locationId !== '' ? event.locationId : watchedId);
  }

  private schedule(id: string): void {
    this.cancelPending(id);
    this.pending.set(
      id,
      setTimeout(() => {
        this.pending.delete(id);
        if (!this.disposed) this.deps.locationChanged(id);
      }, this.deps.waitMs ?? LIVE_LOCATION_WAIT_MS),
    );
  }

  private cancelPending(id: string): void {
    const timer = this.pending.get(id);
    if (timer === undefined) return;
    clearTimeout(timer);
    this.pending.delete(id);
  }
}
