import { argbToCss, transparent, withOpacity, type Argb } from '../tokens/lm-argb';
import type { LmColors } from '../tokens/lm-colors';
import type { LmTextStyles } from '../tokens/lm-typography';

/** The states a text field is drawn in. */
export interface LmInputStates {
  readonly enabled: boolean;
  readonly focused: boolean;
  readonly error: boolean;
}

/** Between a field's resting border and its text. */
export const lmInputContentPadding = Object.freeze({ top: 12, right: 16, bottom: 12, left: 16 });

/** The look of text inputs: fill, outline, label, hint, helper and error line. */
export function lmInputDecorationTheme(c: LmColors, t: LmTextStyles) {
  return {
    fill: c.surface,
    // The fill stays in every state; a disabled field shows it by its border and text.
    disabledFill: c.surface,
    border: c.border,
    focusedBorder: c.primary,
    errorBorder: c.danger,
    disabledBorder: c.disabledBorder,
    borderWidth: 1,
    focusedBorderWidth: 2,
    radius: 12,
    minHeight: 56,
    paddingHorizontal: lmInputContentPadding.left,
    paddingVertical: lmInputContentPadding.top,
    /** The label inside an empty field. */
    label: t.body.copyWith({ color: c.textSecondary }),
    /** The label above the field. */
    floatingLabel: t.labelSm.copyWith({ color: c.textSecondary }),
    hint: t.body.copyWith({ color: c.textSecondary }),
    hintColor: c.textSecondary,
    helper: t.caption.copyWith({ color: c.textSecondary }),
    error: t.caption.copyWith({ color: c.statusFaultedText }),
    affix: t.body,
    iconColor: c.textSecondary,
  };
}

export type LmInputDecorationTheme = ReturnType<typeof lmInputDecorationTheme>;

/** The outline of a field in its states: only focus makes it 2 wide, an error colours it. */
export function lmInputBorder(
  theme: LmInputDecorationTheme,
  s: LmInputStates,
): { readonly color: Argb; readonly width: number } {
  if (!s.enabled) return { color: theme.disabledBorder, width: theme.borderWidth };
  const width = s.focused ? theme.focusedBorderWidth : theme.borderWidth;
  if (s.error) return { color: theme.errorBorder, width };
  return { color: s.focused ? theme.focusedBorder : theme.border, width };
}

/** Padding of a field's box, as it is at the resting 1-wide border. */
export interface LmInputPadding {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

/** A field box's fill, radius, outline and, where given, padding. */
export interface LmInputBoxStyle {
  readonly backgroundColor: string;
  readonly borderRadius: number;
  readonly borderWidth: number;
  readonly borderColor: string;
  readonly paddingTop?: number;
  readonly paddingRight?: number;
  readonly paddingBottom?: number;
  readonly paddingLeft?: number;
}

/**
 * The style of a field's box in its states. A wider outline takes its room from the given
 * padding, so the text does not move when the focus comes.
 */
export function lmInputBoxStyle(
  theme: LmInputDecorationTheme,
  s: LmInputStates,
  padding: LmInputPadding = {},
): LmInputBoxStyle {
  const border = lmInputBorder(theme, s);
  return {
    backgroundColor: argbToCss(s.enabled ? theme.fill : theme.disabledFill),
    borderRadius: theme.radius,
    borderWidth: border.width,
    borderColor: argbToCss(border.color),
    ...lmInputPaddingStyle(theme, s, padding),
  };
}

/**
 * Padding inside a field's outline, less what a wider outline takes, so the text does not move
 * when the focus comes. Sides not given stay out of the style, so the caller's own padding is
 * not overridden.
 */
export function lmInputPaddingStyle(
  theme: LmInputDecorationTheme,
  s: LmInputStates,
  padding: LmInputPadding,
): {
  readonly paddingTop?: number;
  readonly paddingRight?: number;
  readonly paddingBottom?: number;
  readonly paddingLeft?: number;
} {
  const extra = lmInputBorder(theme, s).width - theme.borderWidth;
  const inset = (v: number) => Math.max(0, v - extra);
  return {
    ...(padding.top !== undefined && { paddingTop: inset(padding.top) }),
    ...(padding.right !== undefined && { paddingRight: inset(padding.right) }),
    ...(padding.bottom !== undefined && { paddingBottom: inset(padding.bottom) }),
    ...(padding.left !== undefined && { paddingLeft: inset(padding.left) }),
  };
}

/** Cursor, selected text and selection handles of every text input. */
export function lmTextSelectionTheme(c: LmColors) {
  return {
    cursor: c.primary,
    selection: withOpacity(c.primary, 0.3),
    handle: c.primary,
  };
}

/** `lmTextSelectionTheme` as the props of a React Native `TextInput`. */
export function lmTextSelectionProps(c: LmColors) {
  const s = lmTextSelectionTheme(c);
  return {
    cursorColor: argbToCss(s.cursor),
    selectionColor: argbToCss(s.selection),
    selectionHandleColor: argbToCss(s.handle),
  };
}

/** The states of a switch, chip or checkbox. */
export interface LmToggleStates {
  readonly selected: boolean;
  readonly disabled?: boolean;
}

/** Switch colours; disabled wins over selected. */
export function lmSwitchTheme(c: LmColors) {
  return {
    thumb: (s: LmToggleStates): Argb =>
      s.disabled ? c.textDisabled : s.selected ? c.surfaceRaised : c.textSecondary,
    track: (s: LmToggleStates): Argb =>
      s.disabled ? c.disabledBorder : s.selected ? c.primary : c.surface,
    trackOutline: (s: LmToggleStates): Argb =>
      s.selected ? transparent : withOpacity(c.textSecondary, 0.5),
  };
}

/** The filter chip's shape, fills and border. */
export function lmChipTheme(c: LmColors, t: LmTextStyles) {
  return {
    /** Stadium. */
    radius: 999,
    paddingHorizontal: 12,
    paddingVertical: 8,
    labelPaddingHorizontal: 4,
    borderWidth: 1,
    background: (s: LmToggleStates): Argb =>
      s.disabled ? c.disabledBorder : s.selected ? c.primaryContainer : c.surface,
    border: (s: LmToggleStates): Argb => (s.selected ? c.primary : c.border),
    label: t.label,
    iconSize: 18,
    iconColor: c.textPrimary,
    overlay: withOpacity(c.textPrimary, 0.06),
  };
}

/** The checkbox; its border shows only while it is unchecked. */
export function lmCheckboxTheme(c: LmColors) {
  return {
    fill: (s: LmToggleStates): Argb =>
      s.disabled ? c.disabledBorder : s.selected ? c.primary : transparent,
    check: c.onPrimary,
    border: c.textSecondary,
    borderWidth: 1.5,
    radius: 4,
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
