/*
 * Gathers the sign-in state, the chosen and displayed locales, the onboarding flag and a router
 * logger into one object and provides it to the tree below. The hooks re-render this component
 * when a value changes, and the memo then builds a new object; otherwise the same one is passed
 * on.
 */
import { type ReactNode, useMemo } from 'react';

import { useRouterSignedIn } from '@/core/auth-session/auth-session-hooks';
import { useAppServices } from '@/core/providers/app-services-context';
import {
  useChosenLocale,
  useLocale,
  useOnboardingSeen,
} from '@/core/providers/preferences-providers';
import { type RouterEnvironment, RouterEnvironmentProvider } from '@/router/router-environment';

/** Feeds the router's redirect rules and developer links from the app's services. */
export function AppRouterEnvironment({ children }: { children: ReactNode }) {
  const services = useAppServices();
  const chosenLocale = useChosenLocale();
  const onboardingSeen = useOnboardingSeen();
  const displayLocale = useLocale();
  const signedIn = useRouterSignedIn();
  // Kept stable because the environment memo below depends on it: a new child logger on each
  // render would rebuild that object every time.
  const logger = useMemo(() => services.logger.child('router'), [services]);
  const environment = useMemo<RouterEnvironment>(() => {
    const preferences = services.preferencesController;
    return {
      inputs: { signedIn, chosenLocale, onboardingSeen },
      devToolsEnabled: services.env.devToolsEnabled,
      devLinkActions: {
        setThemeMode: (mode) => preferences.setThemeMode(mode),
        setLocale: (locale) => preferences.setLocale(locale),
        setOnboardingSeen: (seen) => preferences.setOnboardingSeen(seen),
      },
      logger,
      displayLocale,
    };
  }, [services, signedIn, chosenLocale, onboardingSeen, logger, displayLocale]);
  return (
    <RouterEnvironmentProvider environment={environment}>{children}</RouterEnvironmentProvider>
  );
}
