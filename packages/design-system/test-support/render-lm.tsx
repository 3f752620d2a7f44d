import { act, render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { StyleSheet, type StyleProp } from 'react-native';

import { LmReducedMotionProvider } from '../src/theme/lm-reduced-motion';
import { LmThemeProvider } from '../src/theme/lm-theme-provider';
import { LmColors, type LmBrightness } from '../src/tokens/lm-colors';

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

/**
 * Follows a light-to-dark switch just rendered, under fake timers: halfway through the palette's
 * 200 ms blend the look is the blended palette's, at 208 ms the blend has ended on dark.
 */
export function expectLookFollowsThemeBlend(
  palette: () => LmColors,
  expectLook: (p: LmColors) => void,
) {
  act(() => jest.advanceTimersByTime(96));
  expect(palette().background).not.toBe(LmColors.dark.background);
  expectLook(palette());
  act(() => jest.advanceTimersByTime(112));
  expect(palette()).toBe(LmColors.dark);
  expectLook(LmColors.dark);
}
