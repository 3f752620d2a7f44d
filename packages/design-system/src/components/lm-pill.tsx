/*
 * Renders a compact rounded label with an optional icon, as a plain View or, when onTap is given,
 * as a button. Colours and size are resolved first, then one row and one shape are built and
 * shared by both forms, so adding a handler changes behaviour and not layout.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useLm } from '../theme/lm-theme-provider';
import { argbToCss, transparent, withOpacity, type Argb } from '../tokens/lm-argb';
import { useLmContentColor } from './lm-foreground';
import { LmChipSize } from './lm-chip-size';
import { renderLmIcon, type LmIconSource } from './lm-icon';

export interface LmPillProps {
  label: string;
  icon?: LmIconSource;
  /** Text and icon colour; `textPrimary` when absent. */
  color?: Argb;
  /** Transparent when outlined, `surface` otherwise, when absent. */
  background?: Argb;
  outlined?: boolean;
  onTap?: () => void;
  size?: LmChipSize;
  testID?: string;
}

export function LmPill({
  label,
  icon,
  color,
  background,
  outlined = false,
  onTap,
  size = LmChipSize.medium,
  testID,
}: LmPillProps) {
  const lm = useLm();
  const c = lm.colors;
  // Read even when color is given, because hooks must run in the same order on every render.
  const inherited = useLmContentColor(c.textPrimary);
  const small = size === LmChipSize.small;
  const content = color ?? inherited;
  // An explicit background wins over outlined, which then still adds its border: the two can be
  // combined.
  const fill = background ?? (outlined ? transparent : c.surface);
  const cssContent = argbToCss(content);
  // Text and icon take the same content colour. A small pill pairs labelSm with a 14 icon; any
  // other size gets label and 16.
  const text = (small ? lm.text.labelSm : lm.text.label).copyWith({ color: content });

  const row = (
    <>
      {icon !== undefined && (
        <View style={styles.icon}>{renderLmIcon(icon, small ? 14 : 16, cssContent)}</View>
      )}
      <Text numberOfLines={1} ellipsizeMode="tail" style={[text.rn, styles.label]}>
        {label}
      </Text>
    </>
  );
  const shape = [
    styles.pill,
    small ? styles.small : styles.medium,
    { backgroundColor: argbToCss(fill) },
    outlined && { borderWidth: 1, borderColor: argbToCss(c.border) },
  ];

  if (!onTap) {
    return (
      <View testID={testID} style={shape}>
        {row}
      </View>
    );
  }
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      android_ripple={{ color: argbToCss(withOpacity(c.textPrimary, 0.06)) }}
      style={shape}
    >
      {row}
    </Pressable>
  );
}

/**
 * The flex-start alignment keeps the pill as wide as its content in a column, and the label's
 * shrink lets it truncate beside the icon when space is short.
 */
const styles = StyleSheet.create({
  pill: {
    borderRadius: 999,
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    overflow: 'hidden',
  },
  small: { paddingHorizontal: 8, paddingVertical: 2 },
  medium: { paddingHorizontal: 12, paddingVertical: 6 },
  icon: { marginRight: 4 },
  label: { flexShrink: 1 },
});
