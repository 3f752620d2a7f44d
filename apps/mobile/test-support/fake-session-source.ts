/*
 * Holds an auth session value in a vanilla zustand store, so code subscribed to the store sees
 * each change a test makes. The starting state is chosen at construction, and signing in or out
 * afterwards replaces it synchronously.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';

import { type AsyncValue, AsyncValues } from '@/core/auth-session/async-value';
import { type AuthSession, GuestSession, SignedInSession } from '@/core/auth-session/auth-session';

/** A session controller's state that tests move by hand: restoring, guest or signed in. */
export class FakeSessionSource {
  readonly store: StoreApi<AsyncValue<AuthSession>>;

  constructor(initial: AsyncValue<AuthSession> = AsyncValues.data(GuestSession.instance)) {
    this.store = createStore<AsyncValue<AuthSession>>()(() => initial);
  }

  static signedIn(userId = 'u1'): FakeSessionSource {
    // The second argument is the same for each user, so sessions made here differ by user id
    // alone.
    return new FakeSessionSource(AsyncValues.data(new SignedInSession(userId, '+998901234567')));
  }

  static restoring(): FakeSessionSource {
    return new FakeSessionSource(AsyncValues.loading());
  }

  get state(): AsyncValue<AuthSession> {
    return this.store.getState();
  }

  signIn(userId = 'u1'): void {
    this.store.setState(AsyncValues.data(new SignedInSession(userId, '+998901234567')));
  }

  signOut(): void {
    this.store.setState(AsyncValues.data(GuestSession.instance));
  }
}
