import { AsyncValues } from '@/core/auth-session/async-value';
import { isAppFailure } from '@/core/network/app-failure';
import { UserListController, type UserListDeps } from '@/core/providers/user-list-controller';
import type { SessionsRepository } from '../data/sessions-repository';
import { HistoryState, mergeSessionPage } from '../domain/history-state';

export interface HistoryControllerDeps extends UserListDeps {
  readonly repository: () => SessionsRepository;
}

/**
 * The charging history: the first page, then older pages by the backend's cursor. Every build
 * (first open, refresh, tick, another user) starts a new generation; a page that answers for an
 * older generation is dropped, so it never overwrites the list that replaced it.
 */
export class HistoryController extends UserListController<HistoryState, HistoryControllerDeps> {
  protected get empty(): HistoryState {
    return HistoryState.empty;
  }

  protected async firstPage(): Promise<HistoryState> {
    const page = await this.deps.repository().list(null);
    return new HistoryState(page.items, page.nextBefore, false, null);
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
}
