import { useNavigationContainerRef } from 'expo-router';
import { useEffect } from 'react';

import { type NavState, rootAfterPop } from './navigation-state';

const ROOT_SLOT = '__root';
const WRAPPED = Symbol('browserBackAsPop');

interface Container {
  getRootState(): NavState | undefined;
  resetRoot(state?: NavState): void;
  [WRAPPED]?: true;
}

/** The container's state with the root stack after the system Back, or null with nothing to close. */
function popped(container: NavState | undefined): NavState | null {
  if (!container) return null;
  const at = container.routes.findIndex((r) => r.name === ROOT_SLOT);
  const root = container.routes[at]?.state;
  const next = root ? rootAfterPop(root) : null;
  if (next === null) return null;
  return {
    ...container,
    index: at,
    routes: container.routes.slice(0, at + 1).map((r, i) => (i === at ? { ...r, state: next } : r)),
  };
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
      const back = stepping ? popped(container.getRootState()) : null;
      reset(back ?? state);
    };
    container[WRAPPED] = true;
  });
}
