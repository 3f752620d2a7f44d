import { argbToCss, useLm } from '@lumora/design-system';
import { ScrollView, StyleSheet, Text } from 'react-native';

/**
 * Stands in for a feature screen until the feature lands: shows the route's name and what the
 * route handed to the screen.
 */
export function RoutePlaceholder({ name, params }: { name: string; params?: object }) {
  const lm = useLm();
  const color = argbToCss(lm.colors.textPrimary);
  return (
    <ScrollView testID={`route-${name}`} contentContainerStyle={styles.body}>
      <Text style={[lm.text.title.rn, styles.name, { color }]}>{name}</Text>
      <Text testID={`route-${name}-params`} style={[styles.params, { color }]}>
        {JSON.stringify(params ?? {}, null, 2)}
      </Text>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1, padding: 24, alignItems: 'center', justifyContent: 'center' },
  name: { marginBottom: 12 },
  params: { fontFamily: 'monospace', fontSize: 13 },
});
