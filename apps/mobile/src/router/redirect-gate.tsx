import { useGlobalSearchParams, useRootNavigationState, useSegments, useTheme } from 'expo-router';
import { type ReactNode, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppNavigation } from './app-navigation';
import { computeRedirect, type RedirectInputs } from './compute-redirect';
import { locationOfRoute } from './current-location';
import { DevLinks } from './dev-links';
import { useRouterEnvironment } from './router-environment';
import { routerRedirect } from './router-redirect';

/** The location the router shows now, with its query. */
export function useCurrentLocation(): string {
  const segments = useSegments();
  const params = useGlobalSearchParams();
  return locationOfRoute(segments, params);
}

/**
 * Runs the redirect for every location the router reaches and again whenever one of its inputs
 * changes. While a redirect is due the page below is covered, so it is never seen.
 */
export function RedirectGate({ children }: { children: ReactNode }) {
  const nav = useAppNavigation();
  const { colors } = useTheme();
  const ready = useRootNavigationState()?.key != null;
  const location = useCurrentLocation();
  const { inputs: source, devToolsEnabled, devLinkActions, logger } = useRouterEnvironment();
  const { signedIn, chosenLocale, onboardingSeen } = source;

  const inputs: RedirectInputs = useMemo(
    () => ({
      signedIn,
      hasLocale: chosenLocale !== null,
      onboardingSeen,
      devToolsAllowed: devToolsEnabled,
    }),
    [signedIn, chosenLocale, onboardingSeen, devToolsEnabled],
  );

  const due = DevLinks.parse(location) !== null || computeRedirect(location, inputs) !== null;

  useEffect(() => {
    if (!ready) return;
    const target = routerRedirect(location, inputs, devLinkActions, logger);
    if (target === null || target === location) return;
    // The redirected page takes the requested page's place: over the pages below it when there
    // are any (a guest's push to a page that needs sign-in), else as the whole navigation.
    if (nav.canPop()) nav.replace(target);
    else nav.goTo(target);
  }, [ready, location, inputs, devLinkActions, logger, nav]);

  return (
    <View style={styles.fill}>
      {children}
      {due ? (
        <View
          testID="redirect-pending"
          style={[styles.cover, { backgroundColor: colors.background }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
});
