import { DevLinks } from './dev-links';
import { settledRedirect } from './router-redirect';

/** What a cold start knows of the redirect's inputs before the app has started. */
export interface ColdStartPreferences {
  readonly hasLocale: boolean;
  readonly onboardingSeen: boolean;
}

/**
 * Where a cold start at `location` opens instead, decided before the router first reads the
 * address, or null to leave it to the redirect gate. Only when the rules lead there whatever the
 * session and the build's developer tools (neither is known yet), and never for a developer link,
 * which acts as it is applied.
 */
export function coldStartLocation(location: string, prefs: ColdStartPreferences): string | null {
  if (DevLinks.parse(location) !== null) return null;
  const targets = new Set<string | null>();
  for (const signedIn of [false, true]) {
    for (const devToolsAllowed of [false, true]) {
      targets.add(settledRedirect(location, { ...prefs, signedIn, devToolsAllowed }));
    }
  }
  if (targets.size !== 1) return null;
  const [target = null] = targets;
  return target === location ? null : target;
}
