/*
 * Turns the map's bounds, the filters, the driver's position and the vehicle into a list of
 * locations, and derives the pins and the nearest location from that list. A change in one of
 * those inputs, or a refresh tick, runs `rebuild`, which takes a number, loads, opens live
 * channels and writes `store`; the store's own subscription then runs `derive`. Between lists, a
 * live change reloads a single location and merges it into the list held at that moment. The
 * shared generation number keeps an outdated rebuild from publishing its answer.
 */
import type { LocationListItemResponse } from '@lumora/api-client';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { type AsyncValue, AsyncValues } from '@/core/auth-session/async-value';
import { type OfflineController, watchRefreshTick } from '@/core/connectivity/offline-controller';
import type { AppLogger } from '@/core/logging/app-logger';
import { AppFailure } from '@/core/network/app-failure';
import type { ChannelListener } from '@/core/realtime/realtime-client';
import type { LocationsRepository } from '../data/locations-repository';
import { GeoPosition } from '../domain/geo-position';
import {
  markerStatusOf,
  mergeLocationDetail,
  nearestIds,
  nearestLocation,
} from '../domain/location-presentation';
import { MapCameraX, MapMarker } from '../domain/map-geometry';
import type { StationFilters } from '../domain/station-filters';
import { LiveLocationUpdater } from './live-location-updater';
import { loadWithRetries } from '@/core/providers/load-with-retries';
import type { RetryDelay } from '@/core/providers/retry-transient-failures';
import type { MapViewState } from './map-view-controller';

export const MAP_LOCATIONS_LIMIT = 200;
export const MAP_RELOAD_WAIT_MS = 350;

export interface MapLocationsDeps {
  /** The container's retry rule for the first load. */
  readonly retryDelay?: RetryDelay;
  readonly repository: () => LocationsRepository;
  readonly subscribe: () => (channel: string, listener: ChannelListener) => () => void;
  readonly mapView: StoreApi<MapViewState>;
  readonly filters: StoreApi<StationFilters>;
  readonly position: StoreApi<{ readonly position: GeoPosition | null }>;
  readonly vehicle: StoreApi<{ readonly id: string } | null>;
  readonly offline: OfflineController;
  /** Scoped "map". */
  readonly logger: AppLogger;
}

type Items = readonly LocationListItemResponse[];

/**
 * The charging locations in and around the visible map, for the app's life: the first list goes
 * out as soon as the map reports where it looks, later ones a moment after the change that
 * caused them. Live channels follow the newest list.
 */
export class MapLocationsController {
  readonly store: StoreApi<AsyncValue<Items>> = createStore<AsyncValue<Items>>()(() =>
    AsyncValues.loading(),
  );
  /** `mapMarkersProvider`: equal pins in the same order are not a change. */
  readonly markers: StoreApi<readonly MapMarker[]> = createStore<readonly MapMarker[]>()(() => []);
  /** `nearestMapLocationProvider` */
  readonly nearest: StoreApi<LocationListItemResponse | null> =
    createStore<LocationListItemResponse | null>()(() => null);

  /**
   * Set by the first answered list, even one that arrives outdated. Until then rebuilds skip the
   * wait, also after a failure.
   */
  private loadedOnce = false;
  /**
   * Number of the newest rebuild. A run that finds a higher number here after its load leaves the
   * store and the channels alone.
   */
  private generation = 0;
  private disposed = false;
  private updater: LiveLocationUpdater | null = null;
  /** Live changes heard, by location, numbered in the order heard. */
  private readonly liveChanges = new Map<string, number>();
  /**
   * Last number given to a live change. A rebuild notes it when its request goes out, to tell
   * later changes from earlier ones.
   */
  private liveSeq = 0;
  private readonly stops: (() => void)[] = [];

