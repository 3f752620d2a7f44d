import { argbToCss, useLm } from '@lumora/design-system';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A page's top bar: an optional leading button, the title and the actions. */
export function StationsAppBar({
  title,
  leading,
  actions,
}: {
  readonly title: string;
  readonly leading?: ReactNode;
  readonly actions?: ReactNode;
}) {
  const lm = useLm();
  return (
    <View style={[styles.bar, { backgroundColor: argbToCss(lm.colors.background) }]}>
      {leading}
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[lm.text.title.copyWith({ color: lm.colors.textPrimary }).rn, styles.title]}
      >
        {title}
      </Text>
      <View style={styles.actions}>{actions}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingHorizontal: 8 },
  title: { flex: 1, marginHorizontal: 8 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 4, marginRight: 4 },
});
