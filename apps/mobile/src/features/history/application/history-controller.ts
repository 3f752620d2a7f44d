import { createStore, type StoreApi } from 'zustand/vanilla';

import { type AsyncValue, AsyncValues } from '@/core/auth-session/async-value';
import { isAppFailure } from '@/core/network/app-failure';
import type { KeyedController } from '@/core/providers/keyed-controller-registry';
import type { SessionsRepository } from '../data/sessions-repository';
import { HistoryState, mergeSessionPage } from '../domain/history-state';

type Unsubscribe = () => void;

export interface HistoryControllerDeps {
  readonly repository: () => SessionsRepository;
  /** The signed-in user's id, or none for a guest (and while the session is restored). */
  readonly userId: () => string | null;
  readonly onUserChange: (listener: () => void) => Unsubscribe;
  readonly onRefreshTick: (listener: () => void) => Unsubscribe;
}

/**
 * The charging history: the first page, then older pages by the backend's cursor. Every build
 * (first open, refresh, tick, another user) starts a new generation; a page that answers for an
 * older generation is dropped, so it never overwrites the list that replaced it.
 */
export class HistoryController implements KeyedController {
  readonly store: StoreApi<AsyncValue<HistoryState>> = createStore<AsyncValue<HistoryState>>()(() =>
    AsyncValues.loading(),
  );

  private generation = 0;
  private disposed = false;
  private userId: string | null;
  private readonly unsubscribes: Unsubscribe[];
  private building: Promise<void>;

  constructor(private readonly deps: HistoryControllerDeps) {
    this.userId = deps.userId();
    this.unsubscribes = [
      deps.onUserChange(() => {
        const next = this.deps.userId();
        if (next === this.userId) return;
        this.userId = next;
        void this.rebuild(false);
      }),
      deps.onRefreshTick(() => void this.rebuild(true)),
    ];
    this.building = this.rebuild(false);
  }

  get state(): AsyncValue<HistoryState> {
    return this.store.getState();
  }

  whenBuilt(): Promise<void> {
    return this.building;
  }

  /** Starts again from the first page; completes when the new value is there. */
  refresh(): Promise<void> {
    return this.rebuild(true);
  }

  /** Invalidation after an error: loads the first page again. */
  retry(): void {
    void this.rebuild(false);
  }

  async loadMore(): Promise<void> {
    const s = this.state;
    if (s.status !== 'data') return;
    const current = s.value;
    const cursor = current.nextBefore;
    if (cursor === null || current.isLoadingMore) return;
    const generation = this.generation;
    this.set(AsyncValues.data(current.copyWith({ isLoadingMore: true, loadMoreError: null })));
    try {
      const page = await this.deps.repository().list(cursor);
      if (!this.isCurrent(generation)) return;
      this.set(
        AsyncValues.data(
          current.copyWith({
            items: mergeSessionPage(current.items, page.items),
            nextBefore: page.nextBefore,
            isLoadingMore: false,
            loadMoreError: null,
          }),
        ),
      );
    } catch (error) {
      if (!this.isCurrent(generation)) return;
      if (!isAppFailure(error)) {
        this.set(AsyncValues.data(current.copyWith({ isLoadingMore: false })));
        throw error;
      }
      this.set(AsyncValues.data(current.copyWith({ isLoadingMore: false, loadMoreError: error })));
    }
  }

  dispose(): void {
    this.disposed = true;
    this.generation++;
    for (const unsubscribe of this.unsubscribes) unsubscribe();
  }

  private rebuild(keepValue: boolean): Promise<void> {
    const generation = ++this.generation;
    const previous = keepValue ? this.state.value : undefined;
    if (this.userId === null) {
      this.set(AsyncValues.data(HistoryState.empty));
      this.building = Promise.resolve();
      return this.building;
    }
    this.set(AsyncValues.loading(previous));
    this.building = (async () => {
      try {
        const page = await this.deps.repository().list(null);
        if (!this.isCurrent(generation)) return;
        this.set(AsyncValues.data(new HistoryState(page.items, page.nextBefore, false, null)));
      } catch (error) {
        if (!this.isCurrent(generation)) return;
        this.set({ status: 'error', error, value: previous });
      }
    })();
    return this.building;
  }

  private isCurrent(generation: number): boolean {
    return !this.disposed && generation === this.generation;
  }

  private set(next: AsyncValue<HistoryState>): void {
    this.store.setState(next, true);
  }
}
