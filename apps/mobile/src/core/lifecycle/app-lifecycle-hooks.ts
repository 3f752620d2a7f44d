import { useCallback, useEffect, useRef, useSyncExternalStore } from 'react';

import { useCoreServices } from '@/core/providers/core-services-context';
import { type AppLifecycleState, listenResumed } from './app-lifecycle';

/** The app's lifecycle state; redraws on each change. */
export function useAppLifecycleState(): AppLifecycleState {
  const lifecycle = useCoreServices().appLifecycle;
  const subscribe = useCallback((onChange: () => void) => lifecycle.listen(onChange), [lifecycle]);
  return useSyncExternalStore(subscribe, () => lifecycle.current);
}

/** Runs the latest `onResumed` each time the app comes back to the front, while mounted. */
export function useOnAppResumed(onResumed: () => void): void {
  const lifecycle = useCoreServices().appLifecycle;
  const latest = useRef(onResumed);
  useEffect(() => {
    latest.current = onResumed;
  });
  useEffect(() => listenResumed(lifecycle, () => latest.current()), [lifecycle]);
}
