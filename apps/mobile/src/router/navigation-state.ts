import {
  type ChainPage,
  isEntryPage,
  isFirstRunPage,
  ownerTab,
  routeChain,
  SHELL_ROUTE,
  TAB_NAMES,
  type TabName,
} from './route-chain';

/** The parts of a navigator's state that the verbs read and write. */
export interface NavState {
  readonly key?: string;
  readonly index?: number;
  readonly routes: readonly NavRoute[];
  readonly routeNames?: readonly string[];
  readonly history?: readonly { readonly type: string; readonly key: string }[];
  readonly stale?: boolean;
  readonly type?: string;
  readonly [other: string]: unknown;
}

export interface NavRoute {
  readonly key?: string;
  readonly name: string;
  readonly params?: object;
  readonly state?: NavState;
  readonly [other: string]: unknown;
}

// The router's own navigator that holds the app's root stack.
const ROOT_SLOT = '__root';

/** The app's root stack in the navigation container's state, with its place there. */
export function rootStackOf(
  container: NavState | undefined,
): { readonly at: number; readonly root: NavState } | null {
  if (!container) return null;
  const at = container.routes.findIndex((r) => r.name === ROOT_SLOT);
  const root = container.routes[at]?.state;
  return root ? { at, root } : null;
}

/**
 * The container's state with its root stack made by `next`, or null when there is no root stack
 * or `next` gives none. Whatever the router showed over the app (its not-found page) closes too.
 */
export function withRootStack(
  container: NavState | undefined,
  next: (root: NavState) => NavState | null,
): NavState | null {
  const found = rootStackOf(container);
  const root = found && next(found.root);
  if (!container || !found || !root) return null;
  return {
    ...container,
    index: found.at,
    routes: container.routes
      .slice(0, found.at + 1)
      .map((r, i) => (i === found.at ? { ...r, state: root } : r)),
  };
}

let keySerial = 0;
const newKey = (name: string) =>
  `${name}-nav${Date.now().toString(36)}${(keySerial++).toString(36)}`;

function sameParams(a: object | undefined, b: object | undefined): boolean {
  const pa = Object.entries(a ?? {}).filter(([, v]) => v !== undefined);
  const pb = Object.entries(b ?? {}).filter(([, v]) => v !== undefined);
  if (pa.length !== pb.length) return false;
  const other = b as Record<string, unknown>;
  return pa.every(([k, v]) => JSON.stringify(v) === JSON.stringify(other[k]));
}

/** The page as a route; it keeps the key of the route it stands for when that one is alike. */
function routeFor(page: ChainPage, prior: NavRoute | undefined): NavRoute {
  if (prior && prior.name === page.name && sameParams(prior.params, page.params)) return prior;
  return { key: newKey(page.name), name: page.name, params: { ...page.params } };
}

function pagesAsRoutes(pages: readonly ChainPage[], prior: readonly NavRoute[]): NavRoute[] {
  const out: NavRoute[] = [];
  for (let i = 0; i < pages.length; i++) {
    const kept = routeFor(pages[i]!, prior[i]);
    out.push(kept);
    // Past the first page that differs, nothing below it is the same page any more.
    if (kept !== prior[i]) {
      for (let j = i + 1; j < pages.length; j++) out.push(routeFor(pages[j]!, undefined));
      break;
    }
  }
  return out;
}

/** A stack state with these routes, the last one on top. */
function stackWith(state: NavState | undefined, routes: NavRoute[]): NavState {
  if (!state || state.stale !== false) return { routes, index: routes.length - 1, stale: true };
  return { ...state, routes, index: routes.length - 1 };
}

