/*
 * Keeps a paged station list in one store that screens watch. The constructor subscribes to the
 * inputs, and a change in them runs a rebuild that fetches the first page, while loadMore appends
 * the page at the stored next offset. Both paths take one snapshot of filters, position and car,
 * build their query through the same helper and put the rows through the same sort. They share a
 * generation number: a rebuild raises it, and an answer whose number is out of date is thrown
 * away.
 */
import { LocationSort, type LocationListItemResponse } from '@lumora/api-client';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { type AsyncValue, AsyncValues } from '@/core/auth-session/async-value';
import { type OfflineController, watchRefreshTick } from '@/core/connectivity/offline-controller';
import { AppFailure } from '@/core/network/app-failure';
import type { KeyedController } from '@/core/providers/keyed-controller-registry';
import { loadWithRetries } from '@/core/providers/load-with-retries';
import type { RetryDelay } from '@/core/providers/retry-transient-failures';
import type { LocationsRepository } from '../data/locations-repository';
import type { GeoPosition } from '../domain/geo-position';
import { sortLocations } from '../domain/location-presentation';
import type { StationFilters } from '../domain/station-filters';

/**
 * Used for the first page and for further ones; the offset of a further page is taken from the
 * previous answer, not worked out from this size.
 */
export const STATIONS_PAGE_SIZE = 20;

/** The loaded pages of the station list. */
export class StationsListState {
  constructor(
    readonly items: readonly LocationListItemResponse[],
    readonly total: number,
    readonly nextOffset: number | null,
    readonly isLoadingMore: boolean = false,
    readonly loadMoreFailure: AppFailure | null = null,
  ) {
    // The freeze is shallow, so a change has to go through copyWith, which gives watchers a new
    // object.
    Object.freeze(this);
  }

  /**
   * A null or omitted field keeps the old value because of the ?? fallbacks. Setting nextOffset or
   * loadMoreFailure to null therefore needs its clear flag, which wins over a value passed beside
   * it.
   */
  copyWith(changes: {
    items?: readonly LocationListItemResponse[];
    total?: number;
    nextOffset?: number | null;
    isLoadingMore?: boolean;
    loadMoreFailure?: AppFailure | null;
    clearNextOffset?: boolean;
    clearLoadMoreFailure?: boolean;
  }): StationsListState {
    return new StationsListState(
      changes.items ?? this.items,
      changes.total ?? this.total,
      changes.clearNextOffset ? null : (changes.nextOffset ?? this.nextOffset),
      changes.isLoadingMore ?? this.isLoadingMore,
      changes.clearLoadMoreFailure ? null : (changes.loadMoreFailure ?? this.loadMoreFailure),
    );
  }
}

/**
 * The repository is a function called anew for each request, while the stores are both read for
 * queries and watched for reloads.
 */
export interface StationsListDeps {
  /** The container's retry rule for the first load. */
  readonly retryDelay?: RetryDelay;
  readonly repository: () => LocationsRepository;
  readonly filters: StoreApi<StationFilters>;
  readonly position: StoreApi<{ readonly position: GeoPosition | null }>;
  readonly vehicle: StoreApi<{ readonly id: string } | null>;
  readonly offline: OfflineController;
}

/**
 * The station list's pages. It loads again whenever the filters, the position, the car or the
 * refresh tick change; a further page asked for before such a reload is dropped on arrival, so
 * two queries' results never mix.
 */
export class StationsListController implements KeyedController {
  readonly store: StoreApi<AsyncValue<StationsListState>> = createStore<
    AsyncValue<StationsListState>
  >()(() => AsyncValues.loading());

  private generation = 0;
  private disposed = false;
  private readonly stops: (() => void)[] = [];

  constructor(private readonly deps: StationsListDeps) {
    // The rejection is swallowed here because rebuild has already put the failure in the store;
    // nobody awaits this call, so it would otherwise surface as an unhandled rejection.
    const reload = () => void this.rebuild().catch(() => {});
    this.stops.push(watchRefreshTick(deps.offline, reload));
    this.stops.push(deps.filters.subscribe(reload));
    this.stops.push(
      deps.position.subscribe((next, previous) => {
        // Compared by reference, so an update that leaves the position object alone, such as a
        // mere status change, does not reload the list.
        if (next.position !== previous.position) reload();
      }),
    );
    this.stops.push(
      deps.vehicle.subscribe((next, previous) => {
        // Only the id matters to the query. A fresh object for the same car, or null followed by
        // null, causes no reload.
        if (next?.id !== previous?.id) reload();
      }),
    );
    reload();
  }

