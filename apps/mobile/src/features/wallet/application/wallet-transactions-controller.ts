import type { WalletTransactionDto } from '@lumora/api-client';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { type AsyncValue, AsyncValues } from '@/core/auth-session/async-value';
import { isAppFailure } from '@/core/network/app-failure';
import type { KeyedController } from '@/core/providers/keyed-controller-registry';
import type { WalletRepository } from '../data/wallet-repository';
import { HISTORY_PAGE_SIZE, WalletTransactionsState } from '../domain/wallet-transactions-state';

type Unsubscribe = () => void;

export interface WalletTransactionsDeps {
  readonly repository: () => WalletRepository;
  /** The signed-in user's id, or none for a guest (and while the session is restored). */
  readonly userId: () => string | null;
  /** Calls back on every change of the user. */
  readonly onUserChange: (listener: () => void) => Unsubscribe;
  /** Calls back on every rise of the offline refresh tick. */
  readonly onRefreshTick: (listener: () => void) => Unsubscribe;
}

/**
 * The transaction history: the first page, then older pages appended on demand. Every build
 * (first open, refresh, tick, another user) starts a new generation; an answer of an older
 * generation is dropped, so another user's rows never mix in and a refresh is never rolled back.
 */
export class WalletTransactionsController implements KeyedController {
  readonly store: StoreApi<AsyncValue<WalletTransactionsState>> = createStore<
    AsyncValue<WalletTransactionsState>
  >()(() => AsyncValues.loading());

  private generation = 0;
  private disposed = false;
  private userId: string | null;
  private readonly unsubscribes: Unsubscribe[];
  private building: Promise<void>;

  constructor(private readonly deps: WalletTransactionsDeps) {
    this.userId = deps.userId();
    this.unsubscribes = [
      deps.onUserChange(() => {
        const next = this.deps.userId();
        if (next === this.userId) return;
        this.userId = next;
        // Someone else's rows must not stay on screen while the new ones load.
        void this.rebuild(false);
      }),
      deps.onRefreshTick(() => void this.rebuild(true)),
    ];
    this.building = this.rebuild(false);
  }

  get state(): AsyncValue<WalletTransactionsState> {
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

  async loadMore(): Promise<void> {
    const s = this.state;
    if (s.status !== 'data') return;
    const current = s.value;
    const last = current.items[current.items.length - 1];
    if (!current.hasMore || current.isLoadingMore || last === undefined) return;
    const generation = this.generation;
    this.set(AsyncValues.data(current.copyWith({ isLoadingMore: true, clearError: true })));
    let page: readonly WalletTransactionDto[];
    try {
      page = await this.deps.repository().transactions(HISTORY_PAGE_SIZE, last.createdAt);
    } catch (error) {
      if (!this.isCurrent(generation)) return;
      if (!isAppFailure(error)) {
        this.set(AsyncValues.data(current.copyWith({ isLoadingMore: false })));
        throw error;
      }
      this.set(AsyncValues.data(current.copyWith({ isLoadingMore: false, loadMoreError: error })));
      return;
    }
    if (!this.isCurrent(generation)) return;
    const known = new Set(current.items.map((t) => t.id));
    const items = [...current.items];
    for (const t of page) {
      if (known.has(t.id)) continue;
      known.add(t.id);
      items.push(t);
    }
    this.set(
      AsyncValues.data(
        current.copyWith({
          items: Object.freeze(items),
          hasMore: page.length >= HISTORY_PAGE_SIZE,
          isLoadingMore: false,
          clearError: true,
        }),
      ),
    );
  }

  dispose(): void {
    this.disposed = true;
    this.generation++;
    for (const unsubscribe of this.unsubscribes) unsubscribe();
  }

  private rebuild(keepValue: boolean): Promise<void> {
    const generation = ++this.generation;
    const previous = keepValue ? this.state.value : undefined;
    const userId = this.userId;
    if (userId === null) {
      this.set(AsyncValues.data(WalletTransactionsState.empty));
      this.building = Promise.resolve();
      return this.building;
    }
    this.set(AsyncValues.loading(previous));
    this.building = (async () => {
      try {
        const page = await this.deps.repository().transactions(HISTORY_PAGE_SIZE);
        if (!this.isCurrent(generation)) return;
        this.set(
          AsyncValues.data(
            new WalletTransactionsState(page, page.length >= HISTORY_PAGE_SIZE, false, null),
          ),
        );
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

  private set(next: AsyncValue<WalletTransactionsState>): void {
    this.store.setState(next, true);
  }
}
