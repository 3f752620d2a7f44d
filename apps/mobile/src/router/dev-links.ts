/*
 * Turns a developer link into a set of preference writes plus an optional path, in two separate
 * steps. `DevLinks.parse` only reads the URI and has no side effects, so the redirect gate can
 * call it on each render to see whether a redirect is due. `applyDevLink` takes the parsed action,
 * logs it and starts the writes. It does not use `path` beyond logging it, so moving there is left
 * to the caller.
 */
import { type AppLocale, AppLocales } from '@/core/l10n/app-locales';
import type { AppLogger } from '@/core/logging/app-logger';
import { parseUri } from '@/core/utils/uri';
import { AppRoutes } from './app-routes';
import { APP_SCHEME } from './compute-redirect';
import { pathSegments, queryValue } from './location-codec';

export type DevThemeMode = 'system' | 'light' | 'dark';

const THEME_MODES: readonly DevThemeMode[] = ['system', 'light', 'dark'];

/** What a developer link stores and where it leads; every field is optional. */
export interface DevLinkAction {
  readonly path?: string;
  readonly themeMode?: DevThemeMode;
  readonly locale?: AppLocale;
  readonly onboardingSeen?: boolean;
}

/** The preference writes a developer link may make; wired to the preferences controller. */
export interface DevLinkActions {
  setThemeMode(mode: DevThemeMode): Promise<void> | void;
  setLocale(locale: AppLocale): Promise<void> | void;
  setOnboardingSeen(seen: boolean): Promise<void> | void;
}

function themeModeOf(text: string | null): DevThemeMode | undefined {
  return THEME_MODES.find((m) => m === text);
}

function truthOf(text: string | null): boolean | undefined {
  // The match is exact: "TRUE" or "yes" gives undefined, which later means no write rather than
  // false.
  if (text === 'true' || text === '1') return true;
  if (text === 'false' || text === '0') return false;
  return undefined;
}

function compact(action: DevLinkAction): DevLinkAction {
  // Unusable values vanish but the link still counts: "/open?theme=blue" gives {} and not null,
  // and callers that test for null treat it as a developer link.
  return Object.fromEntries(
    Object.entries(action).filter(([, v]) => v !== undefined),
  ) as DevLinkAction;
}

export const DevLinks = {
  /** The developer link the URI stands for, either "lumora://host/..." or "/host/...", or null. */
  parse(uri: string): DevLinkAction | null {
    const parsed = parseUri(uri);
    if (parsed === null) return null;
    if (parsed.scheme !== '' && parsed.scheme !== APP_SCHEME) return null;
    const segments = pathSegments(parsed.path);
    let host = parsed.host;
    // Without a host the first path segment stands in for it and is removed, so the length checks
    // below count the same in both forms: "/dev/theme?mode=dark" leaves one segment, "theme".
    if (host === '') {
      if (segments.length === 0) return null;
      host = segments.shift()!;
    }
    const q = (key: string) => queryValue(parsed.query, key);
    if (host === 'open') {
      if (segments.length !== 0) return null;
      return compact({
        path: AppRoutes.sanitizeFrom(q('path')) ?? undefined,
        themeMode: themeModeOf(q('theme')),
        locale: AppLocales.tryParse(q('locale')) ?? undefined,
        onboardingSeen: truthOf(q('onboardingSeen')),
      });
    }
    if (host === 'dev') {
      if (segments.length !== 1) return null;
      switch (segments[0]) {
        case 'theme':
          return compact({ themeMode: themeModeOf(q('mode')) });
        case 'locale':
          return compact({ locale: AppLocales.tryParse(q('code')) ?? undefined });
        case 'prefs':
          return compact({ onboardingSeen: truthOf(q('onboardingSeen')) });
        default:
          return null;
      }
    }
    return null;
  },
};

/** Stores what the action carries; the writes are not waited for. `logger` is the router's. */
export function applyDevLink(
  actions: DevLinkActions,
  action: DevLinkAction,
  logger: AppLogger,
): void {
  const text = (v: unknown) => (v === undefined ? 'null' : String(v));
  logger.info(
    `dev link: path=${text(action.path)} theme=${text(action.themeMode)} ` +
      `locale=${text(action.locale)} onboardingSeen=${text(action.onboardingSeen)}`,
  );
  const fire = (write: () => Promise<void> | void) => {
    try {
      // `Promise.resolve` lets a write that returns nothing share the rejection handler; the
      // surrounding `try` catches one that throws before returning. Either way the remaining
      // writes still run.
      void Promise.resolve(write()).catch((e: unknown) =>
        logger.warning('dev link write failed', e),
      );
    } catch (e) {
      logger.warning('dev link write failed', e);
    }
  };
  if (action.themeMode !== undefined) fire(() => actions.setThemeMode(action.themeMode!));
  if (action.locale !== undefined) fire(() => actions.setLocale(action.locale!));
  // Compared with undefined because false is a real value to store, as from "onboardingSeen=0".
  if (action.onboardingSeen !== undefined) {
    fire(() => actions.setOnboardingSeen(action.onboardingSeen!));
  }
}
