/*
 * Covers LmLinearProgress with and without a value. Without one it shows a segment that sweeps
 * along the track, or rests under reduced motion; with one it reports a percentage. The track's
 * width is fed in through a layout event, and fake timers cover every test here.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { LmLinearProgress } from '../lm-linear-progress';
import { renderLm } from '../../../test-support/render-lm';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('LmLinearProgress', () => {
  it.each([
    [false, true],
    [true, false],
  ])('indeterminate with reduced motion %s: the segment sweeps %s', (reduceMotion, moves) => {
    // The sweep runs on the native driver, so the test watches it start rather than move.
    const loop = jest.spyOn(Animated, 'loop');
    renderLm(<LmLinearProgress testID="bar" height={3} />, { reduceMotion });
    fireEvent(screen.getByTestId('bar'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 3 } },
    });
    act(() => jest.advanceTimersByTime(700));
    expect(screen.getByTestId('bar-segment')).toBeTruthy();
    expect(loop.mock.calls.length > 0).toBe(moves);
    loop.mockRestore();
  });

  it('rests its segment inside the track under reduced motion', () => {
    renderLm(<LmLinearProgress testID="bar" height={3} />, { reduceMotion: true });
    fireEvent(screen.getByTestId('bar'), 'layout', {
      nativeEvent: { layout: { width: 300, height: 3 } },
    });
    const style = StyleSheet.flatten(screen.getByTestId('bar-segment').props.style);
    // 120 wide (0.4 of 300), from 90 to 210: in the middle of the track.
    expect([style.width, style.transform]).toEqual([120, [{ translateX: 90 }]]);
  });

  it('fills its share when a value is given and reports it', () => {
    renderLm(<LmLinearProgress testID="bar" value={0.25} />);
    const bar = screen.getByTestId('bar');
    // The share 0.25 is reported on a scale of 0 to 100, and the sweeping segment must not be
    // rendered.
    expect(bar.props.accessibilityValue).toEqual({ min: 0, max: 100, now: 25 });
    expect(screen.queryByTestId('bar-segment')).toBeNull();
  });
});
