/*
 * Checks the session gauge by comparing the path strings of its arcs with paths built for a known
 * fraction by the package's own geometry functions. Most cases render through one helper with
 * shared defaults and override a prop or two. The motion cases run on fake timers, where the timer
 * count also shows whether an animation is under way.
 */
import { act, screen } from '@testing-library/react-native';

import {
  easeOutCubic,
  gaugeArcPath,
  gaugeMetrics,
  gaugeRadii,
  LmSessionGauge,
  type LmSessionGaugeProps,
} from '../../index';
import { renderLm } from '../../../test-support/render-lm';

const SIZE = 240;
const texts = { valueText: '42', unit: 'kW', subtitle: 'Charging', size: SIZE };
/**
 * One set of radii serves all expected arcs, so the comparisons hold only while the radii do not
 * depend on value, max or the charge shown.
 */
const m = gaugeMetrics({ value: 0, max: 1, soc: 50, size: SIZE });
const r = gaugeRadii(SIZE, m);
const outerArc = (f: number) => gaugeArcPath(SIZE / 2, r.radius, f);
const innerArc = (f: number) => gaugeArcPath(SIZE / 2, r.innerRadius, f);
/**
 * Undefined means that no progress arc is drawn at all, as opposed to one of zero length.
 */
const progress = () => screen.queryByTestId('lm-gauge-progress')?.props.d as string | undefined;

/**
 * Overrides are spread last, so they win, even a null soc. The defaults of 40 out of 100 give a
 * fraction of 0.4.
 */
function gauge(props: Partial<LmSessionGaugeProps>) {
  return <LmSessionGauge value={40} max={100} soc={50} {...texts} {...props} />;
}

describe('LmSessionGauge', () => {
  it.each([
    ['a max of 0', { value: 30, max: 0 }],
    ['a negative value', { value: -5, max: 100 }],
  ])('draws the track but no progress arc for %s', (_n, props) => {
    renderLm(gauge(props));
    expect(screen.getByTestId('lm-gauge-track')).toBeTruthy();
    expect(progress()).toBeUndefined();
  });

  it('fills the inner ring at soc 150, shows only its track at 0, and none without soc', () => {
    const { rerenderLm } = renderLm(gauge({ soc: 150 }));
    // A charge of 150 is held to a full ring, fraction 1.
    expect(screen.getByTestId('lm-gauge-soc').props.d).toBe(innerArc(1));
    // With animation on, the ring would still be on its way down from full right after this
    // rerender.
    rerenderLm(gauge({ soc: 0, animate: false }));
    expect(screen.getByTestId('lm-gauge-soc-track')).toBeTruthy();
    expect(screen.queryByTestId('lm-gauge-soc')).toBeNull();
    rerenderLm(gauge({ soc: null, animate: false }));
    expect(screen.queryByTestId('lm-gauge-soc-track')).toBeNull();
  });

  it('reads as one picture with a joined label, the centre texts hidden', () => {
    renderLm(gauge({ badge: '80%' }));
    expect(screen.getByRole('image', { name: '42 kW Charging 80%' })).toBeTruthy();
    expect(screen.queryByText('Charging')).toBeNull();
    expect(screen.getByText('Charging', { includeHiddenElements: true })).toBeTruthy();
  });

  describe('motion', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('starts at its value and tweens a later change over 700 ms, ease-out cubic', () => {
      const { rerenderLm } = renderLm(gauge({ value: 40 }));
      expect(progress()).toBe(outerArc(0.4));
      // No pending timer means the first render does not sweep up from zero.
      expect(jest.getTimerCount()).toBe(0);

      rerenderLm(gauge({ value: 80, soc: 90 }));
      expect(progress()).toBe(outerArc(0.4));
      // Ticks on frames, which fake timers run every millisecond: the last one runs at 350 ms.
      act(() => jest.advanceTimersByTime(350));
      // Half the time gives 1 − 0.5³ = 0.875, so the value arc stands at 0.4 + 0.4 × 0.875 = 0.75
      // and the charge at 0.5 + 0.35 = 0.85.
      const eased = easeOutCubic(350 / 700);
      expect(progress()).toBe(outerArc(0.4 + 0.4 * eased));
      expect(screen.getByTestId('lm-gauge-soc').props.d).toBe(innerArc(0.5 + 0.4 * eased));
      act(() => jest.advanceTimersByTime(400));
      expect(progress()).toBe(outerArc(0.8));
      // After 750 ms in all, the frame loop must have ended and not go on ticking at the target.
      expect(jest.getTimerCount()).toBe(0);
    });

    it.each([
      ['animate is off', false, false],
      ['the platform reduces motion', true, true],
    ])('jumps at once when %s', (_n, animate, reduceMotion) => {
      const { rerenderLm } = renderLm(gauge({ value: 40, animate }), { reduceMotion });
      rerenderLm(gauge({ value: 80, animate }));
      // No time is advanced here, so the new arc must come with the rerender itself.
      expect(progress()).toBe(outerArc(0.8));
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
