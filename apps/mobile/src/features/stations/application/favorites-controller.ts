import type { FavoriteResponse } from '@lumora/api-client';
import { type StoreApi, createStore } from 'zustand/vanilla';

import { type AsyncValue, AsyncValues } from '@/core/auth-session/async-value';
import type { AuthSession } from '@/core/auth-session/auth-session';
import { isSignedInProvider } from '@/core/auth-session/auth-session-providers';
import { AppFailure } from '@/core/network/app-failure';
import type { FavoritesRepository } from '../data/favorites-repository';
import { FavoriteToggleResult, FavoritesState } from '../domain/favorites-state';
import { loadWithRetries } from '@/core/providers/load-with-retries';
import type { RetryDelay } from '@/core/providers/retry-transient-failures';

export interface FavoritesControllerDeps {
  /** The container's retry rule for the first load. */
  readonly retryDelay?: RetryDelay;
  readonly repository: () => FavoritesRepository;
  readonly session: StoreApi<AsyncValue<AuthSession>>;
}

/**
 * The driver's favourites for the app's life: loaded on sign-in, emptied on sign-out, changed
 * optimistically by `toggle`.
 */
export class FavoritesController {
  readonly store: StoreApi<AsyncValue<FavoritesState>> = createStore<AsyncValue<FavoritesState>>()(
    () => AsyncValues.loading(),
  );

  private generation = 0;
  private signedIn: boolean;
  private guestValue = false;
  private current: Promise<void> = Promise.resolve();

  constructor(private readonly deps: FavoritesControllerDeps) {
    this.signedIn = isSignedInProvider(deps.session.getState());
    deps.session.subscribe((state) => {
      const signedIn = isSignedInProvider(state);
      if (signedIn === this.signedIn) return;
      this.signedIn = signedIn;
      void this.rebuild().catch(() => {});
    });
    void this.rebuild().catch(() => {});
  }

  get state(): AsyncValue<FavoritesState> {
    return this.store.getState();
  }

  /** Loads again and waits for the new value; fails with the load's failure. */
  refresh(): Promise<void> {
    return this.rebuild();
  }

  /**
   * Adds or removes the location at once, then asks the server; a refused change puts back
   * only this location and throws the failure. `knownFavorite` is what the caller showed,
   * used only while no list is held.
   */
  async toggle(locationId: string, knownFavorite = false): Promise<FavoriteToggleResult> {
    if (!this.signedIn) return FavoriteToggleResult.signInRequired;
    const start = this.state;
    const held = start.value;
    const was = held ? held.contains(locationId) : knownFavorite;
    const entry = held?.items.find((f) => f.locationId === locationId) ?? null;
    const base = held ?? FavoritesState.empty;
    const optimistic = was ? base.withoutId(locationId) : base.withId(locationId);
    this.store.setState(AsyncValues.data(optimistic), true);
    try {
      if (was) await this.deps.repository().remove(locationId);
      else await this.deps.repository().add(locationId);
    } catch (error) {
      if (error instanceof AppFailure) this.restore(start, optimistic, locationId, was, entry);
      throw error;
    }
    if (!was) void this.quietReload();
    return was ? FavoriteToggleResult.removed : FavoriteToggleResult.added;
  }

  /** Puts this one location back as it was; other toggles made meanwhile stay. */
  private restore(
    start: AsyncValue<FavoritesState>,
    optimistic: FavoritesState,
    id: string,
    was: boolean,
    entry: FavoriteResponse | null,
  ): void {
    const now = this.state.value ?? FavoritesState.empty;
    if (now === optimistic && start.status !== 'data') {
      // Nothing else changed and no list was held: back to that status, error included.
      this.store.setState(start, true);
      return;
    }
    const ids = new Set(now.ids);
    let items = now.items.filter((f) => f.locationId !== id);
    if (was) {
      ids.add(id);
      if (entry) items = insertInPlace(items, entry, start.value?.items ?? []);
    } else {
      ids.delete(id);
    }
    this.store.setState(AsyncValues.data(FavoritesState.from(items, ids)), true);
  }

  private async quietReload(): Promise<void> {
    const generation = this.generation;
    try {
      const items = await this.deps.repository().list();
      if (generation === this.generation && this.signedIn) {
        this.store.setState(AsyncValues.data(FavoritesState.of(items)), true);
      }
    } catch (error) {
      if (!(error instanceof AppFailure)) throw error;
    }
  }

  private rebuild(): Promise<void> {
    const generation = ++this.generation;
    const isCurrent = () => generation === this.generation;
    if (!this.signedIn) {
      this.store.setState(AsyncValues.data(FavoritesState.empty), true);
      this.guestValue = true;
      this.current = Promise.resolve();
      return this.current;
    }
    // A guest's empty list is no favourites list of this driver: it is not shown while loading.
    this.store.setState(AsyncValues.loading(this.guestValue ? undefined : this.state.value), true);
    this.guestValue = false;
    this.current = (async () => {
      try {
        const items = await loadWithRetries(
          () => this.deps.repository().list(),
          isCurrent,
          this.deps.retryDelay,
        );
        if (isCurrent()) this.store.setState(AsyncValues.data(FavoritesState.of(items)), true);
      } catch (error) {
        if (isCurrent()) {
          this.store.setState({ status: 'error', error, value: this.state.value }, true);
        }
        throw error;
      }
    })();
    return this.current;
  }
}

/** `isFavoriteProvider`: only a held list counts; nothing loaded means not a favourite. */
export function isFavoriteOf(state: AsyncValue<FavoritesState>, locationId: string): boolean {
  return state.value !== undefined && state.value.contains(locationId);
}

/** `entry` back after the nearest entry that preceded it in `original` and is still listed. */
function insertInPlace(
  items: readonly FavoriteResponse[],
  entry: FavoriteResponse,
  original: readonly FavoriteResponse[],
): FavoriteResponse[] {
  const before = original.slice(
    0,
    original.findIndex((f) => f.locationId === entry.locationId),
  );
  for (let i = before.length - 1; i >= 0; i--) {
    const at = items.findIndex((f) => f.locationId === before[i].locationId);
    if (at >= 0) return [...items.slice(0, at + 1), entry, ...items.slice(at + 1)];
  }
  return [entry, ...items];
}
