import { createStore, type StoreApi } from 'zustand/vanilla';

import { type AsyncValue, AsyncValues } from '@/core/auth-session/async-value';
import type { KeyedController } from './keyed-controller-registry';
import { loadWithRetries } from './load-with-retries';
import type { RetryDelay } from './retry-transient-failures';

type Unsubscribe = () => void;

export interface UserListDeps {
  /** The signed-in user's id, or none for a guest (and while the session is restored). */
  readonly userId: () => string | null;
  /** Calls back on every change of the user. */
  readonly onUserChange: (listener: () => void) => Unsubscribe;
  /** Calls back on every rise of the offline refresh tick. */
  readonly onRefreshTick: (listener: () => void) => Unsubscribe;
  /** The container's retry rule for the first page. */
  readonly retryDelay?: RetryDelay;
}

/**
 * A signed-in user's list, built from its first page: again for another user (dropping the old
 * rows at once), on the refresh tick and on `refresh` (keeping them while loading). Every build
 * starts a new generation; an answer of an older one is dropped, so another user's rows never mix
 * in and a refresh is never rolled back. Subclasses add their own paging through `isCurrent`.
 */
export abstract class UserListController<
  S,
  D extends UserListDeps = UserListDeps,
> implements KeyedController {
  readonly store: StoreApi<AsyncValue<S>> = createStore<AsyncValue<S>>()(() =>
    AsyncValues.loading(),
  );

  protected generation = 0;
  private disposed = false;
  private userId: string | null;
  private readonly unsubscribes: Unsubscribe[];
  private building: Promise<void>;

  // Builds at once: subclasses keep no fields of their own, so nothing is read before it is set.
  constructor(protected readonly deps: D) {
    this.userId = deps.userId();
    this.unsubscribes = [
      deps.onUserChange(() => {
        const next = deps.userId();
        if (next === this.userId) return;
        this.userId = next;
        void this.rebuild(false);
      }),
      deps.onRefreshTick(() => void this.rebuild(true)),
    ];
    this.building = this.rebuild(false);
  }

  /** The state of a guest. */
  protected abstract get empty(): S;

  /** The first page as the list's state. */
  protected abstract firstPage(): Promise<S>;

  get state(): AsyncValue<S> {
    return this.store.getState();
  }

  /** Completes when the build running now (or the last one) has its value. */
  whenBuilt(): Promise<void> {
    return this.building;
  }

  /** Starts again from the first page; completes when the new value is there. */
  refresh(): Promise<void> {
    return this.rebuild(true);
  }

  dispose(): void {
    this.disposed = true;
    this.generation++;
    for (const unsubscribe of this.unsubscribes) unsubscribe();
  }

  protected rebuild(keepValue: boolean): Promise<void> {
    const generation = ++this.generation;
    const previous = keepValue ? this.state.value : undefined;
    if (this.userId === null) {
      this.set(AsyncValues.data(this.empty));
      this.building = Promise.resolve();
      return this.building;
    }
    this.set(AsyncValues.loading(previous));
    this.building = (async () => {
      try {
        const first = await loadWithRetries(
          () => this.firstPage(),
          () => this.isCurrent(generation),
          this.deps.retryDelay,
        );
        if (!this.isCurrent(generation)) return;
        this.set(AsyncValues.data(first));
      } catch (error) {
        if (!this.isCurrent(generation)) return;
        this.set({ status: 'error', error, value: previous });
      }
    })();
    return this.building;
  }

  protected isCurrent(generation: number): boolean {
    return !this.disposed && generation === this.generation;
  }

  protected set(next: AsyncValue<S>): void {
    this.store.setState(next, true);
  }
}
