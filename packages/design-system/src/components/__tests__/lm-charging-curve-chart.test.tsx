/*
 * Renders the charging curve chart with fixed samples and checks its axes, its touch readout and
 * its change from one data set to another. Each test renders first and then sends the layout event
 * through layOut, because the test renderer measures nothing by itself. The animation tests read
 * the drawn path and compare it with what buildChargingCurveModel and layoutChargingCurve give for
 * the same points at the same width, so no path string is written out here.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  buildChargingCurveModel,
  layoutChargingCurve,
  LmChargingCurveChart,
  LmCurvePoint,
} from '../../index';
import { renderLm } from '../../../test-support/render-lm';

const t0 = new Date('2025-03-01T05:09:00Z');
/**
 * Time is given in seconds after t0; a sample without a third argument has a null SoC and so adds
 * no SoC spot.
 */
const at = (s: number, kw: number, soc: number | null = null) =>
  new LmCurvePoint(new Date(t0.getTime() + s * 1000), kw, soc);
const kw = (v: number) => `${v} kW`;
const WIDTH = 340;

function layOut() {
  fireEvent(screen.getByTestId('chart'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: WIDTH, height: 200 } },
  });
}
/**
 * Must use the WIDTH that layOut reports, or the expected path and the drawn one would differ in
 * scale.
 */
const lineOf = (points: LmCurvePoint[]) =>
  layoutChargingCurve(buildChargingCurveModel({ points }), WIDTH).power.line;
/**
 * The pattern matches every non-empty text in the tooltip, so an extra or missing line fails the
 * comparison too.
 */
const tooltipLines = () =>
  within(screen.getByTestId('lm-chart-tooltip'))
    .getAllByText(/./)
    .map((t) => t.props.children as string);
const drawnLine = () => screen.getByTestId('lm-chart-power-line').props.d as string;

