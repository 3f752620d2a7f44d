/*
 * Keeps the wallet's transaction history as one growing list on top of the shared list controller.
 * The base class asks for the first page, and loadMore then uses the time of the last row held as
 * the cursor for older ones. Both write the same state, so loadMore compares generations after its
 * request before it touches the list.
 */
import type { WalletTransactionDto } from '@lumora/api-client';
import { AsyncValues } from '@/core/auth-session/async-value';
import { isAppFailure } from '@/core/network/app-failure';
import { UserListController, type UserListDeps } from '@/core/providers/user-list-controller';
import type { WalletRepository } from '../data/wallet-repository';
import { HISTORY_PAGE_SIZE, WalletTransactionsState } from '../domain/wallet-transactions-state';

export interface WalletTransactionsDeps extends UserListDeps {
  readonly repository: () => WalletRepository;
}

/**
 * The transaction history: the first page, then older pages appended on demand. Every build
 * (first open, refresh, tick, another user) starts a new generation; an answer of an older
 * generation is dropped, so another user's rows never mix in and a refresh is never rolled back.
 */
export class WalletTransactionsController extends UserListController<
  WalletTransactionsState,
  WalletTransactionsDeps
> {
  protected get empty(): WalletTransactionsState {
    return WalletTransactionsState.empty;
  }

  protected async firstPage(): Promise<WalletTransactionsState> {
    const page = await this.deps.repository().transactions(HISTORY_PAGE_SIZE);
    // A full page is taken to mean that older rows may exist; a shorter or empty one ends the
    // paging.
    return new WalletTransactionsState(page, page.length >= HISTORY_PAGE_SIZE, false, null);
  }

  async loadMore(): Promise<void> {
    const s = this.state;
    if (s.status !== 'data') return;
    const current = s.value;
    const last = current.items[current.items.length - 1];
    if (!current.hasMore || current.isLoadingMore || last === undefined) return;
    const generation = this.generation;
    // Set before the request is awaited, so a second call during the load returns at the check
    // above instead of fetching the same page twice.
    this.set(AsyncValues.data(current.copyWith({ isLoadingMore: true, clearError: true })));
    let page: readonly WalletTransactionDto[];
    try {
      page = await this.deps.repository().transactions(HISTORY_PAGE_SIZE, last.createdAt);
    } catch (error) {
      if (!this.isCurrent(generation)) return;
      // An unexpected error is thrown on to the caller, but the flag is cleared first; left set,
      // it would block every later loadMore on this list.
      if (!isAppFailure(error)) {
        this.set(AsyncValues.data(current.copyWith({ isLoadingMore: false })));
        throw error;
      }
      this.set(AsyncValues.data(current.copyWith({ isLoadingMore: false, loadMoreError: error })));
      return;
    }
    if (!this.isCurrent(generation)) return;
    // The cursor is a time and not an id, so rows already held are skipped by id: holding 1, 2, 3
    // and receiving 3, 4 gives 1, 2, 3, 4.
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
}
