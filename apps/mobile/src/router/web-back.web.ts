import { useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';

import { type NavState, rootAfterPop, withRootStack } from './navigation-state';

const WRAPPED = Symbol('browserBackAsPop');

interface Container {
  getRootState(): NavState | undefined;
  resetRoot(state?: NavState): void;
  [WRAPPED]?: true;
}

/**
 * The browser's Back is the app's Back. The router answers a step back in the browser's history
 * by restoring the page stack it recorded for that entry, or by rebuilding one from its address;
 * either can differ from the stack the system Back pops (after a "go") and remount the app. So a
 * reset the router makes while the browser reports a step in its history closes the top page
 * instead; with nothing to close, the router's own answer stands.
 */
export function useBrowserBackAsPop(): void {
  const ref = useNavigationContainerRef() as unknown as { current: Container | null };
  useEffect(() => {
    const container = ref.current;
    if (!container || container[WRAPPED]) return;
    const reset = container.resetRoot.bind(container);
    container.resetRoot = (state?: NavState) => {
      const stepping = (window as { event?: Event }).event?.type === 'popstate';
      const back = stepping ? withRootStack(container.getRootState(), rootAfterPop) : null;
      reset(back ?? state);
    };
    container[WRAPPED] = true;
  });
}