/** The shell's state with `tab` in front and (when given) its stack made of `pages`. */
function shellWith(
  shell: NavRoute | undefined,
  tab: TabName,
  pages?: readonly ChainPage[],
): NavRoute {
  const state = shell?.state;
  const tabIndex = TAB_NAMES.indexOf(tab);
  if (!state || state.stale !== false) {
    // Not mounted yet: a partial state the tab router completes.
    const routes = TAB_NAMES.map((name) => {
      const prior = state?.routes.find((r) => r.name === name);
      if (name === tab && pages)
        return { ...prior, name, state: stackWith(undefined, pagesAsRoutes(pages, [])) };
      return prior ?? { name };
    });
    return {
      ...(shell ?? { key: newKey(SHELL_ROUTE) }),
      name: SHELL_ROUTE,
      state: { routes, index: tabIndex, stale: true },
    };
  }
  const names = state.routeNames ?? TAB_NAMES;
  const at = Math.max(0, names.indexOf(tab));
  const routes = state.routes.map((route) => {
    if (route.name !== tab || !pages) return route;
    const stack = route.state;
    const prior = stack?.routes ?? [];
    return { ...route, state: stackWith(stack, pagesAsRoutes(pages, prior)) };
  });
  // The shell's Back leads to the first tab, as its router does ("firstRoute").
  const first = routes[0]!.key!;
  const current = routes[at]!.key!;
  const history =
    at === 0
      ? [{ type: 'route', key: first }]
      : [
          { type: 'route', key: first },
          { type: 'route', key: current },
        ];
  return { ...shell!, state: { ...state, routes, index: at, history } };
}

function shellIndex(root: NavState): number {
  return root.routes.findIndex((r) => r.name === SHELL_ROUTE);
}

/** The tab in front of the shell, when the shell has a state. */
function currentTab(shell: NavRoute | undefined): TabName | null {
  const state = shell?.state;
  if (!state) return null;
  const route = state.routes[state.index ?? 0];
  return (TAB_NAMES as readonly string[]).includes(route?.name ?? '')
    ? (route!.name as TabName)
    : null;
}

/**
 * The root stack after "go": the whole navigation becomes the location's route chain. The shell
 * stays below (with the location's tab in front when the chain starts in one) and keeps the
 * other tabs as they were; pages that stay where they were keep their keys and stay mounted.
 * Null when no page matches the location.
 */
export function rootAfterGo(root: NavState, location: string): NavState | null {
  const chain = routeChain(location);
  if (chain === null) return null;
  const inTab = chain.filter((p) => p.navigator !== 'root');
  const onRoot = chain.filter((p) => p.navigator === 'root');
  const at = shellIndex(root);
  const shell = at >= 0 ? root.routes[at] : undefined;
  const rootPrior = at >= 0 ? root.routes.slice(at + 1) : root.routes;

  let shellRoute: NavRoute | undefined;
  if (onRoot.length > 0 && isFirstRunPage(onRoot[0]!)) {
    shellRoute = undefined;
  } else if (inTab.length > 0) {
    shellRoute = shellWith(shell, inTab[0]!.navigator as TabName, inTab);
  } else if (shell) {
    shellRoute = shell;
  } else if (!isEntryPage(onRoot[0]!)) {
    // A page reached by go keeps its way back to the tab it belongs to.
    shellRoute = shellWith(undefined, ownerTab(location));
  }
  const pages = pagesAsRoutes(onRoot, shellRoute ? rootPrior : root.routes);
  return stackWith(root, shellRoute ? [shellRoute, ...pages] : pages);
}

/** The top page removed: the root stack's top page, else the top of the front tab's stack. */
function withoutTop(root: NavState): NavState | null {
  const at = shellIndex(root);
  if (root.routes.length > 1 && at < root.routes.length - 1) {
    return stackWith(root, root.routes.slice(0, -1));
  }
  const shell = root.routes[at];
  const tab = currentTab(shell);
  const stack = shell?.state?.routes.find((r) => r.name === tab)?.state;
  if (!shell || !tab || !stack || stack.routes.length < 2) return null;
  const routes = shell.state!.routes.map((r) =>
    r.name === tab ? { ...r, state: stackWith(stack, stack.routes.slice(0, -1)) } : r,
  );
  return stackWith(
    root,
    root.routes.map((r, i) => (i === at ? { ...shell, state: { ...shell.state!, routes } } : r)),
  );
}

