/*
 * Loads one station, then listens on a channel per connector and writes status changes into the
 * loaded copy. `rebuild` closes the old channels, loads, and on success subscribes and publishes;
 * it runs at construction and again on a refresh tick, a `refresh` call or a channel's resync.
 * Events pass through a batcher to `applyBatch`, which works on the value in the store. A
 * generation number keeps an outdated load from subscribing or publishing.
 */
import { WireTime, ConnectorStatus, StationDetailResponse } from '@lumora/api-client';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { type AsyncValue, AsyncValues } from '@/core/auth-session/async-value';
import { type OfflineController, watchRefreshTick } from '@/core/connectivity/offline-controller';
import type { AppLogger } from '@/core/logging/app-logger';
import type { KeyedController } from '@/core/providers/keyed-controller-registry';
import { RealtimeBatcher, realtimeBatchWindowProvider } from '@/core/realtime/realtime-batcher';
import { RealtimeArgumentError, type RealtimeClient } from '@/core/realtime/realtime-client';
import { ConnectorStatusEvent, type RealtimeEvent } from '@/core/realtime/realtime-event';
import type { StationRepository } from '../data/station-repository';
import { StationCodes } from '../domain/station-codes';
import { loadWithRetries } from '@/core/providers/load-with-retries';
import type { RetryDelay } from '@/core/providers/retry-transient-failures';

export interface StationDetailDeps {
  /** The container's retry rule for the first load. */
  readonly retryDelay?: RetryDelay;
  readonly repository: () => StationRepository;
  readonly realtime: () => Pick<RealtimeClient, 'subscribe'>;
  readonly offline: OfflineController;
  readonly logger: AppLogger;
  readonly batchWindowMs?: number;
}

/**
 * One station by its printed code, kept live from its connectors' channels while a page
 * watches it. Events are applied a window at a time, so a busy station redraws at most once
 * per window.
 */
export class StationDetailController implements KeyedController {
  readonly store: StoreApi<AsyncValue<StationDetailResponse>> = createStore<
    AsyncValue<StationDetailResponse>
  >()(() => AsyncValues.loading());

  /**
   * Belongs together with `batcher`: both are made for one loaded station and dropped together in
   * `cancelAll`.
   */
  private subscriptions: (() => void)[] = [];
  private batcher: RealtimeBatcher<RealtimeEvent> | null = null;
  private generation = 0;
  private disposed = false;
  private current: Promise<void> = Promise.resolve();
  private readonly stopTick: () => void;

  constructor(
    readonly code: string,
    private readonly deps: StationDetailDeps,
  ) {
    // Failures are swallowed here because a current one is already in the store as an error state;
    // callers of `refresh` get the rejection itself.
    this.stopTick = watchRefreshTick(deps.offline, () => void this.rebuild().catch(() => {}));
    void this.rebuild().catch(() => {});
  }

  get state(): AsyncValue<StationDetailResponse> {
    return this.store.getState();
  }

  /** Loads again; fails with the new load's failure. */
  refresh(): Promise<void> {
    return this.rebuild();
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    // Makes a load still on its way outdated, so it neither opens channels nor writes the store
    // after disposal.
    this.generation++;
    this.stopTick();
    this.cancelAll();
  }

  private rebuild(): Promise<void> {
    if (this.disposed) return Promise.resolve();
    const generation = ++this.generation;
    // Comes before the loading state is set: `applyBatch` writes a `data` state, which would make
    // the running load look finished.
    this.cancelAll();
    this.store.setState(AsyncValues.loading(this.state.value), true);
    const isCurrent = () => !this.disposed && generation === this.generation;
    this.current = (async () => {
      let station: StationDetailResponse;
      try {
        station = await loadWithRetries(
          () => this.deps.repository().getStation(StationCodes.normalize(this.code)),
          isCurrent,
          this.deps.retryDelay,
        );
      } catch (error) {
        // An outdated load leaves the store to the newer one, yet still rejects for whoever awaits
        // its promise. The current one keeps the last station beside the error.
        if (isCurrent()) {
          this.store.setState({ status: 'error', error, value: this.state.value }, true);
        }
        throw error;
      }
      // Checked before subscribing, since an outdated load would otherwise close the newer load's
      // channels and put its own in their place.
      if (!isCurrent()) return;
      this.subscribe(station);
      this.store.setState(AsyncValues.data(station), true);
    })();
    return this.current;
  }

  private subscribe(station: StationDetailResponse): void {
    this.cancelAll();
    // The listeners below hold this constant rather than the field, so a late event from an old
    // channel goes to its own batcher and not to the one of a newer load.
    const batcher = new RealtimeBatcher<RealtimeEvent>(
      (events) => this.applyBatch(events),
      this.deps.batchWindowMs ?? realtimeBatchWindowProvider,
    );
    this.batcher = batcher;
    const realtime = this.deps.realtime();
    for (const connector of station.connectors) {
      try {
        this.subscriptions.push(
          realtime.subscribe(`connector:${connector.id}`, {
            onEvent: (event) => batcher.add(event),
            onError: () => {},
            // The reload drops every subscription at once, so one resync reloads once.
            onResync: () => void this.rebuild().catch(() => {}),
          }),
        );
      } catch (error) {
        if (!(error instanceof RealtimeArgumentError)) throw error;
        // One odd id must not cost the driver the whole station: that connector just stays still.
        this.deps.logger.warning('connector id outside the channel rule', error, 'stations');
      }
    }
  }

  /**
   * Leaves an empty list and no batcher, so a repeated call, as from `rebuild` and then
   * `subscribe`, has nothing left to do.
   */
  private cancelAll(): void {
    for (const cancel of this.subscriptions) cancel();
    this.subscriptions = [];
    this.batcher?.dispose();
    this.batcher = null;
  }

  private applyBatch(events: readonly RealtimeEvent[]): void {
    const start = this.state.value;
    // Without a loaded station there is nothing to apply the events to.
    if (start === undefined) return;
    let station = start;
    // Applied in order on a growing copy, so for two events on one connector the later status
    // wins, and the store is written once for the whole batch.
    for (const event of events) {
      if (!(event instanceof ConnectorStatusEvent)) continue;
      let matched = false;
      const connectors = station.connectors.map((c) => {
        if (c.id !== event.connectorId) return c;
        matched = true;
        // `??` falls back to the known power only if the event carries none; a reported 0 is taken
        // over.
        return c.copyWith({
          status: ConnectorStatus.fromWire(event.status),
          availablePowerKw: event.availablePowerKw ?? c.availablePowerKw,
          statusUpdatedAt: WireTime.fromDate(event.at),
        });
      });
      // A new object only on a match, because the check below tells a change by identity. A batch
      // of other events, or for unknown connectors, notifies nobody.
      if (matched) station = new StationDetailResponse({ ...station, connectors });
    }
    if (station !== start) this.store.setState(AsyncValues.data(station), true);
  }
}
