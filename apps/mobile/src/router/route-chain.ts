import { parseUri } from '@/core/utils/uri';
import { parseQuery, pathSegments } from './location-codec';

/** The shell's tabs in bar order; each is a folder under `(tabs)` with its own stack. */
export const TAB_NAMES = ['map', 'stations', 'scan', 'history', 'profile'] as const;
export type TabName = (typeof TAB_NAMES)[number];

/** The root stack's route that holds the shell. */
export const SHELL_ROUTE = '(tabs)';

/** Where a page lives: on the root stack, above the shell, or inside one tab's stack. */
export type PageNavigator = 'root' | TabName;

interface PageSpec {
  /** The full path pattern; ":name" segments are path parameters. */
  readonly pattern: string;
  readonly navigator: PageNavigator;
  /** The route's name on its navigator (its file path below the navigator's folder). */
  readonly name: string;
  /** The pattern of the page below it in the route chain, or null for a chain's first page. */
  readonly parent: string | null;
}

const tab = (
  navigator: TabName,
  pattern: string,
  name: string,
  parent: string | null,
): PageSpec => ({
  pattern,
  navigator,
  name,
  parent,
});
const root = (pattern: string, name: string, parent: string | null = null): PageSpec => ({
  pattern,
  navigator: 'root',
  name,
  parent,
});

/**
 * Every page, in the order in which patterns are matched: the shell's branches first, so
 * "/stations/filter" is the filter page and "/profile/favorites" a root page.
 */
export const PAGE_SPECS: readonly PageSpec[] = [
  tab('map', '/map', 'index', null),
  root('/map/locations/:id', 'map/locations/[id]', '/map'),
  tab('stations', '/stations', 'index', null),
  root('/stations/filter', 'stations/filter', '/stations'),
  tab('scan', '/scan', 'index', null),
  tab('history', '/history', 'index', null),
  tab('history', '/history/stats', 'stats', '/history'),
  root('/history/:id', 'history/[id]', '/history'),
  tab('profile', '/profile', 'index', null),
  tab('profile', '/profile/account', 'account', '/profile'),
  tab('profile', '/profile/vehicles', 'vehicles/index', '/profile'),
  tab('profile', '/profile/vehicles/add', 'vehicles/add', '/profile/vehicles'),
  tab('profile', '/profile/vehicles/:id', 'vehicles/[id]', '/profile/vehicles'),
  tab('profile', '/profile/settings/language', 'settings/language', '/profile'),
  tab('profile', '/profile/settings/theme', 'settings/theme', '/profile'),
  tab('profile', '/profile/settings/notifications', 'settings/notifications', '/profile'),
  tab('profile', '/profile/support', 'support/index', '/profile'),
  tab('profile', '/profile/support/faq', 'support/faq', '/profile/support'),
  tab('profile', '/profile/support/feedback', 'support/feedback', '/profile/support'),
  tab('profile', '/profile/about', 'about', '/profile'),
  root('/', 'index'),
  root('/language', 'language'),
  root('/onboarding', 'onboarding'),
  root('/auth/phone', 'auth/phone'),
  root('/auth/otp', 'auth/otp'),
  root('/search', 'search'),
  root('/stations/:code', 'stations/[code]/index'),
  root('/stations/:code/report', 'stations/[code]/report', '/stations/:code'),
  root('/stations/:code/navigate', 'stations/[code]/navigate', '/stations/:code'),
  root('/c/:code', 'c/[code]'),
  root('/charge/start', 'charge/start'),
  root('/charge/ready/:sessionId', 'charge/ready/[sessionId]'),
  root('/profile/favorites', 'profile/favorites'),
  root('/profile/promotions', 'profile/promotions'),
  root('/wallet', 'wallet/index'),
  root('/wallet/topup', 'wallet/topup/index', '/wallet'),
  root('/wallet/topup/:id', 'wallet/topup/[id]', '/wallet/topup'),
  root('/wallet/transactions', 'wallet/transactions', '/wallet'),
  root('/wallet/credits', 'wallet/credits', '/wallet'),
  root('/wallet/refunds', 'wallet/refunds/index', '/wallet'),
  root('/wallet/refunds/new', 'wallet/refunds/new', '/wallet/refunds'),
  root('/wallet/refunds/:id', 'wallet/refunds/[id]', '/wallet/refunds'),
  root('/wallet/cards', 'wallet/cards/index', '/wallet'),
  root('/wallet/cards/add', 'wallet/cards/add', '/wallet/cards'),
  root('/wallet/cards/:id/verify', 'wallet/cards/[id]/verify', '/wallet/cards'),
  root('/notifications', 'notifications'),
  root('/session/:id', 'session/[id]/index'),
  root('/session/:id/summary', 'session/[id]/summary', '/session/:id'),
  root('/dev/gallery', 'dev/gallery'),
];

