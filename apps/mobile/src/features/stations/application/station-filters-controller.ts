import { createStore, type StoreApi } from 'zustand/vanilla';

import type { AsyncValue } from '@/core/auth-session/async-value';
import { AsyncValues } from '@/core/auth-session/async-value';
import type { AppLogger } from '@/core/logging/app-logger';
import type { KeyedController } from '@/core/providers/keyed-controller-registry';
import type { KeyValueStore } from '@/core/storage/key-value-store';
import type { LocationsRepository } from '../data/locations-repository';
import type { GeoPosition } from '../domain/geo-position';
import { STATION_FILTERS_KEY, StationFilters } from '../domain/station-filters';

/**
 * The applied filters for the app's life: read from the preferences store at first use and
 * stored on every change.
 */
export class StationFiltersController {
  readonly store: StoreApi<StationFilters>;

  constructor(
    private readonly preferences: KeyValueStore,
    private readonly logger: AppLogger,
  ) {
    this.store = createStore<StationFilters>()(() =>
      StationFilters.fromPrefsText(preferences.getString(STATION_FILTERS_KEY)),
    );
  }

  get value(): StationFilters {
    return this.store.getState();
  }

  /**
   * Watchers see the filters at once; the store follows. A failed write is logged, not thrown:
   * the filters are applied for this run either way, and the screen must still close.
   */
  async apply(filters: StationFilters): Promise<void> {
    this.store.setState(filters, true);
    try {
      if (filters.activeCount > 0) {
        await this.preferences.setString(
          STATION_FILTERS_KEY,
          JSON.stringify(filters.toPrefsJson()),
        );
      } else {
        await this.preferences.remove(STATION_FILTERS_KEY);
      }
    } catch (error) {
      this.logger.warning('station filters not stored', error, 'stations');
    }
  }

  reset(): Promise<void> {
    return this.apply(StationFilters.empty);
  }
}

/** `activeFilterCountProvider`: the number of active groups of the applied filters. */
export const activeFilterCountProvider = (filters: StationFilters): number => filters.activeCount;

/** The filter screen's editable copy: starts from the applied filters and never follows them. */
export class StationFiltersDraft implements KeyedController {
  readonly store: StoreApi<StationFilters>;

  constructor(applied: StationFilters) {
    this.store = createStore<StationFilters>()(() => applied);
  }

  get value(): StationFilters {
    return this.store.getState();
  }

  update(change: (draft: StationFilters) => StationFilters): StationFilters {
    const next = change(this.value);
    this.store.setState(next, true);
    return next;
  }

  reset(): StationFilters {
    this.store.setState(StationFilters.empty, true);
    return StationFilters.empty;
  }

  dispose(): void {}
}

/** The wait after the last change before a count is asked for. */
export const PREVIEW_COUNT_DELAY_MS = 350;

export interface PreviewCountInputs {
  readonly draft: StoreApi<StationFilters>;
  readonly position: StoreApi<{ readonly position: GeoPosition | null }>;
  /** The driver's car (the default one, else the first), or none. */
  readonly vehicle: StoreApi<{ readonly id: string } | null>;
  readonly repository: () => LocationsRepository;
}

/**
 * `stationFiltersPreviewCountProvider`: how many locations the draft would show. Each change
 * of the draft, the position or the car starts a count 350 ms later; only the newest answer is
 * shown, and the previous count stays readable meanwhile.
 */
export class StationFiltersPreviewCount implements KeyedController {
  readonly store: StoreApi<AsyncValue<number>> = createStore<AsyncValue<number>>()(() =>
    AsyncValues.loading(),
  );

  private generation = 0;
  private disposed = false;
  private readonly stops: (() => void)[] = [];

  constructor(private readonly inputs: PreviewCountInputs) {
    this.stops.push(inputs.draft.subscribe(() => this.recount()));
    this.stops.push(
      inputs.position.subscribe((next, previous) => {
        if (next.position !== previous.position) this.recount();
      }),
    );
    this.stops.push(
      inputs.vehicle.subscribe((next, previous) => {
        if (next?.id !== previous?.id) this.recount();
      }),
    );
    this.recount();
  }

  get state(): AsyncValue<number> {
    return this.store.getState();
  }

  dispose(): void {
    this.disposed = true;
    for (const stop of this.stops) stop();
  }

  private recount(): void {
    if (this.disposed) return;
    const generation = ++this.generation;
    const draft = this.inputs.draft.getState();
    const position = this.inputs.position.getState().position;
    const vehicleId = this.inputs.vehicle.getState()?.id ?? null;
    this.store.setState(AsyncValues.loading(this.state.value), true);
    setTimeout(() => {
      if (this.disposed) return;
      const query = draft.toQuery(1, position, vehicleId);
      this.inputs
        .repository()
        .list(query)
        .then(
          (page) => {
            if (!this.disposed && generation === this.generation) {
              this.store.setState(AsyncValues.data(page.total), true);
            }
          },
          (error: unknown) => {
            if (!this.disposed && generation === this.generation) {
              this.store.setState({ status: 'error', error, value: this.state.value }, true);
            }
          },
        );
    }, PREVIEW_COUNT_DELAY_MS);
  }
}
