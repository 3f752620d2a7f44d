import { transparent, withOpacity, type Argb } from '../tokens/lm-argb';
import type { LmColors } from '../tokens/lm-colors';
import { LmDurations } from '../tokens/lm-durations';
import type { LmTextStyles } from '../tokens/lm-typography';

/**
 * The interaction states a control is drawn in. Colours resolve in this order:
 * disabled wins over everything, then selected and pressed, then focused.
 */
export interface LmControlStates {
  readonly disabled?: boolean;
  readonly pressed?: boolean;
  readonly focused?: boolean;
  readonly selected?: boolean;
}

/** The colours of a button in one set of states; `border` is absent for borderless kinds. */
export interface LmButtonColors {
  readonly background: Argb;
  readonly foreground: Argb;
  /** Ripple and press highlight. */
  readonly overlay: Argb;
  readonly border?: { readonly color: Argb; readonly width: number };
}

/** Shared metrics of the filled, outlined and text buttons. */
export const lmButtonMetrics = Object.freeze({
  paddingHorizontal: 20,
  textPaddingHorizontal: 12,
  minWidth: 64,
  minHeight: 48,
  iconSize: 20,
  radius: 12,
  /** The platform's minimum tap target. */
  minTapTarget: 48,
  /** Colour changes between states, in milliseconds. */
  stateAnimationMs: LmDurations.fast,
});

/** Button looks of the theme, resolved from a palette and the control's states. */
export const lmButtonThemes = {
  filled(c: LmColors, s: LmControlStates): LmButtonColors {
    return {
      background: s.disabled ? c.disabledBorder : s.pressed ? c.primaryPressed : c.primary,
      foreground: s.disabled ? c.textDisabled : c.onPrimary,
      overlay: withOpacity(c.onPrimary, 0.08),
    };
  },
  outlined(c: LmColors, s: LmControlStates): LmButtonColors {
    const border = s.disabled
      ? c.disabledBorder
      : s.pressed || s.focused
        ? c.textSecondary
        : c.border;
    return {
      background: transparent,
      foreground: s.disabled ? c.textDisabled : c.textPrimary,
      overlay: withOpacity(c.textPrimary, 0.06),
      border: { color: border, width: 1 },
    };
  },
  text(c: LmColors, s: LmControlStates): LmButtonColors {
    return {
      background: transparent,
      foreground: s.disabled ? c.textDisabled : c.primaryText,
      overlay: withOpacity(c.primary, 0.1),
    };
  },
  icon(c: LmColors, s: LmControlStates): LmButtonColors {
    return {
      background: transparent,
      foreground: s.disabled ? c.textDisabled : c.textPrimary,
      overlay: withOpacity(c.textPrimary, 0.06),
    };
  },
};

/** The list-row look of the theme. */
export function lmListTileTheme(c: LmColors, t: LmTextStyles) {
  return {
    radius: 12,
    selectedColor: c.textPrimary,
    selectedTileColor: c.primaryContainer,
    iconColor: c.textSecondary,
    textColor: c.textPrimary,
    title: t.body.copyWith({ fontWeight: 500 }),
    subtitle: t.bodySm.copyWith({ color: c.textSecondary }),
    paddingHorizontal: 16,
    titleGap: 12,
    minVerticalPadding: 12,
    minLeadingWidth: 24,
  };
}

/** The divider look of the theme. */
export function lmDividerTheme(c: LmColors) {
  return { color: c.border, space: 1, thickness: 1 };
}

/** The card look of the theme. */
export function lmCardTheme(c: LmColors) {
  return { color: c.surface, radius: 16 };
}

/** The progress-indicator look of the theme. */
export function lmProgressTheme(c: LmColors) {
  return {
    color: c.primary,
    linearTrack: c.border,
    linearMinHeight: 4,
    circularTrack: transparent,
  };
}

/** The look of a page's top bar: flat on the page colour, without a border. */
export function lmAppBarTheme(c: LmColors, t: LmTextStyles) {
  return {
    background: c.background,
    foreground: c.textPrimary,
    elevation: 0,
    borderWidth: 0,
    iconSize: 24,
    iconColor: c.textPrimary,
    centerTitle: false,
    titleSpacing: 16,
    title: t.title,
    toolbarText: t.body,
  };
}

/** The tab bar: an indicator as wide as the label, the selected label bolder. */
export function lmTabBarTheme(c: LmColors, t: LmTextStyles) {
  return {
    indicator: c.primary,
    indicatorWeight: 3,
    divider: c.border,
    dividerWidth: 1,
    selectedLabel: t.label.copyWith({ fontWeight: 600, color: c.textPrimary }),
    unselectedLabel: t.label.copyWith({ color: c.textSecondary }),
    overlay: withOpacity(c.primary, 0.08),
  };
}
