import { router, useNavigationContainerRef } from 'expo-router';
import { useMemo } from 'react';

import {
  canPopState,
  type NavState,
  rootAfterGo,
  rootAfterPush,
  rootAfterReplace,
  rootStackOf,
  withRootStack,
} from './navigation-state';
import { useRouteExtras } from './router-environment';

/**
 * The app's only way between pages; every location comes from an `AppRoutes` builder.
 * - `goTo`: the whole navigation becomes the location's route chain (the shell stays below).
 * - `push`: the location's page goes on top.
 * - `replace`: the top page gives way to the location's page.
 * - `pop`: the top page closes.
 * - `popOr`: the top page closes when a page lies below it, else `goTo(fallback)`.
 * An optional extra travels with the location but never in its URL.
 */
export interface AppNavigation {
  goTo(location: string, extra?: unknown): void;
  push(location: string, extra?: unknown): void;
  replace(location: string, extra?: unknown): void;
  pop(): void;
  popOr(fallback: string): void;
  canPop(): boolean;
}

/** What the verbs need of the navigation container. */
export interface NavigationContainer {
  getRootState(): NavState | undefined;
  resetRoot(state: NavState): void;
}

/** Runs one verb over the container's root stack; false when the location matches no page. */
function apply(container: NavigationContainer, next: (root: NavState) => NavState | null): boolean {
  const state = withRootStack(container.getRootState(), (root) => {
    const moved = next(root);
    // A router built from other routes than the app's (a test's own table) keeps its own moves.
    const names = root.routeNames;
    return moved && names && moved.routes.some((r) => !names.includes(r.name)) ? null : moved;
  });
  if (state === null) return false;
  container.resetRoot(state);
  return true;
}

/**
 * The verbs over a navigation container; what no page matches is left to the router. A move runs
 * once the current event's updates are drawn (as the router's own moves do), so the page that
 * is left shows them before it is covered.
 */
export function createAppNavigation(
  container: NavigationContainer,
  handExtra: (location: string, extra: unknown) => void = () => undefined,
): AppNavigation {
  const canPop = () => canPopState(rootStackOf(container.getRootState())?.root);
  const later = (move: () => void) => void Promise.resolve().then(move);
  const nav: AppNavigation = {
    goTo(location, extra) {
      handExtra(location, extra);
      later(() => {
        if (!apply(container, (root) => rootAfterGo(root, location))) {
          router.replace(location as never);
        }
      });
    },
    push(location, extra) {
      handExtra(location, extra);
      later(() => {
        if (!apply(container, (root) => rootAfterPush(root, location))) {
          router.push(location as never);
        }
      });
    },
    replace(location, extra) {
      handExtra(location, extra);
      later(() => {
        if (!apply(container, (root) => rootAfterReplace(root, location))) {
          router.replace(location as never);
        }
      });
    },
    pop() {
      if (canPop()) router.back();
    },
    popOr(fallback) {
      if (canPop()) router.back();
      else nav.goTo(fallback);
    },
    canPop,
  };
  return nav;
}

/** The navigation verbs for a screen. */
export function useAppNavigation(): AppNavigation {
  const extras = useRouteExtras();
  return useMemo(
    () =>
      createAppNavigation(currentContainer, (location, extra) => {
        if (extra === undefined) extras.clear(location);
        else extras.put(location, extra);
      }),
    [extras],
  );
}

// The router's container is read when a verb runs: it is set up after the first screens render,
// so a page drawn in that first pass (a back button asking whether it can pop) finds no state yet.
// (The router's "hook" only reads its store; it keeps no React state.)
const containerOfRouter = useNavigationContainerRef;
const currentContainer: NavigationContainer = {
  getRootState: () => {
    const ref = containerOfRouter() as unknown as NavigationContainer & { isReady(): boolean };
    return ref.isReady() ? ref.getRootState() : undefined;
  },
  resetRoot: (state) => (containerOfRouter() as unknown as NavigationContainer).resetRoot(state),
};
