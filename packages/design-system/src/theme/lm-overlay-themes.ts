import { LmColors } from '../tokens/lm-colors';
import { LmElevation } from '../tokens/lm-elevation';
import { LmRadii } from '../tokens/lm-radii';
import type { LmTextStyles } from '../tokens/lm-typography';

/** The modal dialog. */
export function lmDialogTheme(c: LmColors, t: LmTextStyles) {
  return {
    background: c.surfaceRaised,
    elevation: LmElevation.high,
    shadow: c.shadow,
    radius: 16,
    title: t.title,
    content: t.body.copyWith({ color: c.textSecondary }),
    padding: 24,
    actionsPadding: { left: 16, right: 16, bottom: 16, top: 0 },
    barrier: c.scrim,
  };
}

/** The snack bar. */
export function lmSnackBarTheme(c: LmColors, t: LmTextStyles) {
  return {
    background: c.inverseSurface,
    // The brand colour as the other palette draws it: the inverse surface is that palette's
    // own ground, and this palette's primary would hardly stand out on it.
    action: (c.brightness === 'dark' ? LmColors.light : LmColors.dark).primary,
    disabledAction: c.textDisabled,
    content: t.bodySm.copyWith({ color: c.onInverseSurface }),
    closeIcon: c.onInverseSurface,
    elevation: 0,
    radius: 12,
    inset: 16,
  };
}

/** Bottom sheets: raised, round at the top, never wider than 640. */
export function lmBottomSheetTheme(c: LmColors) {
  return {
    background: c.surfaceRaised,
    elevation: 0,
    barrier: c.scrim,
    shape: LmRadii.sheet,
    maxWidth: 640,
    handle: c.border,
    handleWidth: 36,
    handleHeight: 4,
  };
}

/** The tooltip bubble. */
export function lmTooltipTheme(c: LmColors, t: LmTextStyles) {
  return {
    background: c.inverseSurface,
    radius: 8,
    paddingHorizontal: 8,
    paddingVertical: 4,
    text: t.caption.copyWith({ color: c.onInverseSurface }),
  };
}
