/*
 * Checks the geometry of the charging curve without rendering anything: tangents, nearest spot
 * lookup and the final layout. The tangents are tested with random series, the other parts with
 * small inputs whose pixel results can be worked out by hand. Most layout cases build a model from
 * sample points, lay it out at a given width and compare coordinates or path strings.
 */
import fc from 'fast-check';

import {
  buildChargingCurveModel,
  layoutChargingCurve,
  LmCurvePoint,
  monotoneTangents,
  nearestSpotIndex,
  type LmPixel,
} from '../../index';

const t0 = new Date('2025-03-01T10:00:00Z');
/**
 * Samples are placed in seconds after t0; leaving out the last argument gives a series without
 * SoC.
 */
const at = (s: number, kw: number, soc: number | null = null) =>
  new LmCurvePoint(new Date(t0.getTime() + s * 1000), kw, soc);

/** y of the Hermite segment i at u (0..1), as the Bézier in the path draws it. */
function segmentY(px: readonly LmPixel[], m: readonly number[], i: number, u: number): number {
  // The inner control points lie a third of the x distance from each end, along that end's
  // tangent. From y 10 to y 0 with flat tangents they are 10, 10, 0, 0, which gives 1.25 + 3.75 =
  // 5 at u = 0.5.
  const a = px[i];
  const b = px[i + 1];
  const h = (b.x - a.x) / 3;
  const [p0, p1, p2, p3] = [a.y, a.y + m[i] * h, b.y - m[i + 1] * h, b.y];
  const v = 1 - u;
  return v * v * v * p0 + 3 * v * v * u * p1 + 3 * v * u * u * p2 + u * u * u * p3;
}

describe('monotone curve', () => {
  it('never leaves the range of each segment’s two ends', () => {
    const pixels = fc
      .array(
        fc.tuple(fc.integer({ min: 0, max: 40 }), fc.double({ min: 0, max: 200, noNaN: true })),
        {
          minLength: 3,
          maxLength: 40,
        },
      )
      .map((steps) => {
        // The steps are summed, so x never decreases. A step of 0 is allowed and produces
        // neighbours with the same x, which the tangents must survive.
        let x = 0;
        return steps.map(([dx, y]) => ({ x: (x += dx), y }));
      });
    fc.assert(
      fc.property(pixels, (px) => {
        const m = monotoneTangents(px);
        for (let i = 0; i < px.length - 1; i++) {
          // The small margin absorbs floating point rounding, not real overshoot.
          const lo = Math.min(px[i].y, px[i + 1].y) - 1e-9;
          const hi = Math.max(px[i].y, px[i + 1].y) + 1e-9;
          // Only 15 inner positions are sampled, since u = 0 and u = 1 return the end points
          // themselves.
          for (let k = 1; k < 16; k++) {
            const y = segmentY(px, m, i, k / 16);
            if (y < lo || y > hi) return false;
          }
        }
        return true;
      }),
    );
  });

  it('is flat at a peak', () => {
    // Pixel y grows downwards, so the middle point at y 0 is the highest. The slopes around it are
    // −1 and 1.
    const m = monotoneTangents([
      { x: 0, y: 10 },
      { x: 10, y: 0 },
      { x: 20, y: 10 },
    ]);
    expect(m[1]).toBe(0);
  });
});

describe('nearestSpotIndex', () => {
  const px = [0, 30, 50, 52, 100].map((x) => ({ x, y: 0 }));
  // The cases fix the reach as well: a distance of 10 still counts, as at 40 and −10, while 11 at
  // x 111 does not. At 40 and 51 two spots are equally far away.
  it.each([
    [40, 1],
    [70, -1],
    [39, 1],
    [51, 2],
    [51.5, 3],
    [108, 4],
    [111, -1],
    [-10, 0],
  ])('at x %p picks %p (a tie goes to the earlier)', (x, index) => {
    expect(nearestSpotIndex(px, x)).toBe(index);
  });

  it('finds nothing in an empty series', () => {
    expect(nearestSpotIndex([], 5)).toBe(-1);
  });
});

describe('layoutChargingCurve', () => {
  it('reserves 40 left, 24 below, and 40 right only with SoC', () => {
    // The bottom of 176 plus the 24 reserved below makes a total height of 200.
    const plain = layoutChargingCurve(buildChargingCurveModel({ points: [at(0, 5)] }), 300);
    expect(plain.plot).toMatchObject({ left: 40, right: 300, top: 0, bottom: 176 });
    const withSoc = layoutChargingCurve(buildChargingCurveModel({ points: [at(0, 5, 50)] }), 300);
    expect(withSoc.plot.right).toBe(260);
  });

  it('draws a lone sample as a dot in the middle, without a line', () => {
    const layout = layoutChargingCurve(buildChargingCurveModel({ points: [at(0, 5)] }), 340);
    // The plot runs from 40 to 340, so its middle is 190. The y of 88 is half of 176, which puts 5
    // kW halfway up an axis ending at 10.
    expect(layout.power.pixels).toEqual([{ x: 190, y: 88 }]);
    expect(layout.power.showDots).toBe(true);
    expect(layout.power.line).toBe('');
    expect(layout.power.area).toBe('');
  });

  it('joins two samples with a straight line and fills down to the bottom', () => {
    const layout = layoutChargingCurve(
      buildChargingCurveModel({ points: [at(0, 0), at(600, 10)], maxKw: 10 }),
      340,
    );
    // 0 kW lies on the bottom at 176 and the maximum of 10 kW at 0, while 600 seconds span the 300
    // pixels of the plot. The tick at 300 seconds therefore falls on 40 + 150 = 190.
    expect(layout.power.line).toBe('M40 176L340 0');
    expect(layout.power.area).toBe('M40 176L340 0L340 176L40 176Z');
    expect(layout.timeTicks).toEqual([{ value: 300, x: 190 }]);
    expect(layout.gridYs).toEqual([176, 132, 88, 44, 0]);
  });

  it('curves 3 to 199 spots and draws straight segments from 200 on', () => {
    const points = (n: number) => Array.from({ length: n }, (_, i) => at(i * 5, i % 9));
    // The pattern asks for a move followed later by a cubic command.
    expect(
      layoutChargingCurve(buildChargingCurveModel({ points: points(3) }), 300).power.line,
    ).toMatch(/^M[^C]+C/);
    const straight = layoutChargingCurve(buildChargingCurveModel({ points: points(200) }), 300);
    expect(straight.power.line).not.toContain('C');
    expect(straight.power.showDots).toBe(false);
  });

  it('puts the limit at its height and maps a zero axis onto the bottom instead of NaN', () => {
    const limited = layoutChargingCurve(
      buildChargingCurveModel({ points: [at(0, 5)], maxKw: 100, limitKw: 25 }),
      300,
    );
    // A quarter of the axis is 44 pixels up from the bottom: 176 − 44 = 132.
    expect(limited.limitY).toBe(132);
    const flat = layoutChargingCurve(
      buildChargingCurveModel({ points: [at(0, 5)], maxKw: 0 }),
      300,
    );
    // Dividing 5 by an axis of 0 would give no finite height.
    expect(flat.power.pixels[0].y).toBe(176);
  });
});
