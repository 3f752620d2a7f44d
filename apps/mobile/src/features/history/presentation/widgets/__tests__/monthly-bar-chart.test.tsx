/*
 * Checks the colours the bars are drawn in while the selection or the theme changes. Each test
 * renders the chart, reports a size to it, rerenders it with one change and steps fake time to a
 * moment inside the 200 ms blend and to one after it.
 */
import {
  LmColors,
  LmReducedMotionProvider,
  LmThemeProvider,
  useLm,
  withOpacity,
  type LmBrightness,
} from '@lumora/design-system';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { MonthlyBarChart } from '../monthly-bar-chart';

// Fake time lets a test stop in the middle of an animation.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The unsigned shift puts both sides in one form: an opaque colour held as a signed 32-bit number
 * is negative, so 0xff000000 could read as -16777216 and fail the comparison.
 */
const selected = LmColors.light.primary >>> 0;
const other = withOpacity(LmColors.light.primary, 0.38) >>> 0;

function chart(
  selectedIndex: number,
  reduceMotion: boolean,
  brightness: LmBrightness = 'light',
  probe?: ReactNode,
) {
  return (
    <LmReducedMotionProvider value={reduceMotion}>
      <LmThemeProvider brightness={brightness}>
        {probe}
        <MonthlyBarChart
          values={[1, 2, 3]}
          labels={['a', 'b', 'c']}
          selectedIndex={selectedIndex}
          onSelect={() => {}}
          height={184}
          semanticLabel="chart"
        />
      </LmThemeProvider>
    </LmReducedMotionProvider>
  );
}

// The drawn fill as ARGB (react-native-svg hands colours on as numbers).
const fill = (i: number) =>
  (screen.getByTestId(`stats-bar-${i}`).props.fill as { payload: number }).payload >>> 0;

/**
 * The chart draws no bars until it knows its width, and the test renderer does no layout, so the
 * event is sent by hand.
 */
function laidOut(ui: ReturnType<typeof chart>) {
  const r = render(ui);
  fireEvent(screen.getByTestId('stats-chart'), 'layout', {
    nativeEvent: { layout: { width: 300, height: 184 } },
  });
  return r;
}

describe('MonthlyBarChart selection colour', () => {
  it.each([
    [false, true],
    [true, false],
  ])('with reduced motion %s, a new selection blends over 200 ms: %s', (reduce, blends) => {
    const r = laidOut(chart(0, reduce));
    expect([fill(0), fill(1)]).toEqual([selected, other]);
    r.rerender(chart(1, reduce));
    act(() => jest.advanceTimersByTime(96));
    // At 96 ms a blending bar matches neither end colour, while under reduced motion it has
    // already arrived.
    const between = ![selected, other].includes(fill(1));
    expect(between).toBe(blends);
    act(() => jest.advanceTimersByTime(300));
    expect([fill(0), fill(1)]).toEqual([other, selected]);
  });

  it('follows a theme switch with the palette in force and ends with its 200 ms blend', () => {
    let palette: LmColors | undefined;
    // Sits inside the theme provider and hands out the palette of the latest render, which is the
    // one the bars should match.
    function Palette() {
      palette = useLm().colors;
      return null;
    }
    const bars = (p: LmColors) => [p.primary >>> 0, withOpacity(p.primary, 0.38) >>> 0];
    const r = laidOut(chart(0, false, 'light', <Palette />));
    r.rerender(chart(0, false, 'dark', <Palette />));
    act(() => jest.advanceTimersByTime(96));
    // Proves that the theme is still blending; otherwise the next check would say nothing about
    // the frames in between.
    expect(palette!.primary).not.toBe(LmColors.dark.primary);
    expect([fill(0), fill(1)]).toEqual(bars(palette!));
    act(() => jest.advanceTimersByTime(112)); // 208 ms: the blend has ended
    expect(palette).toBe(LmColors.dark);
    expect([fill(0), fill(1)]).toEqual(bars(LmColors.dark));
  });
});