/**
 * Root pages that start the app's own road (first run and sign-in): going there does not put
 * the shell below them when it is not there yet.
 */
const ENTRY_PAGES = new Set(['index', 'language', 'onboarding', 'auth/phone', 'auth/otp']);

/** The first run's own pages: going there leaves nothing below them, the shell included. */
const FIRST_RUN_PAGES = new Set(['language', 'onboarding']);

/** The tab a root page belongs to: where its way back leads when nothing lies below it. */
const OWNER_TABS: readonly (readonly [string, TabName])[] = [
  ['/wallet', 'profile'],
  ['/profile', 'profile'],
  ['/notifications', 'profile'],
  ['/history', 'history'],
  ['/session', 'scan'],
  ['/charge', 'scan'],
  ['/c', 'scan'],
  ['/stations', 'stations'],
];

/** One page of a route chain, ready to stand in a navigator's state. */
export interface ChainPage {
  readonly navigator: PageNavigator;
  readonly name: string;
  /** Path parameters, decoded, and (for the chain's last page) the query. */
  readonly params: Readonly<Record<string, string | string[]>>;
}

function splitPattern(pattern: string): string[] {
  return pattern.split('/').filter((s) => s !== '');
}

function match(spec: PageSpec, segments: readonly string[]): Record<string, string> | null {
  const parts = splitPattern(spec.pattern);
  if (parts.length !== segments.length) return null;
  const params: Record<string, string> = {};
  for (let i = 0; i < parts.length; i++) {
    const part = parts[i]!;
    const segment = segments[i]!;
    if (part.startsWith(':')) params[part.slice(1)] = segment;
    else if (part !== segment) return null;
  }
  return params;
}

function specOf(pattern: string): PageSpec {
  return PAGE_SPECS.find((s) => s.pattern === pattern)!;
}

/** The query as route params: a repeated key keeps all its values. */
function queryParams(query: string | null): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  for (const [key, value] of parseQuery(query)) {
    const prior = out[key];
    if (prior === undefined) out[key] = value;
    else out[key] = Array.isArray(prior) ? [...prior, value] : [prior, value];
  }
  return out;
}

/**
 * The pages a location stands for, from the first page of its chain to the location itself;
 * null when no page matches it (the router's not-found page shows it).
 */
export function routeChain(location: string): ChainPage[] | null {
  const uri = parseUri(location);
  if (uri === null || uri.scheme !== '' || uri.authority !== null) return null;
  const segments = pathSegments(uri.path);
  for (const spec of PAGE_SPECS) {
    const params = match(spec, segments);
    if (params === null) continue;
    const chain: ChainPage[] = [
      {
        navigator: spec.navigator,
        name: spec.name,
        params: { ...params, ...queryParams(uri.query) },
      },
    ];
    for (let parent = spec.parent; parent !== null; parent = specOf(parent).parent) {
      const below = specOf(parent);
      const own: Record<string, string> = {};
      for (const part of splitPattern(below.pattern)) {
        if (part.startsWith(':')) own[part.slice(1)] = params[part.slice(1)] ?? '';
      }
      chain.unshift({ navigator: below.navigator, name: below.name, params: own });
    }
    return chain;
  }
  return null;
}

/** Whether the chain's own road may begin without the shell below it. */
export function isEntryPage(page: ChainPage): boolean {
  return page.navigator === 'root' && ENTRY_PAGES.has(page.name);
}

/** Whether the page stands alone: the first run comes before the shell. */
export function isFirstRunPage(page: ChainPage): boolean {
  return page.navigator === 'root' && FIRST_RUN_PAGES.has(page.name);
}

/** The tab a location belongs to: its own tab, or the tab its way back leads to. */
export function ownerTab(location: string): TabName {
  const chain = routeChain(location);
  const inTab = chain?.find((p) => p.navigator !== 'root');
  if (inTab) return inTab.navigator as TabName;
  const path = parseUri(location)?.path ?? '';
  for (const [prefix, owner] of OWNER_TABS) {
    if (path === prefix || path.startsWith(prefix + '/')) return owner;
  }
  return 'map';
}
