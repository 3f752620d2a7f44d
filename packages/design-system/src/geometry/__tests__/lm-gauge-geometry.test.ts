/*
 * Pins the numbers behind a ring gauge: inputs clamped to fractions, ring sizes scaled from the
 * box, and the arc path for a fraction. The metrics feed the radii, so the radius checks depend on
 * the ring widths being right. The arc spans 270° clockwise from 135°, which leaves the gap at the
 * bottom.
 */
import {
  easeOutCubic,
  gaugeAccessibilityLabel,
  gaugeArcPath,
  gaugeMetrics,
  gaugeRadii,
} from '../../index';

describe('gaugeMetrics', () => {
  it.each([
    ['a max of 0', { value: 10, max: 0 }, 0],
    ['a negative max', { value: 10, max: -5 }, 0],
    ['a negative value', { value: -3, max: 50 }, 0],
    ['a value above the max', { value: 80, max: 50 }, 1],
    ['half way', { value: 25, max: 50 }, 0.5],
  ])('%s gives an outer fraction of %p', (_n, input, fraction) => {
    expect(gaugeMetrics({ ...input, size: 200 }).fraction).toBe(fraction);
  });

  it.each([
    [undefined, null],
    [null, null],
    [150, 1],
    [0, 0],
    [-10, 0],
    [42, 0.42],
  ])('reads soc %p as %p', (soc, socFraction) => {
    // A missing SoC stays null while 0 gives a fraction of 0, so the two must not be merged by a
    // truthiness test.
    expect(gaugeMetrics({ value: 0, max: 1, soc, size: 200 }).socFraction).toBe(socFraction);
  });

  it('pads the centre by the ring, plus the inner ring and gap when there is SoC', () => {
    expect(gaugeMetrics({ value: 0, max: 1, size: 240 }).inset).toBeCloseTo(240 * 0.055 + 12);
    expect(gaugeMetrics({ value: 0, max: 1, soc: 50, size: 240 }).inset).toBeCloseTo(
      240 * 0.055 + 240 * 0.06 + 12,
    );
  });

  it('lets the outer edge touch the box and sets the inner ring inside the gap', () => {
    const m = gaugeMetrics({ value: 0, max: 1, soc: 50, size: 200 });
    const r = gaugeRadii(200, m);
    expect(r.radius + m.ringWidth / 2).toBeCloseTo(100);
    // Centre line to centre line at size 200: half the outer ring of 11, a gap of 6, and half the
    // inner ring of 6.
    expect(r.radius - r.innerRadius).toBeCloseTo(5.5 + 6 + 3);
  });
});

describe('gaugeArcPath', () => {
  // Lists the path's numbers in order: start x and y, two radii, rotation, large-arc flag, sweep
  // flag, end x and y. The destructuring below relies on these nine positions.
  const ends = (d: string) => d.match(/-?\d+(\.\d+)?/g)!.map(Number);

  it('runs the full ring clockwise from the lower left to the lower right', () => {
    const [x0, y0, , , , large, sweep, x1, y1] = ends(gaugeArcPath(100, 90, 1)!);
    // 90 × cos 45° is 63.64, so the ends lie that far from the centre at 100 on both axes.
    expect([x0, y0]).toEqual([36.36, 163.64]);
    expect([x1, y1]).toEqual([163.64, 163.64]);
    expect([large, sweep]).toEqual([1, 1]);
  });

  it('takes the short way for a third and draws nothing at 0 or below', () => {
    const [, , , , , large, , x1, y1] = ends(gaugeArcPath(100, 90, 1 / 3)!);
    // 135° + 90° = 225°: upper left.
    expect([x1, y1]).toEqual([36.36, 36.36]);
    // A third of the sweep is 90°, under the 180° at which the large-arc flag has to be set.
    expect(large).toBe(0);
    expect(gaugeArcPath(100, 90, 0)).toBeNull();
    expect(gaugeArcPath(100, 90, -1)).toBeNull();
  });
});

it('eases out cubically', () => {
  expect([easeOutCubic(0), easeOutCubic(0.5), easeOutCubic(1)]).toEqual([0, 0.875, 1]);
});

it('joins the present texts with single spaces', () => {
  // The undefined entry must leave no trailing space behind.
  expect(gaugeAccessibilityLabel(['42', 'kW', 'Charging', undefined])).toBe('42 kW Charging');
  expect(gaugeAccessibilityLabel(['42', 'kW', 'Charging', '80%'])).toBe('42 kW Charging 80%');
});
