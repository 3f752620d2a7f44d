import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type StyleProp } from 'react-native';

import { LmReducedMotionProvider } from '../src/theme/lm-reduced-motion';
import { LmThemeProvider } from '../src/theme/lm-theme-provider';
import type { LmBrightness } from '../src/tokens/lm-colors';

export interface LmRenderOptions extends RenderOptions {
  brightness?: LmBrightness;
  reduceMotion?: boolean;
}

/** Renders inside the design-system theme, with reduced motion decided by the test. */
export function renderLm(
  ui: ReactElement,
  { brightness = 'light', reduceMotion = false, ...options }: LmRenderOptions = {},
) {
  const wrap = (node: ReactElement, b: LmBrightness) => (
    <LmReducedMotionProvider value={reduceMotion}>
      <LmThemeProvider brightness={b}>{node}</LmThemeProvider>
    </LmReducedMotionProvider>
  );
  const result = render(wrap(ui, brightness), options);
  return {
    ...result,
    /** Renders `next` in place; a new `brightness` switches the theme as the app does. */
    rerenderLm: (next: ReactElement, nextBrightness: LmBrightness = brightness) =>
      result.rerender(wrap(next, nextBrightness)),
  };
}

/** The flattened style of a host element. */
export function styleOf(element: {
  props: { style?: StyleProp<object> };
}): Record<string, unknown> {
  return (StyleSheet.flatten(element.props.style) ?? {}) as Record<string, unknown>;
}
