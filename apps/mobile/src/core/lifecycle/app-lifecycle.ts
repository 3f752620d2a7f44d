import { AppState, type AppStateStatus } from 'react-native';

/** Where the app stands: in front of the user, covered for a moment, or in the background. */
export type AppLifecycleState = 'active' | 'inactive' | 'background';

/** The platform's lifecycle notifications, behind our own seam so tests can drive them. */
export interface AppLifecycle {
  readonly current: AppLifecycleState;
  /** Each new state from now on; the current one is not repeated. */
  listen(listener: (state: AppLifecycleState) => void): () => void;
}

function fromPlatform(status: AppStateStatus): AppLifecycleState {
  // "unknown" and "extension" (iOS only) count as not in front.
  if (status === 'active') return 'active';
  if (status === 'background') return 'background';
  return 'inactive';
}

/** React Native's `AppState` (document visibility on the web). */
export class PlatformAppLifecycle implements AppLifecycle {
  get current(): AppLifecycleState {
    return fromPlatform(AppState.currentState);
  }

  listen(listener: (state: AppLifecycleState) => void): () => void {
    let last = this.current;
    const subscription = AppState.addEventListener('change', (status) => {
      const next = fromPlatform(status);
      if (next === last) return;
      last = next;
      listener(next);
    });
    return () => subscription.remove();
  }
}

/** Calls `onResumed` each time the app comes back to the front. */
export function listenResumed(lifecycle: AppLifecycle, onResumed: () => void): () => void {
  let last = lifecycle.current;
  return lifecycle.listen((state) => {
    const wasActive = last === 'active';
    last = state;
    if (state === 'active' && !wasActive) onResumed();
  });
}
