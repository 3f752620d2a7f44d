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
  if (devLink === null) return settledRedirect(uri, inputs);
  if (!inputs.devToolsAllowed) {
    const parsed = parseUri(uri);
    logger.warning(`dev link rejected in prod: ${parsed?.host ?? ''}${parsed?.path ?? uri}`);
    return AppRoutes.map;
  }
  applyDevLink(actions, devLink, logger);
  return devLink.path ?? AppRoutes.map;
}

/**
 * Where the redirect rules finally lead from `uri`, or null to stay: the router applies them
 * again to every location they give, so the navigation goes there at once and no page on the way
 * stays mounted.
 */
export function settledRedirect(uri: string, inputs: RedirectInputs): string | null {
  let target = computeRedirect(uri, inputs);
  // The rules end within a few steps ("/" -> "/map" -> "/language"); the bound guards a loop.
  for (let i = 0; target !== null && i < 8; i++) {
    const next = computeRedirect(target, inputs);
    if (next === null || next === target) break;
    target = next;
  }
  return target;
}
