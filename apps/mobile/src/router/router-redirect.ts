import type { AppLogger } from '@/core/logging/app-logger';
import { parseUri } from '@/core/utils/uri';
import { AppRoutes } from './app-routes';
import { computeRedirect, type RedirectInputs } from './compute-redirect';
import { applyDevLink, type DevLinkActions, DevLinks } from './dev-links';

/**
 * The router's redirect for one requested location: developer links first (refused in prod),
 * then the redirect rules. Gives the location to go to, or null to stay.
 */
export function routerRedirect(
  uri: string,
  inputs: RedirectInputs,
  actions: DevLinkActions,
  logger: AppLogger,
): string | null {
  const devLink = DevLinks.parse(uri);
  if (devLink === null) return computeRedirect(uri, inputs);
  if (!inputs.devToolsAllowed) {
    const parsed = parseUri(uri);
    logger.warning(`dev link rejected in prod: ${parsed?.host ?? ''}${parsed?.path ?? uri}`);
    return AppRoutes.map;
  }
  applyDevLink(actions, devLink, logger);
  return devLink.path ?? AppRoutes.map;
}
