import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { useLm } from '../theme/lm-theme-provider';
import { argbToCss, withOpacity, type Argb } from '../tokens/lm-argb';
import { LmDurations } from '../tokens/lm-durations';
import { LmElevation } from '../tokens/lm-elevation';
import type { LmBorderRadius } from '../tokens/lm-radii';
import { LmSpacing, lmInsets, resolveInsets, type LmInsetsInput } from '../tokens/lm-spacing';
import { useLmTransitionColor, useLmTransitionNumber } from './use-lm-transition';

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

/** The rounded surface of a block of content; its colour and border changes ease over 200 ms. */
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
  // Without a border the line fades out in the colour it had, rather than through black.
  const borderWidth = useLmTransitionNumber(selected ? 2 : bordered ? 1 : 0, LmDurations.normal);
  const borderColor = useLmTransitionColor(
    selected ? c.primary : bordered ? c.border : withOpacity(c.border, 0),
    LmDurations.normal,
  );
  const background = useLmTransitionColor(
    color ?? (raised ? c.surfaceRaised : c.surface),
    LmDurations.normal,
  );
  const inner = lmInsets.padding(resolveInsets(padding));

  const surfaceStyle = [
    styles.surface,
    corners,
    borderWidth > 0 && { borderWidth, borderColor: argbToCss(borderColor) },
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
