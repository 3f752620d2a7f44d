/*
 * Draws a short centred bar in the theme's border colour, hidden from screen readers and without
 * any gesture handling of its own.
 */
import { StyleSheet, View } from 'react-native';

import { useLm } from '../theme/lm-theme-provider';
import { argbToCss } from '../tokens/lm-argb';

/** The drag handle at the top of a sheet; decorative. */
export function LmSheetHandle({ testID }: { testID?: string }) {
  const c = useLm().colors;
  return (
    <View
      testID={testID}
      style={styles.wrap}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    >
      <View style={[styles.pill, { backgroundColor: argbToCss(c.border) }]} />
    </View>
  );
}

/**
 * With 12 of padding above and below the 4 high bar, the handle takes 28 of the sheet's height.
 */
const styles = StyleSheet.create({
  wrap: { alignItems: 'center', paddingVertical: 12 },
  pill: { width: 36, height: 4, borderRadius: 999 },
});
