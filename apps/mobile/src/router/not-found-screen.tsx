import { Stack, useRouter } from 'expo-router';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppRoutes } from './app-routes';
import { useCurrentLocation } from './redirect-gate';
import { useRouterL10n } from './router-texts';

/** The router's error page for a location no route matches. */
export function NotFoundScreen({ uri }: { uri: string }) {
  const router = useRouter();
  const l10n = useRouterL10n();
  return (
    <View testID="not-found" style={styles.body}>
      <Stack.Screen options={{ headerShown: true, title: l10n.notFoundTitle }} />
      <Text testID="not-found-uri" style={styles.uri}>
        {uri}
      </Text>
      <Pressable
        testID="not-found-to-map"
        accessibilityRole="button"
        style={styles.button}
        onPress={() => router.replace(AppRoutes.map as never)}
      >
        <Text style={styles.buttonText}>{l10n.notFoundToMap}</Text>
      </Pressable>
    </View>
  );
}

/** The not-found page for the location the router is at. */
export function CurrentNotFoundScreen() {
  return <NotFoundScreen uri={useCurrentLocation()} />;
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: 24, alignItems: 'center', justifyContent: 'center' },
  uri: { fontSize: 16, textAlign: 'center', marginBottom: 16 },
  button: {
    paddingHorizontal: 24,
    paddingVertical: 12,
    borderRadius: 24,
    backgroundColor: '#1f6feb',
  },
  buttonText: { color: '#ffffff', fontWeight: '600' },
});
