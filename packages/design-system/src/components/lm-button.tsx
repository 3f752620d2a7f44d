/*
 * Renders a labelled button whose look is worked out in two steps: a variant and the control's
 * state are resolved to target colours, and transition hooks then ease the drawn colours towards
 * them. A size picks height, padding, icon size and text style from a table. Missing handler and
 * loading both count as not enabled for colours and taps, but they are reported differently to
 * screen readers. The transition hooks run on every render, whatever the state, so their order
 * stays fixed.
 */
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';

import { LmEnumValue } from '../model/lm-enum';
import {
  lmButtonMetrics,
  lmButtonThemes,
  type LmButtonColors,
  type LmControlStates,
} from '../theme/lm-component-themes';
import type { LmThemeData } from '../theme/lm-theme-data';
import { useLm } from '../theme/lm-theme-provider';
import { alphaBlend, argbToCss, transparent, white, withOpacity } from '../tokens/lm-argb';
import type { LmTextStyle } from '../tokens/lm-typography';
import { renderLmIcon, type LmIconSource } from './lm-icon';
import { withPressOverlay } from './lm-pressable-colors';
import { useLmStateColor } from './use-lm-transition';
import { tapTargetSlop, usePressState } from './use-press-state';

/**
 * The name is what drives behaviour here: `lmButtonColors` switches on it and `filledKinds` looks
 * it up. The number repeats the position in `values`, so keep the two in step when adding a
 * variant.
 */
export class LmButtonVariant extends LmEnumValue<
  'primary' | 'secondary' | 'tertiary' | 'destructive' | 'onBrand'
> {
  static readonly primary = new LmButtonVariant('primary', 0);
  static readonly secondary = new LmButtonVariant('secondary', 1);
  static readonly tertiary = new LmButtonVariant('tertiary', 2);
  static readonly destructive = new LmButtonVariant('destructive', 3);
  static readonly onBrand = new LmButtonVariant('onBrand', 4);
  /**
   * Static fields are initialised from top to bottom, so this list has to stay below the constants
   * it collects; above them it would hold undefined entries.
   */
  static readonly values: readonly LmButtonVariant[] = [
    LmButtonVariant.primary,
    LmButtonVariant.secondary,
    LmButtonVariant.tertiary,
    LmButtonVariant.destructive,
    LmButtonVariant.onBrand,
  ];

  protected get enumName(): string {
    return 'LmButtonVariant';
  }
}

export class LmButtonSize extends LmEnumValue<'large' | 'medium' | 'small'> {
  static readonly large = new LmButtonSize('large', 0);
  static readonly medium = new LmButtonSize('medium', 1);
  static readonly small = new LmButtonSize('small', 2);
  /**
   * Listed after the constants for the same initialisation reason, in the order of their numbers.
   */
  static readonly values: readonly LmButtonSize[] = [
    LmButtonSize.large,
    LmButtonSize.medium,
    LmButtonSize.small,
  ];

  protected get enumName(): string {
    return 'LmButtonSize';
  }
}

interface SizeSpec {
  height: number;
  padding: number;
  iconSize: number;
  /**
   * A function rather than a style, because the table is built once at module load while the text
   * style has to come from the theme of the current render.
   */
  text: (lm: LmThemeData) => LmTextStyle;
}

/**
 * Keyed by the size's name, so a new size does not compile until it has a row. The height serves
 * as a minimum height and also feeds the hit slop calculation.
 */
const sizeSpecs: Record<LmButtonSize['name'], SizeSpec> = {
  large: { height: 52, padding: 24, iconSize: 20, text: (lm) => lm.text.titleSm },
  medium: {
    height: 48,
    padding: 20,
    iconSize: 20,
    text: (lm) => lm.text.label.copyWith({ fontWeight: 600 }),
  },
  small: {
    height: 40,
    padding: 12,
    iconSize: 16,
    text: (lm) => lm.text.labelSm.copyWith({ fontWeight: 600 }),
  },
};

/**
 * Variants whose `background` already changes on press. It is a plain set of strings, so the
 * compiler will not notice a new filled variant missing here; it would then get the overlay
 * blended on top of its pressed colour.
 */
const filledKinds = new Set<string>(['primary', 'destructive', 'onBrand']);

/** Brand blue used by the on-brand variant in both themes. */
const brandBlue = 0xff1e3f8f;

/**
 * Pure lookup from variant and state to target colours, with no animation. Where the state is
 * resolved here, disabled is tested before pressed, so a button that is disabled in mid-press
 * shows the disabled colours.
 */
