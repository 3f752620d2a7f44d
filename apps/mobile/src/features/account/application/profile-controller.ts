import { createStore, type StoreApi } from 'zustand/vanilla';

import { type AsyncValue, AsyncValues } from '@/core/auth-session/async-value';
import type { AuthSessionController } from '@/core/auth-session/auth-session-controller';
import { isSignedInProvider } from '@/core/auth-session/auth-session-providers';
import { isAppFailure } from '@/core/network/app-failure';
import { loadWithRetries } from '@/core/providers/load-with-retries';
import type { RetryDelay } from '@/core/providers/retry-transient-failures';
import type { Profile } from '../domain/profile';
import type { ProfileRepository } from '../data/profile-repository';

/**
 * The signed-in user's profile for the app's life: fetched whenever the user becomes signed in,
 * none for a guest (without a request). Answers overtaken by a newer load are dropped.
 */
export class ProfileController {
  readonly store: StoreApi<AsyncValue<Profile | null>> = createStore<AsyncValue<Profile | null>>()(
    () => AsyncValues.loading(),
  );
  private generation = 0;
  private signedIn: boolean | null = null;
  private loading: Promise<void> = Promise.resolve();
  private readonly unsubscribe: () => void;

  constructor(
    private readonly repository: () => ProfileRepository,
    private readonly session: AuthSessionController,
    private readonly retryDelay?: RetryDelay,
  ) {
    this.unsubscribe = session.store.subscribe((state) => this.follow(isSignedInProvider(state)));
    this.follow(isSignedInProvider(session.state));
  }

  get state(): AsyncValue<Profile | null> {
    return this.store.getState();
  }

  /** Resolves once the current load (if any) has ended. */
  get ready(): Promise<void> {
    return this.loading;
  }

  async updateName(name: string): Promise<void> {
    const profile = await this.repository().updateMe({ name: name.trim() });
    this.store.setState(AsyncValues.data(profile), true);
  }

  /** Best effort: the backend's language follows when it can; a failure changes nothing. */
  async syncLocale(languageCode: string): Promise<void> {
    if (!isSignedInProvider(this.session.state)) return;
    try {
      const profile = await this.repository().updateMe({ locale: languageCode });
      this.store.setState(AsyncValues.data(profile), true);
    } catch (error) {
      if (!isAppFailure(error)) throw error;
    }
  }

  /** Deletes the account, then signs out; a failed delete leaves the user signed in. */
  async deleteAccount(): Promise<void> {
    await this.repository().deleteMe();
    await this.session.signOut();
  }

  refresh(): Promise<void> {
    return this.load(isSignedInProvider(this.session.state));
  }

  dispose(): void {
    this.generation += 1;
    this.unsubscribe();
  }

  private follow(signedIn: boolean): void {
    // The session is still being restored: nothing to decide yet.
    if (!signedIn && this.session.state.status === 'loading') return;
    if (signedIn === this.signedIn) return;
    this.signedIn = signedIn;
    void this.load(signedIn);
  }

  private load(signedIn: boolean): Promise<void> {
    const generation = ++this.generation;
    const run = async (): Promise<void> => {
      if (!signedIn) {
        this.store.setState(AsyncValues.data(null), true);
        return;
      }
      this.store.setState(AsyncValues.loading(this.state.value ?? undefined), true);
      try {
        const profile = await loadWithRetries(
          () => this.repository().getMe(),
          () => generation === this.generation,
          this.retryDelay,
        );
        if (generation === this.generation) this.store.setState(AsyncValues.data(profile), true);
      } catch (error) {
        if (generation !== this.generation) return;
        this.store.setState({ status: 'error', error, value: this.state.value ?? undefined }, true);
      }
    };
    this.loading = run();
    return this.loading;
  }
}
