import { createContext, type ReactNode, useContext, useEffect, useMemo, useState } from 'react';

import type { AppLocale } from '@/core/l10n/app-locales';
import { AppLogger } from '@/core/logging/app-logger';
import type { DevLinkActions } from './dev-links';
import { type ExtraClass, RouteExtraStore } from './route-extras';

/** What the redirect rules read; every change re-runs them for the current location. */
export interface RouterInputs {
  /** The routing signed-in flag (the restored session, else the stored hint). */
  readonly signedIn: boolean;
  /** The language the user chose, or null when none was chosen yet. */
  readonly chosenLocale: AppLocale | null;
  readonly onboardingSeen: boolean;
}

/** Everything the router needs from the rest of the app, wired once by the app's root. */
export interface RouterEnvironment {
  readonly inputs: RouterInputs;
  /** False in the prod flavor: developer links and paths are refused. */
  readonly devToolsEnabled: boolean;
  readonly devLinkActions: DevLinkActions;
  /** The router's own logger (scope "router"). */
  readonly logger: AppLogger;
  /** The language of the router's own pages (tab labels, not-found page). */
  readonly displayLocale: AppLocale;
}

const noDevLinkActions: DevLinkActions = {
  setThemeMode: () => undefined,
  setLocale: () => undefined,
  setOnboardingSeen: () => undefined,
};

/** Used until the app's root provides the real inputs: a returning, signed-out user. */
export const DEFAULT_ROUTER_ENVIRONMENT: RouterEnvironment = {
  inputs: { signedIn: false, chosenLocale: 'uz', onboardingSeen: true },
  devToolsEnabled: false,
  devLinkActions: noDevLinkActions,
  logger: new AppLogger().child('router'),
  displayLocale: 'uz',
};

interface RouterContextValue {
  readonly environment: RouterEnvironment;
  readonly extras: RouteExtraStore;
}

let defaultExtras: RouteExtraStore | null = null;

const RouterContext = createContext<RouterContextValue | null>(null);

export function RouterEnvironmentProvider({
  environment,
  children,
}: {
  environment: RouterEnvironment;
  children: ReactNode;
}) {
  const [extras] = useState(() => new RouteExtraStore());
  const value = useMemo(() => ({ environment, extras }), [environment, extras]);
  return <RouterContext.Provider value={value}>{children}</RouterContext.Provider>;
}

function useRouterContext(): RouterContextValue {
  const value = useContext(RouterContext);
  if (value) return value;
  defaultExtras ??= new RouteExtraStore();
  return { environment: DEFAULT_ROUTER_ENVIRONMENT, extras: defaultExtras };
}

export function useRouterEnvironment(): RouterEnvironment {
  return useRouterContext().environment;
}

/**
 * The extra handed to this route's location, taken once when the screen mounts; anything of
 * another class is none.
 */
export function useRouteExtra<T>(location: string, type: ExtraClass<T>): T | null {
  const { extras } = useRouterContext();
  const [extra] = useState(() => extras.get(location, type));
  useEffect(() => extras.clear(location), [extras, location]);
  return extra;
}

/** The hand-over of route extras, for the navigation verbs. */
export function useRouteExtras(): RouteExtraStore {
  return useRouterContext().extras;
}