  constructor(private readonly deps: MapLocationsDeps) {
    // The rejection is swallowed because `rebuild` has already put a current failure into the
    // store; without the catch it would surface as an unhandled rejection.
    const reload = () => void this.rebuild().catch(() => {});
    this.stops.push(watchRefreshTick(deps.offline, reload));
    this.stops.push(deps.filters.subscribe(reload));
    this.stops.push(
      deps.mapView.subscribe((next, previous) => {
        const a = next.bounds;
        const b = previous.bounds;
        // Bounds are compared by value, so a new but equal object sends no request. Going from
        // null to the first bounds counts as a change.
        if (a !== b && !(a !== null && a.equals(b))) reload();
        // A new selection changes a pin's selected flag and needs the full `derive`, which also
        // ends in `deriveNearest`. A camera move alone can affect only the nearest location.
        if (next.selectedLocationId !== previous.selectedLocationId) this.derive();
        else if (!next.camera.equals(previous.camera)) this.deriveNearest();
      }),
    );
    this.stops.push(
      deps.position.subscribe((next, previous) => {
        if (samePosition(next.position, previous.position)) return;
        reload();
        this.deriveNearest();
      }),
    );
    this.stops.push(
      deps.vehicle.subscribe((next, previous) => {
        if (next?.id !== previous?.id) reload();
      }),
    );
    // Must be in place before the `reload` below: without bounds, that call writes the store
    // synchronously, and a later subscriber would miss it.
    this.stops.push(this.store.subscribe(() => this.derive()));
    reload();
  }

  get state(): AsyncValue<Items> {
    return this.store.getState();
  }

  /** Builds again at once; the map screen's retry. */
  refresh(): Promise<void> {
    return this.rebuild();
  }

  dispose(): void {
    this.disposed = true;
    this.generation++;
    this.updater?.dispose();
    this.updater = null;
    for (const stop of this.stops) stop();
  }

  private async rebuild(): Promise<void> {
    if (this.disposed) return;
    const generation = ++this.generation;
    const current = () => !this.disposed && generation === this.generation;
    const previous = this.state.value;
    const bounds = this.deps.mapView.getState().bounds;
    // With no bounds there is nothing to ask for, so the result is an empty list rather than a
    // lasting loading state. `loadedOnce` stays as it is, so the first real bounds still load
    // without a wait.
    if (bounds === null) {
      this.adopt(null);
      this.set(AsyncValues.data([]));
      return;
    }
    // Carries the old list along, so the pins stay on the map while the next one loads.
    this.set(AsyncValues.loading(previous));
    try {
      // Changes at 0, 100 and 200 ms start three runs that wake at 350, 450 and 550 ms; by then
      // only the third is current.
      if (this.loadedOnce) await delay(MAP_RELOAD_WAIT_MS);
      // Read after the wait and right before the request. If it is 4 here, a change numbered 5 may
      // be missing from the answer and is reloaded below, while one numbered 3 is forgotten.
      const sentAfter = this.liveSeq;
      const answer = await loadWithRetries(
        () => this.deps.repository().list(this.queryOf(bounds)),
        current,
        this.deps.retryDelay,
      );
      this.loadedOnce = true;
      if (!current()) return;
      const updater = new LiveLocationUpdater({
        subscribe: this.deps.subscribe(),
        locationChanged: (id) => this.liveChanged(id),
        channelFailed: (id, error) =>
          this.deps.logger.warning(`live channel location:${id} failed`, error, 'map'),
      });
      // The list may hold far more locations than the updater's cap of 30, so the ids go in
      // nearest to the centre of the bounds first.
      updater.watch(nearestIds(answer.items, bounds.center));
      this.adopt(updater);
      this.set(AsyncValues.data(answer.items));
      // The answer may predate a status change heard while it was on its way.
      for (const [id, seq] of [...this.liveChanges]) {
        // The entry stays in the map until a list whose request went out after it arrives.
        if (seq > sentAfter) void this.reloadOne(id).catch(() => {});
        else this.liveChanges.delete(id);
      }
    } catch (error) {
      // Only the current run writes the error, with the list it started from. The rethrow happens
      // in either case and reaches whoever awaits `refresh`.
      if (current()) this.set({ status: 'error', error, value: previous });
      throw error;
    }
  }

