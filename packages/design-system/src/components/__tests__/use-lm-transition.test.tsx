/*
 * Drives the number and colour transition hooks through a small probe that prints both current
 * values as one string. Fake timers let the test look part way through and after the end, or
 * straight after a rerender under reduced motion.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { useLmTransitionColor, useLmTransitionNumber } from '../use-lm-transition';
import { renderLm } from '../../../test-support/render-lm';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The two hooks run for 120 and 200 ms. The shift by zero makes the colour unsigned, so it prints
 * as ff000000 and not as a negative number.
 */
function Probe({ value, color }: { value: number; color: number }) {
  const shown = useLmTransitionNumber(value, 120);
  const ink = useLmTransitionColor(color, 200);
  return (
    <Text testID="probe">
      {shown.toFixed(2)} {(ink >>> 0).toString(16)}
    </Text>
  );
}

/**
 * The children are separate pieces, number, space and colour, so they are joined before comparing.
 */
const text = () => String(screen.getByTestId('probe').props.children.join(''));

describe('useLmTransitionNumber / useLmTransitionColor', () => {
  it('eases to a new target over its duration, passing through values between', () => {
    const { rerenderLm } = renderLm(<Probe value={1} color={0xff000000} />);
    expect(text()).toBe('1.00 ff000000');
    rerenderLm(<Probe value={0.5} color={0xffffffff} />);
    // 64 ms lies inside both durations, so neither value may have arrived.
    act(() => jest.advanceTimersByTime(64));
    const [mid, ink] = text().split(' ');
    expect(Number(mid)).toBeGreaterThan(0.5);
    expect(Number(mid)).toBeLessThan(1);
    expect(ink).not.toBe('ff000000');
    expect(ink).not.toBe('ffffffff');
    act(() => jest.advanceTimersByTime(300));
    expect(text()).toBe('0.50 ffffffff');
  });

  it('jumps at once under reduced motion', () => {
    const { rerenderLm } = renderLm(<Probe value={1} color={0xff000000} />, { reduceMotion: true });
    rerenderLm(<Probe value={0.5} color={0xffffffff} />);
    // No timers are advanced, so both targets must be there at once.
    expect(text()).toBe('0.50 ffffffff');
  });
});
