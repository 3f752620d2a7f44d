import { ScrollView, StyleSheet, Text } from 'react-native';

/**
 * Stands in for a feature screen until the feature lands: shows the route's name and what the
 * route handed to the screen.
 */
export function RoutePlaceholder({ name, params }: { name: string; params?: object }) {
  return (
    <ScrollView testID={`route-${name}`} contentContainerStyle={styles.body}>
      <Text style={styles.name}>{name}</Text>
      <Text testID={`route-${name}-params`} style={styles.params}>
        {JSON.stringify(params ?? {}, null, 2)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, padding: 24, alignItems: 'center', justifyContent: 'center' },
  name: { fontSize: 20, fontWeight: '600', marginBottom: 12 },
  params: { fontFamily: 'monospace', fontSize: 13 },
});
