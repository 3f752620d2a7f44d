import type { SessionDto } from '@lumora/api-client';

import type { AppFailure } from '@/core/network/app-failure';

/** Every session loaded so far, in the backend's order, and the cursor of the next page. */
export class HistoryState {
  static readonly empty = new HistoryState([], null, false, null);

  constructor(
    readonly items: readonly SessionDto[],
    /** Exactly as the last page gave it; none: no further page. */
    readonly nextBefore: string | null,
    readonly isLoadingMore: boolean,
    readonly loadMoreError: AppFailure | null,
  ) {}

  /** Always takes the loading flag; `undefined` keeps a field, `null` clears it. */
  copyWith(changes: {
    isLoadingMore: boolean;
    items?: readonly SessionDto[];
    nextBefore?: string | null;
    loadMoreError?: AppFailure | null;
  }): HistoryState {
    return new HistoryState(
      changes.items ?? this.items,
      changes.nextBefore === undefined ? this.nextBefore : changes.nextBefore,
      changes.isLoadingMore,
      changes.loadMoreError === undefined ? this.loadMoreError : changes.loadMoreError,
    );
  }
}

/** The loaded sessions followed by the page's sessions not loaded yet, in the page's order. */
export function mergeSessionPage(
  loaded: readonly SessionDto[],
  page: readonly SessionDto[],
): readonly SessionDto[] {
  const known = new Set(loaded.map((s) => s.id));
  const items = [...loaded];
  for (const s of page) {
    if (known.has(s.id)) continue;
    known.add(s.id);
    items.push(s);
  }
  return items;
}
