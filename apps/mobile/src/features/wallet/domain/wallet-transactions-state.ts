import type { WalletTransactionDto } from '@lumora/api-client';

import type { AppFailure } from '@/core/network/app-failure';

/** The history page size; the wallet home shows the last five. */
export const HISTORY_PAGE_SIZE = 30;
export const RECENT_TRANSACTIONS = 5;

/** The transaction history loaded so far, newest first as the backend sends it. */
export class WalletTransactionsState {
  constructor(
    readonly items: readonly WalletTransactionDto[],
    readonly hasMore: boolean,
    readonly isLoadingMore: boolean,
    readonly loadMoreError: AppFailure | null,
  ) {
    Object.freeze(this);
  }

  /** A guest's history, and the history before anything is known. */
  static readonly empty = new WalletTransactionsState(Object.freeze([]), false, false, null);

  /** `isLoadingMore` is always given; `clearError` drops the failure whatever else is given. */
  copyWith(changes: {
    readonly items?: readonly WalletTransactionDto[];
    readonly hasMore?: boolean;
    readonly isLoadingMore: boolean;
    readonly loadMoreError?: AppFailure | null;
    readonly clearError?: boolean;
  }): WalletTransactionsState {
    return new WalletTransactionsState(
      changes.items ?? this.items,
      changes.hasMore ?? this.hasMore,
      changes.isLoadingMore,
      changes.clearError ? null : (changes.loadMoreError ?? this.loadMoreError),
    );
  }
}
