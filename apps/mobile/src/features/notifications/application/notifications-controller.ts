/*
 * Loads the signed-in user's notifications page by page and publishes them through a store as
 * loading, data or error. The constructor starts the first build; a user change or a refresh goes
 * through invalidate, which starts another. Paging and the read marks work on the published list;
 * the marks show their effect before the server answers, and a list written after an answer starts
 * from the entries held at that moment. The shared unread count is adjusted alongside.
 */
import { WireTime } from '@lumora/api-client';
import { createStore, type StoreApi } from 'zustand/vanilla';

import { type AsyncValue, AsyncValues } from '@/core/auth-session/async-value';
import { isAppFailure } from '@/core/network/app-failure';
import type { KeyedController } from '@/core/providers/keyed-controller-registry';
import { loadWithRetries } from '@/core/providers/load-with-retries';
import type { RetryDelay } from '@/core/providers/retry-transient-failures';
import type { NotificationsRepository } from '../data/notifications-repository';
import { NOTIFICATIONS_PAGE_SIZE, NotificationsState } from './notifications-state';
import { onSignedInUserChange, type SessionSource, signedInUserId } from './signed-in-user';
import type { UnreadNotificationsCount } from './unread-notifications-count';

export interface NotificationsControllerDeps {
  /** The container's retry rule for the first load. */
  readonly retryDelay?: RetryDelay;
  readonly auth: SessionSource;
  readonly repository: NotificationsRepository;
  readonly unreadCount: UnreadNotificationsCount;
  /** Milliseconds since the epoch. */
  readonly now?: () => number;
}

/**
 * The inbox while a screen shows it: pages backwards in time, marks one entry read (kept on
 * failure) or all (restored on failure). Every rebuild raises the generation, so an answer that
 * belongs to an older inbox (before a sign-out, another user or a refresh) changes nothing.
 */
export class NotificationsController implements KeyedController {
  readonly store: StoreApi<AsyncValue<NotificationsState>> = createStore<
    AsyncValue<NotificationsState>
  >()(() => AsyncValues.loading());

  private generation = 0;
  private disposed = false;
  private building: Promise<void> = Promise.resolve();
  private readonly now: () => number;
  private readonly unsubscribe: () => void;

  constructor(private readonly deps: NotificationsControllerDeps) {
    this.now = deps.now ?? (() => Date.now());
    this.unsubscribe = onSignedInUserChange(deps.auth, () => this.invalidate());
    this.building = this.build();
  }

  get state(): AsyncValue<NotificationsState> {
    return this.store.getState();
  }

  /**
   * Undefined while loading or after an error, even if that state still carries entries, so paging
   * and read marks do nothing until a build has succeeded.
   */
  private get value(): NotificationsState | undefined {
    return this.state.status === 'data' ? this.state.value : undefined;
  }

  private publish(value: NotificationsState): void {
    this.store.setState(AsyncValues.data(value));
  }

  private async build(): Promise<void> {
    // Raised before the guest check, so a sign-out also outdates a request still running for the
    // previous user.
    const generation = ++this.generation;
    if (signedInUserId(this.deps.auth) === null) {
      this.publish(NotificationsState.empty);
      return;
    }
    try {
      const items = await loadWithRetries(
        () => this.deps.repository.list(null),
        () => this.isCurrent(generation),
        this.deps.retryDelay,
      );
      if (this.isCurrent(generation)) this.publish(NotificationsState.firstPage(items));
    } catch (error) {
      if (!isAppFailure(error)) throw error;
      if (this.isCurrent(generation)) {
        this.store.setState({ status: 'error', error, value: this.state.value });
      }
    }
  }

  private isCurrent(generation: number): boolean {
    return !this.disposed && generation === this.generation;
  }

  /** Fetches the first page again; the entries on screen stay until it is back. */
  invalidate(): void {
    if (this.disposed) return;
    this.store.setState(AsyncValues.loading(this.state.value));
    // Swallowing the rejection here means that awaiting this promise never throws; an AppFailure
    // has already reached the store as an error state.
    this.building = this.build().catch(() => undefined);
  }

  /**
   * Resolves when the rebuild it started has ended, whether or not that succeeded; a failed load
   * shows only in the state.
   */
  async refresh(): Promise<void> {
    this.invalidate();
    this.deps.unreadCount.recheck();
    await this.building;
  }

