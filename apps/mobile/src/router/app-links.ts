import { parseUri } from '@/core/utils/uri';
import { AppRoutes } from './app-routes';
import { APP_SCHEME, appSchemeTarget } from './compute-redirect';

/**
 * The in-app location for a link the platform delivers. Links of the app's own scheme lead to the
 * connector page ("c"), the wallet ("wallet") or, for any other host, to "/host/path?query", the
 * in-app form that the redirect (developer links included) then checks. The result passes
 * `AppRoutes.sanitizeFrom`; what it refuses opens the map. Other links are left to the router.
 */
export function locationForIncomingLink(link: string): string {
  const uri = parseUri(link);
  if (uri === null) return AppRoutes.map;
  if (uri.scheme !== APP_SCHEME) {
    if (uri.scheme !== '') return link;
    return AppRoutes.sanitizeFrom(link) ?? AppRoutes.map;
  }
  const target = appSchemeTarget(link);
  if (target !== null) return AppRoutes.sanitizeFrom(target) ?? AppRoutes.map;
  const path = uri.host === '' ? uri.path : `/${uri.host}${uri.path}`;
  const location = uri.query !== null ? `${path}?${uri.query}` : path;
  return AppRoutes.sanitizeFrom(location === '' ? '/' : location) ?? AppRoutes.map;
}
