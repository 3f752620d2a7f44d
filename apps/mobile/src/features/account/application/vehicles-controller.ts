import { createStore, type StoreApi } from 'zustand/vanilla';

import { type AsyncValue, AsyncValues } from '@/core/auth-session/async-value';
import { type AuthSession, isSignedIn } from '@/core/auth-session/auth-session';
import type { AppLogger } from '@/core/logging/app-logger';
import { loadWithRetries } from '@/core/providers/load-with-retries';
import type { RetryDelay } from '@/core/providers/retry-transient-failures';
import type {
  CreateVehicleInput,
  UpdateVehicleInput,
  VehiclesRepository,
} from '../data/vehicles-repository';
import { sameVehicle, type Vehicle } from '../domain/vehicle';
import { VehiclesState } from '../domain/vehicles-state';

/** The part of the session controller the cars follow. */
export interface SessionSource {
  readonly store: StoreApi<AsyncValue<AuthSession>>;
}

export interface VehiclesControllerDeps {
  readonly repository: () => VehiclesRepository;
  readonly session: SessionSource;
  readonly logger: AppLogger;
  /** Delay before another attempt of a failed load, or null to give up (the container's rule). */
  readonly retryDelay?: RetryDelay;
}

/** Who the list belongs to: a user id, "guest", or null while the session is being restored. */
function ownerOf(state: AsyncValue<AuthSession>): string | null {
  if (state.value === undefined) return state.status === 'loading' ? null : 'guest';
  return isSignedIn(state.value) ? `user:${state.value.userId}` : 'guest';
}

/**
 * The signed-in driver's cars for the app's life. Follows the session (a guest holds the empty
 * list without asking the backend) and, after every change, reloads the whole list from the
 * backend: nothing is applied optimistically and nothing is sorted here.
 */
export class VehiclesController {
  readonly store: StoreApi<AsyncValue<VehiclesState>> = createStore<AsyncValue<VehiclesState>>()(
    () => AsyncValues.loading<VehiclesState>(),
  );

  /** `defaultVehicleProvider`: changes only when the default-or-first car changes by value. */
  readonly defaultVehicleStore: StoreApi<Vehicle | null> = createStore<Vehicle | null>()(
    () => null,
  );

  private readonly log: AppLogger;
  private owner: string | null = null;
  private generation = 0;
  private building: Promise<void> = Promise.resolve();
  private started = false;
  private disposed = false;
  private stopFollowing: () => void = () => undefined;

  constructor(private readonly deps: VehiclesControllerDeps) {
    this.log = deps.logger.child('vehicles');
  }

  get state(): AsyncValue<VehiclesState> {
    return this.store.getState();
  }

  /** `vehiclesProvider` of the current state. */
  get vehicles(): VehiclesState {
    return vehiclesProvider(this.state);
  }

  /** Starts following the session; the first list is asked for once signed in. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.store.subscribe((next) => {
      const vehicle = vehiclesProvider(next).defaultVehicle;
      if (!sameVehicle(vehicle, this.defaultVehicleStore.getState())) {
        this.defaultVehicleStore.setState(vehicle, true);
      }
    });
    this.follow(this.deps.session.store.getState());
    this.stopFollowing = this.deps.session.store.subscribe((next) => this.follow(next));
  }

  /** Creates the car; the result carries the backend's id, taken from the reloaded list. */
  async add(input: CreateVehicleInput): Promise<Vehicle> {
    const created = await this.repository().create(input);
    try {
      const list = await this.reload();
      return list?.byId(created.id) ?? created;
    } catch (error) {
      // The car exists on the backend: report the save, keep it on screen, and let the next
      // successful load bring the backend's own list. A failure here would invite a duplicate.
      this.log.warning('cars not reloaded after adding one', error);
      const held = this.state.value ?? VehiclesState.empty;
      if (!held.byId(created.id)) {
        this.store.setState(AsyncValues.data(new VehiclesState([...held.vehicles, created])), true);
      }
      return created;
    }
  }

  async edit(id: string, input: UpdateVehicleInput): Promise<Vehicle> {
    const changed = await this.repository().update(id, input);
    const list = await this.reload();
    return list?.byId(id) ?? changed;
  }

  async setDefault(id: string): Promise<void> {
    await this.repository().setDefault(id);
    await this.reload();
  }

  async remove(id: string): Promise<void> {
    await this.repository().remove(id);
    await this.reload();
  }

  /** Loads the list again (the shown one stays meanwhile); never fails, the state carries it. */
  async refresh(): Promise<void> {
    this.rebuild(true);
    await this.building;
  }

  /** Settles when the load under way (after a session change or a refresh) has finished. */
  whenSettled(): Promise<void> {
    return this.building;
  }

  dispose(): void {
    this.disposed = true;
    this.generation++;
    this.stopFollowing();
  }

  private repository(): VehiclesRepository {
    return this.deps.repository();
  }

  private follow(session: AsyncValue<AuthSession>): void {
    const owner = ownerOf(session);
    if (owner === this.owner) return;
    this.owner = owner;
    this.rebuild(false);
  }

  private rebuild(keepValue: boolean): void {
    if (this.disposed) return;
    const generation = ++this.generation;
    const owner = this.owner;
    if (owner === null) {
      this.set(AsyncValues.loading());
      this.building = Promise.resolve();
      return;
    }
    if (owner === 'guest') {
      this.set(AsyncValues.data(VehiclesState.empty));
      this.building = Promise.resolve();
      return;
    }
    const previous = keepValue ? this.state.value : undefined;
    this.set(AsyncValues.loading(previous));
    this.building = this.fetchWithRetry().then(
      (state) => {
        if (generation === this.generation) this.set(AsyncValues.data(state));
      },
      (error: unknown) => {
        if (generation !== this.generation) return;
        this.set({ status: 'error', error, value: previous });
      },
    );
  }

  private fetchWithRetry(): Promise<VehiclesState> {
    return loadWithRetries(
      () => this.fetch(),
      () => !this.disposed,
      this.deps.retryDelay,
    );
  }

  private async fetch(): Promise<VehiclesState> {
    return new VehiclesState(await this.repository().list());
  }

  /**
   * After a change: the old list stays shown while the new one loads; a failure leaves the state
   * as it was and goes to the caller. Null when the session changed meanwhile.
   */
  private async reload(): Promise<VehiclesState | null> {
    const owner = this.owner;
    if (owner === null || owner === 'guest') {
      this.set(AsyncValues.data(VehiclesState.empty));
      return VehiclesState.empty;
    }
    const state = await this.fetch();
    if (this.disposed || owner !== this.owner) return null;
    // A newer load of the same driver's list loses nothing by being replaced: both are complete.
    this.generation++;
    this.set(AsyncValues.data(state));
    return state;
  }

  private set(next: AsyncValue<VehiclesState>): void {
    if (this.disposed) return;
    this.store.setState(next, true);
  }
}

/** `vehiclesProvider`: the held list, else the empty one (none loaded yet, or the load failed). */
export function vehiclesProvider(state: AsyncValue<VehiclesState>): VehiclesState {
  return state.value ?? VehiclesState.empty;
}
