import { NOTIFICATIONS_PAGE_LIMIT, type NotificationDto } from '@lumora/api-client';

import type { AppFailure } from '@/core/network/app-failure';

/** Entries per page; a page this full may have more behind it. */
export const NOTIFICATIONS_PAGE_SIZE = NOTIFICATIONS_PAGE_LIMIT;

/** The inbox in memory: entries in the backend's order, page after page. */
export class NotificationsState {
  static readonly empty = new NotificationsState([], false, false, null);

  constructor(
    readonly items: readonly NotificationDto[],
    readonly hasMore: boolean,
    readonly isLoadingMore: boolean,
    readonly loadMoreError: AppFailure | null,
  ) {}

  static firstPage(items: readonly NotificationDto[]): NotificationsState {
    return new NotificationsState(items, items.length >= NOTIFICATIONS_PAGE_SIZE, false, null);
  }

  get hasUnread(): boolean {
    return this.items.some((n) => n.readAt === null);
  }

  /** Left-out arguments keep their value; `clearError` wins over a given error. */
  copyWith(
    changes: {
      items?: readonly NotificationDto[];
      hasMore?: boolean;
      isLoadingMore?: boolean;
      loadMoreError?: AppFailure | null;
      clearError?: boolean;
    } = {},
  ): NotificationsState {
    return new NotificationsState(
      changes.items ?? this.items,
      changes.hasMore ?? this.hasMore,
      changes.isLoadingMore ?? this.isLoadingMore,
      changes.clearError ? null : (changes.loadMoreError ?? this.loadMoreError),
    );
  }
}