  /**
   * The previous list's channels stay open until the next list has opened its own, so a status
   * change during a reload is still heard and shared channels are never dropped and re-joined.
   */
  private adopt(next: LiveLocationUpdater | null): void {
    const old = this.updater;
    this.updater = next;
    old?.dispose();
  }

  private liveChanged(id: string): void {
    // Recorded before the detail is requested: a list already on its way will replace the merged
    // item, and this number makes it ask for the location again.
    this.liveChanges.set(id, ++this.liveSeq);
    void this.reloadOne(id).catch(() => {});
  }

  private queryOf(bounds: NonNullable<MapViewState['bounds']>) {
    // Filters, position and vehicle are read each time a request is built; the bounds are the ones
    // the run started with.
    const position = this.deps.position.getState().position;
    const vehicleId = this.deps.vehicle.getState()?.id ?? null;
    return this.deps.filters
      .getState()
      .toQuery(MAP_LOCATIONS_LIMIT, position, vehicleId, { bounds: bounds.expand() });
  }

  private async reloadOne(id: string): Promise<void> {
    let detail;
    try {
      detail = await this.deps.repository().getById(id);
    } catch (error) {
      // The pin simply keeps the status it had.
      if (error instanceof AppFailure) return;
      throw error;
    }
    if (this.disposed) return;
    // Read after the await, so the detail goes into the list held now and not the one shown when
    // the request left. An id that is no longer listed changes no item.
    const state = this.state;
    if (!AsyncValues.hasValue(state)) return;
    const merged = state.value.map((item) =>
      item.id === id ? mergeLocationDetail(item, detail) : item,
    );
    // A reload under way or a failed one keeps its status; only the pins change.
    if (state.status === 'data') this.set(AsyncValues.data(merged));
    else if (state.status === 'loading') this.set(AsyncValues.loading(merged));
    else this.set({ status: 'error', error: state.error, value: merged });
  }

  private set(next: AsyncValue<Items>): void {
    // `true` replaces the state. Zustand's default merge could carry a field such as an old
    // `error` into the next status.
    this.store.setState(next, true);
  }

  private derive(): void {
    const items = this.state.value ?? [];
    const selected = this.deps.mapView.getState().selectedLocationId;
    const next = items.map(
      (item) =>
        new MapMarker(
          item.id,
          new GeoPosition(item.lat, item.lng),
          markerStatusOf(item),
          item.connectorsFree,
          item.connectorsTotal,
          item.id === selected,
        ),
    );
    const old = this.markers.getState();
    // The length check is needed beside the pairwise one: going from pins A, B to just A, every
    // remaining pair is equal and only the length shows the change.
    if (next.length !== old.length || next.some((m, i) => !m.equals(old[i]))) {
      this.markers.setState(next, true);
    }
    this.deriveNearest();
  }

  private deriveNearest(): void {
    const items = this.state.value ?? [];
    // Distance is measured from the driver's position, or from the point the camera looks at while
    // no position is known.
    const reference =
      this.deps.position.getState().position ??
      MapCameraX.target(this.deps.mapView.getState().camera);
    const next = items.length === 0 ? null : nearestLocation(items, reference);
    const old = this.nearest.getState();
    // Skips the write when both are null, the same object or equal by value. An item without an
    // `equals` method counts as changed whenever it is a new object.
    if (next !== old && !(next !== null && old !== null && next.equals?.(old))) {
      this.nearest.setState(next, true);
    }
  }
}

function samePosition(a: GeoPosition | null, b: GeoPosition | null): boolean {
  return a === b || (a !== null && a.equals(b));
}

function delay(ms: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
