import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { useLm } from '../theme/lm-theme-provider';
import { argbToCss, lerpArgb, withOpacity, type Argb } from '../tokens/lm-argb';
import { LmDurations } from '../tokens/lm-durations';
import { LmElevation } from '../tokens/lm-elevation';
import type { LmBorderRadius } from '../tokens/lm-radii';
import { LmSpacing, lmInsets, resolveInsets, type LmInsetsInput } from '../tokens/lm-spacing';
import { useLmStateColor, useLmTransitionNumber } from './use-lm-transition';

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

/**
 * The rounded surface of a block of content. Its own changes (bordered, raised, selected, a new
 * colour) ease over 200 ms; a theme switch follows the palette's blend.
 */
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
  const ms = LmDurations.normal;
  const corners: ViewStyle =
    typeof radius === 'number' ? { borderRadius: radius } : (radius as ViewStyle);
  // The states ease as 0–1 factors over the palette in force, so a theme blend is followed
  // frame by frame instead of chased.
  const borderedBy = useLmTransitionNumber(bordered ? 1 : 0, ms);
  const selectedBy = useLmTransitionNumber(selected ? 1 : 0, ms);
  const raisedBy = useLmTransitionNumber(raised ? 1 : 0, ms);
  // A caller's colour has no state to ease by: it eases to each new value, and a palette change
  // (the caller's colour is mostly a role of it) is taken at once.
  const custom = useLmStateColor(
    color ?? transparent,
    ms,
    `${color === undefined}|${c.background}`,
  );
  // Without a border the line fades out in the colour it had, rather than through black.
  const line = lerpArgb(withOpacity(c.border, 0), c.border, borderedBy);
  const borderColor = lerpArgb(line, c.primary, selectedBy);
  const borderWidth = borderedBy + (2 - borderedBy) * selectedBy;
  const background = color === undefined ? lerpArgb(c.surface, c.surfaceRaised, raisedBy) : custom;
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

const transparent: Argb = 0x00000000;

const styles = StyleSheet.create({
  surface: { overflow: 'hidden' },
});
