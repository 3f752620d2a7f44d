import { argbToCss, LmButton, useLm } from '@lumora/design-system';
import { Stack } from 'expo-router';
import { StyleSheet, Text, View } from 'react-native';

import { AppRoutes } from './app-routes';
import { useCurrentLocation } from './redirect-gate';
import { useAppNavigation } from './app-navigation';
import { useRouterL10n } from './router-texts';

/** The router's error page for a location no route matches. */
export function NotFoundScreen({ uri }: { uri: string }) {
  const nav = useAppNavigation();
  const l10n = useRouterL10n();
  const lm = useLm();
  return (
    <View
      testID="not-found"
      style={[styles.body, { backgroundColor: argbToCss(lm.colors.background) }]}
    >
      <Stack.Screen options={{ headerShown: true, title: l10n.notFoundTitle }} />
      <Text testID="not-found-uri" style={[lm.text.bodySm.rn, styles.uri]}>
        {uri}
      </Text>
      <LmButton
        testID="not-found-to-map"
        label={l10n.notFoundToMap}
        onPressed={() => nav.goTo(AppRoutes.map)}
      />
    </View>
  );
}

/** The not-found page for the location the router is at. */
export function CurrentNotFoundScreen() {
  return <NotFoundScreen uri={useCurrentLocation()} />;
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 24, alignItems: 'center', justifyContent: 'center' },
  uri: { textAlign: 'center', marginBottom: 16 },
});
