/*
 * Lays out a captioned block whose icon and label share the secondary text colour, so that
 * sections built from it look alike.
 */
import { argbToCss, type LmIconSource, renderLmIcon, useLm } from '@lumora/design-system';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** One part of the info tab: a small icon and caption above its content. */
export function InfoSection({
  icon,
  label,
  children,
  testID,
}: {
  icon: LmIconSource;
  label: string;
  /**
   * Placed directly below the caption; several children are also spaced by the section's gap of 6.
   */
  children: ReactNode;
  /**
   * Set on the outer view, so it covers caption and content together.
   */
  testID?: string;
}) {
  const lm = useLm();
  const secondary = argbToCss(lm.colors.textSecondary);
  return (
    <View style={styles.infoSection} testID={testID}>
      <View style={styles.sectionHead}>
        {renderLmIcon(icon, 16, secondary)}
        <Text style={[lm.text.caption.rn, { color: secondary }]}>{label}</Text>
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  infoSection: { gap: 6 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
