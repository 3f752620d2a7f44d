/*
 * Draws a round, pressable icon whose look follows the theme, the variant and whether a press
 * callback is given. Leaving that callback out turns off the press, the tooltip handlers and the
 * ripple together, and switches background and icon to their disabled colours. While enabled, each
 * press-in and press-out goes to two places: the press state, which tints the background, and the
 * tooltip, which also holds the button's ref.
 */
import { useRef } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';

import { LmEnumValue } from '../model/lm-enum';
import { useLm } from '../theme/lm-theme-provider';
import { argbToCss, transparent, withOpacity, type Argb } from '../tokens/lm-argb';
import { useLmContentColor } from './lm-foreground';
import { renderLmIcon, type LmIconSource } from './lm-icon';
import { withPressOverlay } from './lm-pressable-colors';
import { useLmTooltip } from './lm-tooltip';
import { tapTargetSlop, usePressState } from './use-press-state';

/**
 * Variants are compared with `===`, so only these shared instances match. `values` has to come
 * after them because static fields initialise in source order, and it lists each one at the index
 * equal to its number, 0 to 3.
 */
export class LmIconButtonVariant extends LmEnumValue<'standard' | 'filled' | 'tonal' | 'outlined'> {
  static readonly standard = new LmIconButtonVariant('standard', 0);
  static readonly filled = new LmIconButtonVariant('filled', 1);
  static readonly tonal = new LmIconButtonVariant('tonal', 2);
  static readonly outlined = new LmIconButtonVariant('outlined', 3);
  static readonly values: readonly LmIconButtonVariant[] = [
    LmIconButtonVariant.standard,
    LmIconButtonVariant.filled,
    LmIconButtonVariant.tonal,
    LmIconButtonVariant.outlined,
  ];

  protected get enumName(): string {
    return 'LmIconButtonVariant';
  }
}

export interface LmIconButtonProps {
  icon: LmIconSource;
  /** Absent means disabled. */
  onPressed?: () => void;
  /** Also the accessibility label. */
  tooltip?: string;
  variant?: LmIconButtonVariant;
  /** Side of the square the button occupies. */
  size?: number;
  iconSize?: number;
  /** Replaces the variant's foreground while enabled. */
  color?: Argb;
  testID?: string;
}

export function LmIconButton({
  icon,
  onPressed,
  tooltip,
  variant = LmIconButtonVariant.standard,
  size = 48,
  iconSize = 24,
  color,
  testID,
}: LmIconButtonProps) {
  const c = useLm().colors;
  const enabled = onPressed !== undefined;
  const { pressed, handlers } = usePressState(enabled);
  const ref = useRef<View>(null);
  const tip = useLmTooltip(tooltip, ref);
  const boxed = variant === LmIconButtonVariant.filled || variant === LmIconButtonVariant.tonal;
  const filled = variant === LmIconButtonVariant.filled;

  // Disabled is decided before the variant: a disabled filled button gets `disabledBorder`, not
  // `primary`, while standard and outlined stay transparent in both states.
  const background = !enabled
    ? boxed
      ? c.disabledBorder
      : transparent
    : filled
      ? c.primary
      : variant === LmIconButtonVariant.tonal
        ? c.surface
        : transparent;
  // Read on every render, even when the filled or disabled look ignores it, because hooks must not
  // be called conditionally. Standard, tonal and outlined icons use it unless `color` is given.
  const inherited = useLmContentColor(c.textPrimary);
  const foreground = !enabled ? c.textDisabled : (color ?? (filled ? c.onPrimary : inherited));
  // One overlay serves both the Android ripple and the pressed background, so the two kinds of
  // feedback share a colour.
  const overlay = withOpacity(filled ? c.onPrimary : c.textPrimary, 0.08);

  return (
    <Pressable
      ref={ref}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={tooltip}
      accessibilityState={{ disabled: !enabled }}
      disabled={!enabled}
      onPress={onPressed}
      hitSlop={tapTargetSlop(size, size)}
      android_ripple={enabled ? { color: argbToCss(overlay), borderless: false } : undefined}
      {...(enabled
        ? {
            ...handlers,
            // This replaces the `onPressIn` spread in just above, so it has to call the press
            // state's handler itself; without that call the pressed tint would never start.
            onPressIn: () => {
              handlers.onPressIn();
              tip.onPressIn();
            },
            onPressOut: () => {
              handlers.onPressOut();
              tip.onPressOut();
            },
            onLongPress: tip.onLongPress,
            onHoverIn: tip.onHoverIn,
            onHoverOut: tip.onHoverOut,
          }
        : {})}
      style={[
        styles.button,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: argbToCss(withPressOverlay(background, overlay, pressed)),
        },
        variant === LmIconButtonVariant.outlined && {
          borderWidth: 1,
          borderColor: argbToCss(c.border),
        },
      ]}
    >
      {renderLmIcon(icon, iconSize, argbToCss(foreground))}
    </Pressable>
  );
}

/**
 * `overflow: 'hidden'` clips the content to the circle made by the radius, for example 24 for a
 * `size` of 48.
 */
const styles = StyleSheet.create({
  button: { padding: 0, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
