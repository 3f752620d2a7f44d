import {
  LmColors,
  LmReducedMotionProvider,
  LmThemeProvider,
  withOpacity,
} from '@lumora/design-system';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MonthlyBarChart } from '../monthly-bar-chart';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const selected = LmColors.light.primary >>> 0;
const other = withOpacity(LmColors.light.primary, 0.38) >>> 0;

function chart(selectedIndex: number, reduceMotion: boolean) {
  return (
    <LmReducedMotionProvider value={reduceMotion}>
      <LmThemeProvider brightness="light">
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

describe('MonthlyBarChart selection colour', () => {
  it.each([
    [false, true],
    [true, false],
  ])('with reduced motion %s, a new selection blends over 200 ms: %s', (reduce, blends) => {
    const r = render(chart(0, reduce));
    fireEvent(screen.getByTestId('stats-chart'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 184 } },
    });
    expect([fill(0), fill(1)]).toEqual([selected, other]);
    r.rerender(chart(1, reduce));
    act(() => jest.advanceTimersByTime(96));
    const between = ![selected, other].includes(fill(1));
    expect(between).toBe(blends);
    act(() => jest.advanceTimersByTime(300));
    expect([fill(0), fill(1)]).toEqual([other, selected]);
  });
});
