import { useMemo, useState } from 'react';
import { Platform, type TextStyle } from 'react-native';

import {
  lmInputBoxStyle,
  lmInputDecorationTheme,
  lmInputPaddingStyle,
  type LmInputBoxStyle,
  type LmInputPadding,
} from '../theme/lm-control-themes';
import { useLm } from '../theme/lm-theme-provider';

export interface LmInputDecorationOptions {
  readonly error?: boolean;
  readonly enabled?: boolean;
  /** The box's own padding at rest; see `lmInputBoxStyle`. */
  readonly padding?: LmInputPadding;
  /**
   * The padding at rest of a `TextInput` inside a box drawn around it, so the input fills the
   * box and takes every tap in it.
   */
  readonly inputPadding?: LmInputPadding;
}

export interface LmInputDecoration {
  readonly focused: boolean;
  /** Spread on the field's `TextInput`, so the box follows its focus. */
  readonly focusProps: { readonly onFocus: () => void; readonly onBlur: () => void };
  /** On the `TextInput` itself or on the view that holds it. */
  readonly boxStyle: LmInputBoxStyle;
  /**
   * On the `TextInput`: its `inputPadding`, and no browser ring, as the box shows the focus and
   * the ring would be doubled.
   */
  readonly inputStyle: TextStyle;
}

/** The theme's input look for a field drawn by its caller, following the field's focus. */
export function useLmInputDecoration({
  error = false,
  enabled = true,
  padding,
  inputPadding = {},
}: LmInputDecorationOptions = {}): LmInputDecoration {
  const lm = useLm();
  const [focused, setFocused] = useState(false);
  const theme = lmInputDecorationTheme(lm.colors, lm.text);
  const focusProps = useMemo(
    () => ({ onFocus: () => setFocused(true), onBlur: () => setFocused(false) }),
    [],
  );
  const states = { enabled, focused, error };
  return {
    focused,
    focusProps,
    boxStyle: lmInputBoxStyle(theme, states, padding),
    inputStyle: { ...lmInputPaddingStyle(theme, states, inputPadding), ...lmNoOutline },
  };
}

// Chromium still draws its "auto" ring at width 0; only the style "none" removes it.
/** On a field's `TextInput` whose box shows the focus: no browser ring inside it. */
export const lmNoOutline: TextStyle =
  Platform.OS === 'web'
    ? { outlineWidth: 0, outlineStyle: 'none' as TextStyle['outlineStyle'] }
    : { outlineWidth: 0 };
