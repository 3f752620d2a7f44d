/*
 * Pins how raw charging samples become a drawable model, and how finished models are compared and
 * blended. Samples are built relative to one fixed start time, so the expected x values read as
 * plain seconds. The axis maximum and label spacing are tested alone first, then through the
 * builder that uses them. The animation cases feed built models into the helpers, so they also
 * depend on the builder's sorting and shape choice.
 */
import {
  buildChargingCurveModel,
  lerpChargingCurveModel,
  LmCurvePoint,
  niceTimeInterval,
  powerAxisMax,
  sameChartData,
} from '../../index';

const t0 = new Date('2025-03-01T10:00:00Z');
const at = (seconds: number, kw: number, soc: number | null = null) =>
  new LmCurvePoint(new Date(t0.getTime() + seconds * 1000), kw, soc);
/**
 * Samples lie 10 s apart with powers cycling from 20 to 26. All are finite, so n samples give
 * exactly n power spots and n can stand for the spot count.
 */
const series = (n: number, soc?: (i: number) => number | null) =>
  Array.from({ length: n }, (_, i) => at(i * 10, 20 + (i % 7), soc ? soc(i) : null));

describe('power axis maximum', () => {
  it.each([
    ['peak 22', [at(0, 22)], undefined, 25],
    ['peak 30 (g 33 takes the 10 step)', [at(0, 30)], undefined, 40],
    ['peak 50', [at(0, 50)], undefined, 60],
    ['peak 120', [at(0, 120)], undefined, 150],
    ['peak 300', [at(0, 300)], undefined, 350],
    ['limit 60 over peak 20', [at(0, 20)], 60, 70],
    ['no data', [], undefined, 10],
    ['only broken powers', [at(0, NaN), at(1, Infinity)], undefined, 10],
  ])('%s gives %p', (_n, points, limit, max) => {
    // The larger of peak and limit gets 10 % headroom, then rounds up to a step that grows with
    // the result. Peak 22 gives 24.2 and 25 in steps of 5; peak 120 gives 132 and 150 in steps of
    // 25. NaN and Infinity are skipped, which leaves a peak of 0 and the fallback of 10.
    expect(powerAxisMax(points, limit)).toBe(max);
  });

  it('uses a given maxKw unchanged and draws a higher limit along the top', () => {
    // Without maxKw the limit of 90 would raise the axis to 100. With it, both the limit and the
    // 80 kW sample are clamped to 50.
    const model = buildChargingCurveModel({ points: [at(0, 80)], maxKw: 50, limitKw: 90 });
    expect(model.maxY).toBe(50);
    expect(model.limitY).toBe(50);
    expect(model.power.spots[0].y).toBe(50);
  });

  it.each([0, -5, null])('draws no limit line for a limit of %p', (limitKw) => {
    expect(buildChargingCurveModel({ points: [at(0, 10)], limitKw }).limitY).toBeNull();
  });
});

describe('niceTimeInterval', () => {
  it.each([
    [120, 30],
    [600, 300],
    [3600, 900],
    [57600, 14400],
    [72000, 18000],
  ])('maps %i s to %i s', (span, step) => {
    // The first table step that is at least a quarter of the span wins: 600 / 4 = 150 gives 300. A
    // quarter of 72000 is 18000, past the last step of 14400, so it rounds up to whole hours, here
    // 5.
    expect(niceTimeInterval(span)).toBe(step);
  });
});