  get state(): AsyncValue<StationsListState> {
    return this.store.getState();
  }

  /** Loads the first page again and waits for it. */
  refresh(): Promise<void> {
    return this.rebuild();
  }

  /**
   * Does nothing while a further page is loading, before the first page has arrived, or when
   * nextOffset is null, which marks the end of the list.
   */
  async loadMore(): Promise<void> {
    const taken = this.state.value;
    if (this.disposed || !taken || taken.isLoadingMore || taken.nextOffset === null) return;
    // A reload is under way: its first page replaces these items anyway.
    if (this.state.status === 'loading') return;
    // Read but not raised: a further page must not cancel anything, it only has to notice a
    // rebuild that starts while it waits.
    const generation = this.generation;
    this.set(AsyncValues.data(taken.copyWith({ isLoadingMore: true, clearLoadMoreFailure: true })));
    const { filters, position, vehicleId } = this.inputs();
    try {
      const page = await this.deps
        .repository()
        .list(this.queryOf(filters, position, vehicleId, taken.nextOffset));
      if (this.disposed || generation !== this.generation) return;
      const current = this.state.value ?? taken;
      const merged = [...current.items];
      // Maps id to row index, so a location that moved between pages replaces its old row instead
      // of appearing twice. With 20 rows held and a page of 20 that repeats 2 of them, the result
      // is 38 rows.
      const at = new Map(merged.map((item, i) => [item.id, i]));
      for (const item of page.items) {
        const i = at.get(item.id);
        if (i === undefined) {
          at.set(item.id, merged.length);
          merged.push(item);
        } else {
          merged[i] = item;
        }
      }
      this.set(
        AsyncValues.data(
          current.copyWith({
            items: sortLocations(merged, position !== null, position),
            total: page.total,
            nextOffset: page.nextOffset,
            clearNextOffset: page.nextOffset === null,
            isLoadingMore: false,
          }),
        ),
      );
    } catch (error) {
      if (this.disposed || generation !== this.generation) return;
      if (!(error instanceof AppFailure)) throw error;
      const current = this.state.value ?? taken;
      this.set(
        AsyncValues.data(current.copyWith({ isLoadingMore: false, loadMoreFailure: error })),
      );
    }
  }

  /**
   * Raising the generation as well makes loads still under way count as outdated, both in the
   * retry check and when their answers arrive.
   */
  dispose(): void {
    this.disposed = true;
    this.generation++;
    for (const stop of this.stops) stop();
  }

  private inputs() {
    return {
      filters: this.deps.filters.getState(),
      position: this.deps.position.getState().position,
      vehicleId: this.deps.vehicle.getState()?.id ?? null,
    };
  }

  private queryOf(
    filters: StationFilters,
    position: GeoPosition | null,
    vehicleId: string | null,
    offset: number,
  ) {
    return filters.toQuery(STATIONS_PAGE_SIZE, position, vehicleId, {
      offset,
      sort: position !== null ? LocationSort.nearest : null,
    });
  }

  /**
   * Unlike the watchers' reload, refresh passes a failure on to its caller. A load overtaken by a
   * newer one resolves without touching the store.
   */
  private async rebuild(): Promise<void> {
    if (this.disposed) return;
    const generation = ++this.generation;
    const previous = this.state.value;
    // The old pages travel along as the value, so they can still be shown during the load, and
    // after a failure too.
    this.set(AsyncValues.loading(previous));
    const { filters, position, vehicleId } = this.inputs();
    try {
      const page = await loadWithRetries(
        () => this.deps.repository().list(this.queryOf(filters, position, vehicleId, 0)),
        () => !this.disposed && generation === this.generation,
        this.deps.retryDelay,
      );
      if (this.disposed || generation !== this.generation) return;
      this.set(
        AsyncValues.data(
          new StationsListState(
            sortLocations(page.items, position !== null, position),
            page.total,
            page.nextOffset,
          ),
        ),
      );
    } catch (error) {
      if (!this.disposed && generation === this.generation) {
        this.set({ status: 'error', error, value: previous });
      }
      throw error;
    }
  }

  /**
   * Replaces the state instead of merging it, so the error field of a failed load cannot linger in
   * a later data state.
   */
  private set(next: AsyncValue<StationsListState>): void {
    this.store.setState(next, true);
  }
}
