import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { useLm } from '../theme/lm-theme-provider';
import { argbToCss, withOpacity, type Argb } from '../tokens/lm-argb';
import { LmElevation } from '../tokens/lm-elevation';
import type { LmBorderRadius } from '../tokens/lm-radii';
import { LmSpacing, lmInsets, resolveInsets, type LmInsetsInput } from '../tokens/lm-spacing';

export interface LmCardProps {
  children?: ReactNode;
  /** Inner padding; 16 on every side when absent. */
  padding?: LmInsetsInput;
  margin?: LmInsetsInput;
  onTap?: () => void;
  /** A 1-wide border in `border`. */
  bordered?: boolean;
  /** `surfaceRaised` with the level-1 shadow. */
  raised?: boolean;
  /** A 2-wide border in `primary`; wins over `bordered`. */
  selected?: boolean;
  color?: Argb;
  /** A number rounds every corner; 16 when absent. */
  radius?: number | LmBorderRadius;
  accessibilityLabel?: string;
  testID?: string;
}

export function LmCard({
  children,
  padding = LmSpacing.cardPadding,
  margin,
  onTap,
  bordered = false,
  raised = false,
  selected = false,
  color,
  radius = 16,
  accessibilityLabel,
  testID,
}: LmCardProps) {
  const lm = useLm();
  const c = lm.colors;
  const corners: ViewStyle =
    typeof radius === 'number' ? { borderRadius: radius } : (radius as ViewStyle);
  const border: ViewStyle = selected
    ? { borderWidth: 2, borderColor: argbToCss(c.primary) }
    : bordered
      ? { borderWidth: 1, borderColor: argbToCss(c.border) }
      : {};
  const background = color ?? (raised ? c.surfaceRaised : c.surface);
  const inner = lmInsets.padding(resolveInsets(padding));

  const surfaceStyle = [
    styles.surface,
    corners,
    border,
    { backgroundColor: argbToCss(background) },
  ];
  const body = onTap ? (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={onTap}
      android_ripple={{ color: argbToCss(withOpacity(c.textPrimary, 0.06)) }}
      style={({ pressed }) => [
        inner,
        pressed && { backgroundColor: argbToCss(withOpacity(c.textPrimary, 0.04)) },
      ]}
    >
      {children}
    </Pressable>
  ) : (
    <View style={inner}>{children}</View>
  );

  // The shadow sits on an outer box so the clipped surface does not clip it.
  return (
    <View
      testID={testID}
      style={[
        margin !== undefined && lmInsets.margin(resolveInsets(margin)),
        raised && corners,
        raised && LmElevation.shadowStyle(c.shadow, LmElevation.low),
      ]}
    >
      <View style={surfaceStyle}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { overflow: 'hidden' },
});
