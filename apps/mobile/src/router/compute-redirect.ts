import { parseUri } from '@/core/utils/uri';
import { AppRoutes } from './app-routes';
import { encodePathSegment, pathSegments, queryValue } from './location-codec';

/** The four flags of one redirect decision, read at the moment of the decision. */
export interface RedirectInputs {
  readonly signedIn: boolean;
  readonly hasLocale: boolean;
  readonly onboardingSeen: boolean;
  readonly devToolsAllowed: boolean;
}

export const APP_SCHEME = 'lumora';

/**
 * Where a link of the app's own scheme leads ("lumora://c/CODE", "lumora://wallet/..."), or null
 * when the URI is none of them.
 */
export function appSchemeTarget(uri: string): string | null {
  const parsed = parseUri(uri);
  if (parsed === null || parsed.scheme !== APP_SCHEME) return null;
  const host = parsed.host.toLowerCase();
  const segments = pathSegments(parsed.path);
  if (host === 'c') return AppRoutes.connector(segments[0] ?? '');
  if (host === 'wallet') {
    if (segments.length === 0) return AppRoutes.wallet;
    return `${AppRoutes.wallet}/${segments.map(encodePathSegment).join('/')}`;
  }
  return null;
}

/**
 * The location to go to instead of the requested one, or null to stay. Pure: the first rule that
 * gives a location decides; the router applies it again to the location it gives.
 */
export function computeRedirect(uri: string, inputs: RedirectInputs): string | null {
  const scheme = appSchemeTarget(uri);
  if (scheme !== null) return scheme;

  const parsed = parseUri(uri);
  // A location we cannot read is left to the router, which shows the not-found page for it.
  if (parsed === null) return null;
  const path = parsed.path === '' ? '/' : parsed.path;
  if (path === '/') return AppRoutes.map;

  const location = parsed.query !== null ? `${path}?${parsed.query}` : path;
  const from = AppRoutes.sanitizeFrom(queryValue(parsed.query, 'from'));

  if (!inputs.hasLocale) {
    return path === AppRoutes.language ? null : AppRoutes.withFrom(AppRoutes.language, location);
  }
  if (inputs.onboardingSeen) {
    if (AppRoutes.requiresAuth(path) && !inputs.signedIn) return AppRoutes.signIn(location);
    if (inputs.signedIn && (path === AppRoutes.authPhone || path === AppRoutes.authOtp)) {
      return from ?? AppRoutes.map;
    }
    if (path.startsWith('/dev') && !inputs.devToolsAllowed) return AppRoutes.map;
    return null;
  }
  if (path === AppRoutes.onboarding || path === AppRoutes.language) return null;
  return AppRoutes.withFrom(AppRoutes.onboarding, location);
}