describe('buildChargingCurveModel', () => {
  it('centres an empty chart on the current time, 0 to 10 kW in quarters', () => {
    const now = new Date('2025-03-01T12:00:00Z');
    const model = buildChargingCurveModel({ points: [], now: () => now });
    // Compared by identity: the builder uses the clock's own Date as the origin.
    expect(model.origin).toBe(now);
    expect([model.minX, model.maxX]).toEqual([-60, 60]);
    // A span of 120 s gives a 30 s interval. The multiples run from -60 to 60, and the two that
    // fall on the ends are dropped.
    expect(model.timeTicks).toEqual([-30, 0, 30]);
    expect(model.powerTicks).toEqual([0, 2.5, 5, 7.5, 10]);
    expect(model.hasSoc).toBe(false);
    expect(model.soc).toBeNull();
  });

  it('sorts a copy and counts x in seconds from the earliest sample', () => {
    const points = [at(600, 40), at(0, 10)];
    const before = [...points];
    const model = buildChargingCurveModel({ points });
    // The input is given latest first, so sorting it in place would change its order and fail
    // here.
    expect(points).toEqual(before);
    expect(model.origin).toEqual(t0);
    expect(model.power.spots).toEqual([
      { x: 0, y: 10 },
      { x: 600, y: 40 },
    ]);
    // Ten minutes: labels every 300 s, the two ends get none.
    expect(model.timeInterval).toBe(300);
    expect(model.timeTicks).toEqual([300]);
  });

  it('puts a lone sample in the middle of a two-minute window, with no SoC axis', () => {
    const model = buildChargingCurveModel({ points: [at(0, 7)] });
    expect([model.minX, model.maxX]).toEqual([-60, 60]);
    // The window widens around the sample, so its x stays 0 instead of moving to an edge.
    expect(model.power).toEqual({ spots: [{ x: 0, y: 7 }], shape: 'dots' });
    expect(model.hasSoc).toBe(false);
  });

  it('clamps power and SoC into the axis and drops samples that cannot be drawn', () => {
    const model = buildChargingCurveModel({
      points: [at(0, -3, 120), at(60, NaN, -5), at(120, 40, NaN), at(180, 20, 50)],
      maxKw: 30,
    });
    // The sample at 60 s loses its power spot but keeps its SoC spot. The two series can therefore
    // differ in length, and the same index need not mean the same time.
    expect(model.power.spots).toEqual([
      { x: 0, y: 0 },
      { x: 120, y: 30 },
      { x: 180, y: 20 },
    ]);
    // 120 % at the top, -5 % at the bottom; a NaN SoC still turns the SoC axis on.
    expect(model.soc?.spots).toEqual([
      { x: 0, y: 30 },
      { x: 60, y: 0 },
      { x: 180, y: 15 },
    ]);
    // The broken sample still counts for the time range.
    expect(model.maxX).toBe(180);
  });

  it('leaves an infinite power out of the peak', () => {
    // If Infinity became the peak, the headroom result would not be finite and the axis would fall
    // back to 10, cutting off the 22 kW sample.
    expect(buildChargingCurveModel({ points: [at(0, Infinity), at(60, 22)] }).maxY).toBe(25);
  });

  it.each([
    [1, 'dots'],
    [2, 'dots'],
    [3, 'curve'],
    [199, 'curve'],
    [200, 'straight'],
    [600, 'straight'],
  ])('draws %i spots as %s', (n, shape) => {
    // The cases sit on both sides of each boundary: up to 2 spots are dots, and 200 is the first
    // count drawn straight.
    expect(buildChargingCurveModel({ points: series(n) }).power.shape).toBe(shape);
  });

  it('judges the SoC line by its own spot count', () => {
    const model = buildChargingCurveModel({
      points: series(250, (i) => (i < 3 ? 40 + i : null)),
    });
    expect(model.power.shape).toBe('straight');
    expect(model.soc).toMatchObject({ shape: 'curve' });
    expect(model.soc?.spots).toHaveLength(3);
  });
});

describe('animation helpers', () => {
  const a = buildChargingCurveModel({ points: [at(0, 10), at(100, 20)] });
  const b = buildChargingCurveModel({ points: [at(0, 30), at(100, 40), at(200, 50)] });

  it('blends ranges and spots, new spots growing out of the old last one', () => {
    // The third target spot (200, 50) has no partner, so it starts from the old last spot (100,
    // 20) and is at (150, 35) half way.
    const mid = lerpChargingCurveModel(a, b, 0.5);
    expect(mid.maxY).toBe((a.maxY + b.maxY) / 2);
    expect(mid.maxX).toBe(150);
    expect(mid.power.spots).toEqual([
      { x: 0, y: 20 },
      { x: 100, y: 30 },
      { x: 150, y: 35 },
    ]);
    // The old model has two spots and would be dots; the shape comes from the target at once.
    expect(mid.power.shape).toBe('curve');
    // At t = 1 the target object itself is returned, so the end state carries no rounding from the
    // blend.
    expect(lerpChargingCurveModel(a, b, 1)).toBe(b);
  });

  it('tells equal data from changed data', () => {
    // The same samples in reverse order compare equal because the builder sorts them first.
    expect(sameChartData(a, buildChargingCurveModel({ points: [at(100, 20), at(0, 10)] }))).toBe(
      true,
    );
    expect(sameChartData(a, b)).toBe(false);
    // Power and ranges match here; the one added SoC value alone must count as a change.
    expect(sameChartData(a, buildChargingCurveModel({ points: [at(0, 10), at(100, 20, 5)] }))).toBe(
      false,
    );
  });
});
