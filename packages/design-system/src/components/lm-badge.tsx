/*
 * Draws a short label on a rounded background, coloured by a status, a given colour or neither.
 * One base colour is chosen first and painted in full or as a tint, and the text colour is then
 * picked to suit it. Size selects the text style and the padding together.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { LmConnectorStatus } from '../model/lm-enums';
import { useLm } from '../theme/lm-theme-provider';
import { argbToCss, type Argb } from '../tokens/lm-argb';
import { useLmContentColor } from './lm-foreground';
import { LmChipSize } from './lm-chip-size';

export interface LmBadgeProps {
  label: string;
  /** Colours the badge; wins over `color`. */
  status?: LmConnectorStatus;
  color?: Argb;
  textColor?: Argb;
  /** The full colour instead of its tint. */
  solid?: boolean;
  size?: LmChipSize;
  testID?: string;
}

export function LmBadge({
  label,
  status,
  color,
  textColor,
  solid = false,
  size = LmChipSize.medium,
  testID,
}: LmBadgeProps) {
  const lm = useLm();
  const c = lm.colors;
  // Hooks must run on every render, so the inherited colour is read even when a status or colour
  // makes it unneeded.
  const inherited = useLmContentColor(c.textPrimary);
  const small = size === LmChipSize.small;
  // Status beats colour, and textSecondary stands in when both are missing.
  const base = status ? c.statusColor(status) : (color ?? c.textSecondary);
  // An explicit textColor wins over everything. Next, solid takes onDanger whatever the status,
  // then come the status's own text colour, the given colour and last the inherited one.
  const text =
    textColor ?? (solid ? c.onDanger : status ? c.statusForeground(status) : (color ?? inherited));
  const style = (small ? lm.text.labelSm : lm.text.label).copyWith({
    fontWeight: 600,
    tabular: true,
    color: text,
  });
  return (
    <View
      testID={testID}
      style={[
        styles.badge,
        small ? styles.small : styles.medium,
        { backgroundColor: argbToCss(solid ? base : c.tint(base)) },
      ]}
    >
      <Text numberOfLines={1} ellipsizeMode="tail" style={style.rn}>
        {label}
      </Text>
    </View>
  );
}

/**
 * Aligning to the start keeps the badge as wide as its label where a column parent would stretch
 * it.
 */
const styles = StyleSheet.create({
  badge: { borderRadius: 8, alignSelf: 'flex-start' },
  small: { paddingHorizontal: 8, paddingVertical: 2 },
  medium: { paddingHorizontal: 12, paddingVertical: 4 },
});
