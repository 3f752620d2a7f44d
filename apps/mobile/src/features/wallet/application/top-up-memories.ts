import { createStore, type StoreApi } from 'zustand/vanilla';

import { AppRoutes } from '@/router/app-routes';

/** Providers the backend reported as not usable, for the rest of the run. */
export class UnavailableTopUpProviders {
  readonly store: StoreApi<ReadonlySet<string>> = createStore<ReadonlySet<string>>()(
    () => new Set<string>(),
  );

  get state(): ReadonlySet<string> {
    return this.store.getState();
  }

  add(key: string): void {
    if (this.state.has(key)) return;
    this.store.setState(new Set([...this.state, key]), true);
  }
}

/** Where to return after paying each top-up intent, for the rest of the run. */
export class TopUpReturnTargets {
  readonly store: StoreApi<ReadonlyMap<string, string>> = createStore<
    ReadonlyMap<string, string>
  >()(() => new Map<string, string>());

  get state(): ReadonlyMap<string, string> {
    return this.store.getState();
  }

  /** Only an in-app location is kept: anything else is ignored like an empty one. */
  remember(intentId: string, location: string | null | undefined): void {
    const safe = AppRoutes.sanitizeFrom(location);
    if (safe === null) return;
    const next = new Map(this.state);
    next.set(intentId, safe);
    this.store.setState(next, true);
  }
}
