import { Platform } from 'react-native';

import { bootstrap, type StartupOutcome } from '@/bootstrap/bootstrap';
import { Bootstrap, startEarly } from '@/bootstrap/bootstrap-view';
import { LumoraApp } from '@/bootstrap/lumora-app';
import { loadAppLocalizations } from '@/l10n/app-localizations';
import { AppRoutes } from '@/router/app-routes';
import { DevLinks } from '@/router/dev-links';
import { settledRedirect } from '@/router/router-redirect';
import type { AppServices } from '@/services/app-services';

/** The pages a cold start may open on, by location. */
const FIRST_PAGES: Readonly<Record<string, () => Promise<unknown>>> = {
  '/': () => import('./index'),
  [AppRoutes.language]: () => import('./language'),
  [AppRoutes.onboarding]: () => import('./onboarding'),
  [AppRoutes.map]: () => import('./(tabs)/map/index'),
};

/**
 * On the web every page is a chunk of its own. The page a cold start opens on (and the one the
 * redirect sends it to) is fetched before the first frame, so the router draws it at once instead of
 * suspending on it (a suspended page is revealed late, on React's throttle).
 */
function fetchFirstPage(services: AppServices): Promise<unknown> {
  if (Platform.OS !== 'web' || typeof window === 'undefined') return Promise.resolve();
  const location = window.location.pathname;
  const prefs = services.preferencesController.value;
  const inputs = {
    // Only a guess for fetching: the session is still being restored.
    signedIn: false,
    hasLocale: prefs.locale !== null,
    onboardingSeen: prefs.onboardingSeen,
    devToolsAllowed: services.env.devToolsEnabled,
  };
  // Where the redirect leads in the end ("/" to "/map" to "/language").
  const target = settledRedirect(location, inputs)?.split('?')[0] ?? location;
  const pages = [location, target].flatMap((path) => FIRST_PAGES[path] ?? []);
  // A developer link that sets the language publishes it as it applies, and the redirect reads it
  // in the same step: that language's texts must be there first.
  const devLocale = inputs.devToolsAllowed
    ? DevLinks.parse(location + window.location.search)?.locale
    : undefined;
  const texts = devLocale ? [loadAppLocalizations(devLocale)] : [];
  return Promise.all([...pages.map((load) => load()), ...texts]);
}

// Start-up runs once for the app's life: the router may mount its root layout again (the web
// build's history can rebuild the page stack), and that must not start a second app with a
// fresh, signed-out session.
let started: Promise<StartupOutcome> | null = null;
const startOnce = () => (started ??= startEarly(bootstrap, fetchFirstPage));

export default function RootLayout() {
  return (
    <Bootstrap run={startOnce()}>
      <LumoraApp />
    </Bootstrap>
  );
}
