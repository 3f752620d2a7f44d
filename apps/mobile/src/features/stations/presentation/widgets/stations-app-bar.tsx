/*
 * Draws one row with a leading slot, a header title and a group of actions on the theme's
 * background colour. Callers fill the slots and own their behaviour; the bar keeps no state.
 */
import { argbToCss, useLm } from '@lumora/design-system';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A page's top bar: an optional leading button, the title and the actions. */
export function StationsAppBar({
  title,
  leading,
  actions,
  endGap = 12,
}: {
  readonly title: string;
  readonly leading?: ReactNode;
  readonly actions?: ReactNode;
  /** Space after the last action. */
  readonly endGap?: number;
}) {
  const lm = useLm();
  return (
    <View
      testID="stations-app-bar"
      style={[styles.bar, { backgroundColor: argbToCss(lm.colors.background) }]}
    >
      {leading}
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[lm.text.title.copyWith({ color: lm.colors.textPrimary }).rn, styles.title]}
      >
        {title}
      </Text>
      <View style={[styles.actions, { marginRight: endGap }]} testID="stations-app-bar-actions">
        {actions}
      </View>
    </View>
  );
}

/**
 * The title's `flex: 1` takes the width the two slots leave, so together with the one-line limit a
 * long title is cut short instead of pushing the actions out.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', minHeight: 56, paddingLeft: 8 },
  title: { flex: 1, marginHorizontal: 8 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 4 },
});