  async loadMore(): Promise<void> {
    const start = this.value;
    // An empty list has no last entry to page from, and the isLoadingMore check keeps a second
    // call from fetching the same page.
    if (!start || !start.hasMore || start.isLoadingMore || start.items.length === 0) return;
    const generation = this.generation;
    this.publish(start.copyWith({ isLoadingMore: true, clearError: true }));
    const cursor = start.items[start.items.length - 1]!.createdAt;
    try {
      const page = await this.deps.repository.list(cursor);
      const now = this.value;
      if (!this.isCurrent(generation) || !now) return;
      // Entries already held are dropped: with a and b on screen, a page of b and c adds only c.
      // hasMore goes by the length of the page as received, so a duplicate in a full page does not
      // end the paging.
      const held = new Set(now.items.map((n) => n.id));
      const fresh = page.filter((n) => !held.has(n.id));
      this.publish(
        now.copyWith({
          items: fresh.length === 0 ? now.items : [...now.items, ...fresh],
          hasMore: page.length >= NOTIFICATIONS_PAGE_SIZE,
          isLoadingMore: false,
          clearError: true,
        }),
      );
    } catch (error) {
      if (!isAppFailure(error)) throw error;
      const now = this.value;
      if (!this.isCurrent(generation) || !now) return;
      // The entries stay as they are, so a later call can try again from the last one held.
      this.publish(now.copyWith({ isLoadingMore: false, loadMoreError: error }));
    }
  }

  async markRead(id: string): Promise<void> {
    const start = this.value;
    const item = start?.items.find((n) => n.id === id);
    if (!start || !item || item.readAt !== null) return;
    const generation = this.generation;
    const readAt = WireTime.fromEpochMs(this.now(), { isUtc: true });
    this.publish(
      start.copyWith({ items: start.items.map((n) => (n.id === id ? n.copyWith(readAt) : n)) }),
    );
    const count = this.deps.unreadCount.value;
    // Undefined means no count is known yet, so there is nothing to lower; otherwise 5 becomes 4
    // before the request is sent.
    if (count !== undefined) this.deps.unreadCount.set(count - 1);
    try {
      const updated = await this.deps.repository.markRead(id);
      const now = this.value;
      if (!this.isCurrent(generation) || !now) return;
      this.publish(now.copyWith({ items: now.items.map((n) => (n.id === id ? updated : n)) }));
    } catch (error) {
      // A failed read mark keeps the local mark and the lowered count.
      if (!isAppFailure(error)) throw error;
    }
  }

  /** Rethrows an `AppFailure` after the entries it marked are unread again. */
  async markAllRead(): Promise<void> {
    const start = this.value;
    if (!start || !start.hasUnread) return;
    const generation = this.generation;
    const readAt = WireTime.fromEpochMs(this.now(), { isUtc: true });
    // Remembers what was unread at the start, so a rollback leaves entries that were read before
    // untouched.
    const changed = new Set(start.items.filter((n) => n.readAt === null).map((n) => n.id));
    this.publish(
      start.copyWith({
        items: start.items.map((n) => (changed.has(n.id) ? n.copyWith(readAt) : n)),
      }),
    );
    try {
      await this.deps.repository.markAllRead();
      if (!this.isCurrent(generation)) return;
      const count = this.deps.unreadCount;
      // Zero is set only when no load of the count is running, since that load could still bring
      // the old number; otherwise the count is asked for again. Unlike in markRead, nothing was
      // lowered before the request, so a failure leaves the count as it was.
      if (count.value !== undefined && !count.isLoading) count.set(0);
      else count.recheck();
    } catch (error) {
      if (!isAppFailure(error)) throw error;
      const now = this.value;
      if (this.isCurrent(generation) && now) {
        // Only what this call marked is restored: a page appended meanwhile stays as it came.
        this.publish(
          now.copyWith({
            items: now.items.map((n) =>
              changed.has(n.id) && n.readAt !== null && n.readAt.equals(readAt)
                ? n.copyWith(null)
                : n,
            ),
          }),
        );
      }
      // Thrown even when the inbox was rebuilt meanwhile and nothing was restored, so the caller
      // still learns of the failure.
      throw error;
    }
  }

  dispose(): void {
    // From here isCurrent is false for every generation, so requests still running publish nothing
    // when they return.
    this.disposed = true;
    this.unsubscribe();
  }
}