export function lmButtonColors(
  variant: LmButtonVariant,
  lm: LmThemeData,
  s: LmControlStates,
): LmButtonColors {
  const c = lm.colors;
  switch (variant.name) {
    case 'secondary':
      return lmButtonThemes.outlined(c, s);
    case 'tertiary':
      return lmButtonThemes.text(c, s);
    case 'destructive': {
      // Background and foreground are chosen as a pair per theme: dark uses `danger` under
      // `onPrimary`, light uses `statusFaultedText` under `onDanger`. Change both together to keep
      // the label readable.
      const base = lm.isDark ? c.danger : c.statusFaultedText;
      const fore = lm.isDark ? c.onPrimary : c.onDanger;
      return {
        background: s.disabled
          ? c.disabledBorder
          : s.pressed
            ? alphaBlend(withOpacity(c.onPrimary, 0.2), base)
            : base,
        foreground: s.disabled ? c.textDisabled : fore,
        overlay: withOpacity(c.onDanger, 0.1),
      };
    }
    // Uses fixed white and blue instead of palette roles, so it looks the same in both themes.
    // Disabled fades the white to 0.4 and the blue to 0.6.
    case 'onBrand':
      return {
        background: s.disabled ? withOpacity(white, 0.4) : s.pressed ? 0xffe4ebf7 : white,
        foreground: s.disabled ? withOpacity(brandBlue, 0.6) : brandBlue,
        overlay: withOpacity(brandBlue, 0.08),
      };
    // Takes `primary`, and also any variant added without a case of its own.
    default:
      return lmButtonThemes.filled(c, s);
  }
}

export interface LmButtonProps {
  label: string;
  /** Absent means disabled. */
  onPressed?: () => void;
  variant?: LmButtonVariant;
  size?: LmButtonSize;
  /** Shown before the label at the size's icon size, in the current foreground colour. */
  icon?: LmIconSource;
  /** Shows a spinner over the (kept, invisible) content and ignores taps. */
  loading?: boolean;
  fullWidth?: boolean;
  testID?: string;
}

export function LmButton({
  label,
  onPressed,
  variant = LmButtonVariant.primary,
  size = LmButtonSize.medium,
  icon,
  loading = false,
  fullWidth = false,
  testID,
}: LmButtonProps) {
  const lm = useLm();
  // Loading turns this off even when a handler is present, which selects the disabled colours and
  // drops `onPress`. Dropping the handler is what stops taps while loading, since the `disabled`
  // prop is deliberately left unset then.
  const enabled = onPressed !== undefined && !loading;
  const { pressed, focused, handlers } = usePressState(enabled);
  const spec = sizeSpecs[size.name];
  const colors = lmButtonColors(variant, lm, { disabled: !enabled, pressed, focused });
  const ms = lmButtonMetrics.stateAnimationMs;
  // The palette is in the key too: a theme switch blends on its own clock.
  const kind = `${variant.name}|${enabled}|${loading}|${lm.colors.background}`;
  // The key names variant, enabled, loading and palette but not the press, so pressing and
  // releasing changes the target colour under an unchanged key.
  const background = useLmStateColor(
    // Filled kinds have their own pressed colour; the others show the overlay.
    filledKinds.has(variant.name)
      ? colors.background
      : withPressOverlay(colors.background, colors.overlay, pressed),
    ms,
    kind,
  );
  // One eased value colours the label, the icon and the spinner, so they stay in step.
  const foreground = argbToCss(useLmStateColor(colors.foreground, ms, kind));
  // Falls back to transparent so that the hook is still called for variants without a border; the
  // border itself is only drawn when the resolved colours have one.
  const borderColor = useLmStateColor(colors.border?.color ?? transparent, ms, kind);

  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      // A loading button is busy, not disabled: screen readers keep announcing it as active.
      accessibilityState={loading ? { disabled: false, busy: true } : { disabled: !enabled }}
      disabled={loading ? undefined : !enabled}
      onPress={enabled ? onPressed : undefined}
      hitSlop={tapTargetSlop(undefined, spec.height)}
      android_ripple={enabled ? { color: argbToCss(colors.overlay) } : undefined}
      {...(enabled ? handlers : {})}
      style={[
        styles.button,
        {
          minHeight: spec.height,
          paddingHorizontal: spec.padding,
          backgroundColor: argbToCss(background),
        },
        colors.border && {
          borderWidth: colors.border.width,
          borderColor: argbToCss(borderColor),
        },
        fullWidth && styles.fullWidth,
      ]}
    >
      <View style={[styles.row, loading && styles.invisible]}>
        {icon !== undefined && (
          <View style={styles.icon}>{renderLmIcon(icon, spec.iconSize, foreground)}</View>
        )}
        <Text
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[spec.text(lm).rn, styles.label, { color: foreground }]}
        >
          {label}
        </Text>
      </View>
      {loading && (
        // The button carries the name; the web build would show the spinner as a nameless
        // progress bar.
        <View style={styles.spinner} pointerEvents="none" aria-hidden>
          <ActivityIndicator size={spec.iconSize} color={foreground} />
        </View>
      )}
    </Pressable>
  );
}

/**
 * `invisible` uses opacity instead of removing the row, so the button keeps its width when loading
 * starts, and the spinner is laid over it. `flexShrink` on both row and label lets a long text
 * shrink and end in an ellipsis.
 */
const styles = StyleSheet.create({
  button: {
    borderRadius: 12,
    minWidth: 0,
    paddingVertical: 0,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  fullWidth: { alignSelf: 'stretch' },
  row: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  invisible: { opacity: 0 },
  icon: { marginRight: 8 },
  label: { flexShrink: 1, textAlign: 'center' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
