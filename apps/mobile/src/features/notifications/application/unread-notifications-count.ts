import { createStore, type StoreApi } from 'zustand/vanilla';

import { type AsyncValue, AsyncValues } from '@/core/auth-session/async-value';
import { isAppFailure } from '@/core/network/app-failure';
import { loadWithRetries } from '@/core/providers/load-with-retries';
import type { RetryDelay } from '@/core/providers/retry-transient-failures';
import type { NotificationsRepository } from '../data/notifications-repository';
import { onSignedInUserChange, type SessionSource, signedInUserId } from './signed-in-user';

/** How many inbox entries are unread; 0 for a guest. Lives as long as the app. */
export class UnreadNotificationsCount {
  readonly store: StoreApi<AsyncValue<number>> = createStore<AsyncValue<number>>()(() =>
    AsyncValues.loading(),
  );

  private generation = 0;
  private readonly unsubscribe: () => void;

  constructor(
    private readonly auth: SessionSource,
    private readonly repository: () => NotificationsRepository,
    private readonly retryDelay?: RetryDelay,
  ) {
    this.unsubscribe = onSignedInUserChange(auth, () => this.recheck());
    void this.build();
  }

  get state(): AsyncValue<number> {
    return this.store.getState();
  }

  /** The count, or none while it has no value (loading the first time, or failed). */
  get value(): number | undefined {
    return this.state.value;
  }

  get isLoading(): boolean {
    return this.state.status === 'loading';
  }

  private async build(): Promise<void> {
    const generation = ++this.generation;
    if (signedInUserId(this.auth) === null) {
      this.store.setState(AsyncValues.data(0));
      return;
    }
    try {
      const count = await loadWithRetries(
        () => this.repository().unreadCount(),
        () => generation === this.generation,
        this.retryDelay,
      );
      if (generation === this.generation) this.store.setState(AsyncValues.data(Math.max(0, count)));
    } catch (error) {
      if (!isAppFailure(error)) throw error;
      if (generation === this.generation) {
        this.store.setState({ status: 'error', error, value: undefined });
      }
    }
  }

  set(n: number): void {
    this.store.setState(AsyncValues.data(Math.max(0, n)));
  }

  /** Drops the value and fetches it again; the previous value is kept while it loads. */
  recheck(): void {
    this.store.setState(AsyncValues.loading(this.state.value));
    void this.build().catch(() => undefined);
  }

  dispose(): void {
    this.generation++;
    this.unsubscribe();
  }
}