describe('LmChargingCurveChart', () => {
  it('shows the placeholder over an empty 0–10 kW plot with three time labels', () => {
    renderLm(
      <LmChargingCurveChart
        testID="chart"
        points={[]}
        formatPower={kw}
        formatTime={(t) => `t${t.getTime() % 100000}`}
        placeholder={<Text>No data yet</Text>}
      />,
    );
    layOut();
    expect(screen.getByTestId('lm-chart-placeholder')).toBeTruthy();
    expect(screen.getByText('No data yet')).toBeTruthy();
    expect(screen.queryByTestId('lm-chart-power-line')).toBeNull();
    for (const v of [0, 2.5, 5, 7.5, 10]) expect(screen.getByText(kw(v))).toBeTruthy();
    // The "t" prefix sets the time labels apart from the kW labels, so they can be counted without
    // fixing which times an empty chart shows.
    expect(screen.getAllByText(/^t\d+$/)).toHaveLength(3);
  });

  it('labels time as HH:mm in local time and the SoC axis in rounded percent', () => {
    renderLm(
      <LmChargingCurveChart
        testID="chart"
        points={[at(0, 10, 20), at(600, 20, 40)]}
        formatPower={kw}
      />,
    );
    layOut();
    // 05:09 UTC + 300 s is 10:14 in Tashkent.
    expect(screen.getByText('10:14')).toBeTruthy();
    // No formatSoc is passed here, so these labels come from the chart's own percent format.
    expect(screen.getByText('50%')).toBeTruthy();
    expect(screen.getByText('100%')).toBeTruthy();
    expect(screen.queryByTestId('lm-chart-placeholder')).toBeNull();
    // Two spots per series: dots and a straight line.
    expect(screen.getAllByTestId('lm-chart-power-dot')).toHaveLength(2);
    expect(screen.getAllByTestId('lm-chart-soc-dot')).toHaveLength(2);
  });

  it('reads out, per series, the spot nearest along x within 10 px, until the finger lifts', () => {
    // Power every 60 s, SoC only at the first two samples.
    const points = Array.from({ length: 11 }, (_, i) => at(i * 60, 10 + i, i < 2 ? 30 + i : null));
    renderLm(
      <LmChargingCurveChart
        testID="chart"
        points={points}
        formatPower={kw}
        formatSoc={(p) => `${p}%`}
      />,
    );
    layOut();
    const touch = screen.getByTestId('lm-chart-touch');
    // Plot 40..300 for 600 s: a spot every 26 px; the touch layer starts at the plot's left.
    fireEvent(touch, 'responderGrant', { nativeEvent: { locationX: 5 * 26 + 8, locationY: 50 } });
    // The touch at 138 is 8 px right of spot 5 (130) and 18 px left of spot 6, so it reads 10 + 5
    // = 15 kW. The last SoC spot, at 26, is far out of reach and adds no line.
    expect(tooltipLines()).toEqual([kw(15)]);
    expect(screen.getAllByTestId('lm-chart-indicator')).toHaveLength(1);

    fireEvent(touch, 'responderMove', { nativeEvent: { locationX: 26 - 3, locationY: 50 } });
    // 23 is 3 px short of spot 1 at 26, where both series have a sample: 10 + 1 kW and 30 + 1
    // percent.
    expect(tooltipLines()).toEqual([kw(11), '31%']);

    // 13 lies midway between the spots at 0 and 26, 13 px from either and so beyond the 10 px
    // reach.
    fireEvent(touch, 'responderMove', { nativeEvent: { locationX: 13, locationY: 50 } });
    expect(screen.queryByTestId('lm-chart-tooltip')).toBeNull();

    // 52 is exactly on spot 2, within reach, so it is the release that has to clear the tooltip.
    fireEvent(touch, 'responderMove', { nativeEvent: { locationX: 52, locationY: 50 } });
    fireEvent(touch, 'responderRelease', { nativeEvent: {} });
    expect(screen.queryByTestId('lm-chart-tooltip')).toBeNull();
  });

  describe('data changes', () => {
    const before = [at(0, 10), at(60, 12), at(120, 14)];
    const after = [at(0, 20), at(60, 30), at(120, 25)];
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    it('moves from the old line to the new one over 200 ms', () => {
      const { rerenderLm } = renderLm(
        <LmChargingCurveChart testID="chart" points={before} formatPower={kw} />,
      );
      layOut();
      expect(drawnLine()).toBe(lineOf(before));
      rerenderLm(<LmChargingCurveChart testID="chart" points={after} formatPower={kw} />);
      // The new points alone must not move the line; it starts from the old shape.
      expect(drawnLine()).toBe(lineOf(before));
      act(() => jest.advanceTimersByTime(100));
      expect([lineOf(before), lineOf(after)]).not.toContain(drawnLine());
      // 100 + 120 = 220 ms, a little past the 200 ms so that the last frame has run.
      act(() => jest.advanceTimersByTime(120));
      expect(drawnLine()).toBe(lineOf(after));
    });

    it('does not restart for an equal list', () => {
      const { rerenderLm } = renderLm(
        <LmChargingCurveChart testID="chart" points={before} formatPower={kw} />,
      );
      layOut();
      // A reversed copy is a new array in another order but holds the same points, so neither
      // identity nor order may count as a change.
      rerenderLm(
        <LmChargingCurveChart testID="chart" points={[...before].reverse()} formatPower={kw} />,
      );
      expect(jest.getTimerCount()).toBe(0);
    });

    // Columns are the name, animate and reduceMotion. In the second row animate stays true, so the
    // platform setting has to win over the prop.
    it.each([
      ['animate is off', false, false],
      ['the platform reduces motion', true, true],
    ])('replaces the data at once when %s', (_n, animate, reduceMotion) => {
      const { rerenderLm } = renderLm(
        <LmChargingCurveChart testID="chart" points={before} formatPower={kw} animate={animate} />,
        { reduceMotion },
      );
      layOut();
      rerenderLm(
        <LmChargingCurveChart testID="chart" points={after} formatPower={kw} animate={animate} />,
      );
      // No timer is advanced before this, so the new line must be there straight after the
      // rerender.
      expect(drawnLine()).toBe(lineOf(after));
      expect(jest.getTimerCount()).toBe(0);
    });
  });
});