/**
 * The root stack after "push": the location's page goes on top. A root page goes on the root
 * stack (a map or history sheet brings its tab to the front below it); a tab page goes on its
 * tab's stack and brings that tab to the front. A tab page asked for while a root page covers
 * the shell, and a tab's root, are reached by go.
 */
export function rootAfterPush(root: NavState, location: string): NavState | null {
  const chain = routeChain(location);
  if (chain === null) return null;
  const page = chain[chain.length - 1]!;
  const at = shellIndex(root);
  const shell = at >= 0 ? root.routes[at] : undefined;
  const coveredShell = at < root.routes.length - 1;
  if (page.navigator === 'root') {
    // The page already on top is not stacked a second time (a double tap, a redirect back).
    const top = root.routes[root.routes.length - 1];
    if (top && routeFor(page, top) === top) return root;
    const route = routeFor(page, undefined);
    const sheetTab = chain.find((p) => p.navigator !== 'root')?.navigator as TabName | undefined;
    if (sheetTab && shell && !coveredShell && currentTab(shell) !== sheetTab) {
      const routes = [...root.routes];
      routes[at] = shellWith(
        shell,
        sheetTab,
        chain.filter((p) => p.navigator !== 'root'),
      );
      return stackWith(root, [...routes, route]);
    }
    return stackWith(root, [...root.routes, route]);
  }
  // A tab's root (or a tab page over a covered shell) is reached by go: the shell exists once.
  if (!shell || coveredShell || chain.length === 1) return rootAfterGo(root, location);
  const tab = page.navigator as TabName;
  const stack = shell.state?.routes.find((r) => r.name === tab)?.state;
  const prior = stack?.routes ?? [];
  const top = prior[prior.length - 1];
  const onTop = top !== undefined && routeFor(page, top) === top;
  const above = onTop ? [...prior] : [...prior, routeFor(page, undefined)];
  // A stack the router opened at a page deep in the tab (a link on the web) lacks the tab's
  // root: it goes in below, so the page keeps its way back.
  const tabRoot = chain.find((p) => p.navigator === tab)!;
  const rooted = prior.length > 0 && routeFor(tabRoot, prior[0]) === prior[0];
  const pages =
    prior.length === 0 ? null : rooted ? above : [routeFor(tabRoot, undefined), ...above];
  const routes = [...root.routes];
  if (pages === null) {
    routes[at] = shellWith(
      shell,
      tab,
      chain.filter((p) => p.navigator !== 'root'),
    );
  } else {
    const moved = shellWith(shell, tab);
    routes[at] = {
      ...moved,
      state: {
        ...moved.state!,
        routes: moved.state!.routes.map((r) =>
          r.name === tab ? { ...r, state: stackWith(stack, pages) } : r,
        ),
      },
    };
  }
  return stackWith(root, routes);
}

/** The root stack after "replace": the top page gives way to the location's page. */
export function rootAfterReplace(root: NavState, location: string): NavState | null {
  if (routeChain(location) === null) return null;
  return rootAfterPush(withoutTop(root) ?? root, location);
}

/** Whether a page lies below the top page (in the root stack or the front tab's stack). */
export function canPopState(root: NavState | undefined): boolean {
  return root !== undefined && withoutTop(root) !== null;
}

/**
 * The root stack after the system Back: the top page closes; on a tab's root other than the
 * first, the first tab comes to the front (the shell's "firstRoute"). Null with nothing to close.
 */
export function rootAfterPop(root: NavState): NavState | null {
  const closed = withoutTop(root);
  if (closed !== null) return closed;
  const at = shellIndex(root);
  const shell = root.routes[at];
  const tab = currentTab(shell);
  if (!shell || tab === null || tab === TAB_NAMES[0]) return null;
  const routes = [...root.routes];
  routes[at] = shellWith(shell, TAB_NAMES[0]);
  return stackWith(root, routes);
}
