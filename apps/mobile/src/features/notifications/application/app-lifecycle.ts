import { AppState, type AppStateStatus } from 'react-native';

import type { Unsubscribe } from './push-messaging';

/** Tells when the app returns to the foreground. */
export interface AppLifecycle {
  /** May throw when the platform gives no lifecycle events. */
  onResume(handler: () => void): Unsubscribe;
}

/** React Native's `AppState`: a resume is a change to "active" from any other state. */
export class PlatformAppLifecycle implements AppLifecycle {
  onResume(handler: () => void): Unsubscribe {
    let last: AppStateStatus = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const resumed = next === 'active' && last !== 'active';
      last = next;
      if (resumed) handler();
    });
    return () => subscription.remove();
  }
}
