/*
 * Draws the error page around a location passed in as `uri`, which is shown as text and not
 * navigated to. The app bar gets no `fallback`, so its back button appears only while a page lies
 * below; the button to the map is the way out when this page was opened directly.
 */
import { argbToCss, LmButton, useLm } from '@lumora/design-system';
import { StyleSheet, Text, View } from 'react-native';

import { AppRoutes } from './app-routes';
import { useCurrentLocation } from './redirect-gate';
import { useAppNavigation } from './app-navigation';
import { PageAppBar } from './page-app-bar';
import { useRouterL10n } from './router-texts';

/** The router's error page for a location no route matches. */
export function NotFoundScreen({ uri }: { uri: string }) {
  const nav = useAppNavigation();
  const l10n = useRouterL10n();
  const lm = useLm();
  return (
    <View
      testID="not-found"
      style={[styles.page, { backgroundColor: argbToCss(lm.colors.background) }]}
    >
      <PageAppBar title={l10n.notFoundTitle} backLabel={l10n.commonBack} />
      <View style={styles.body}>
        <Text testID="not-found-uri" style={[lm.text.bodySm.rn, styles.uri]}>
          {uri}
        </Text>
        <LmButton
          testID="not-found-to-map"
          label={l10n.notFoundToMap}
          onPressed={() => nav.goTo(AppRoutes.map)}
        />
      </View>
    </View>
  );
}

/** The not-found page for the location the router is at. */
export function CurrentNotFoundScreen() {
  // Reads the location through a hook, so the text follows the router; `NotFoundScreen` itself
  // takes a plain string, which lets the gallery route pass its own fixed path.
  return <NotFoundScreen uri={useCurrentLocation()} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, padding: 24, alignItems: 'center', justifyContent: 'center' },
  uri: { textAlign: 'center', marginBottom: 16 },
});
