import { withOpacity } from '../tokens/lm-argb';
import type { LmColors } from '../tokens/lm-colors';
import type { LmTextStyles } from '../tokens/lm-typography';

/** The look of text inputs: outline, label, hint and error line. */
export function lmInputDecorationTheme(c: LmColors, t: LmTextStyles) {
  return {
    fill: c.surfaceRaised,
    disabledFill: c.surface,
    border: c.border,
    focusedBorder: c.primary,
    errorBorder: c.danger,
    disabledBorder: c.disabledBorder,
    radius: 12,
    minHeight: 56,
    label: t.label.copyWith({ color: c.textSecondary }),
    hintColor: c.textSecondary,
    error: t.caption.copyWith({ color: c.statusFaultedText }),
  };
}

/** Switch colours for an on/off state. */
export function lmSwitchTheme(c: LmColors) {
  return {
    trackOn: c.primary,
    trackOff: c.border,
    thumbOn: c.onPrimary,
    thumbOff: c.surfaceRaised,
    disabledTrack: c.disabledBorder,
  };
}

/** The filter chip's shape and fills. */
export function lmChipTheme(c: LmColors) {
  return {
    radius: 8,
    minHeight: 32,
    paddingHorizontal: 12,
    fill: c.surfaceRaised,
    selectedFill: c.primaryContainer,
    disabledFill: c.surface,
    border: c.border,
    selectedBorder: c.primaryContainer,
    overlay: withOpacity(c.textPrimary, 0.06),
  };
}

/** The slider's track, thumb and value indicator. */
export function lmSliderTheme(c: LmColors) {
  return {
    trackHeight: 4,
    thumbSize: 20,
    activeTrack: c.primary,
    inactiveTrack: c.border,
    thumb: c.primary,
    disabledActive: c.textDisabled,
    disabledInactive: c.disabledBorder,
    disabledThumb: c.textDisabled,
    indicator: c.inverseSurface,
    onIndicator: c.onInverseSurface,
    tickMarks: false,
  };
}
