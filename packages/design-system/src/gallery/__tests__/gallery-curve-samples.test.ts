/*
 * Checks the gallery's sample curves: the single-sample case, the taper's ends, range and time
 * step, and the sizes of the dense and empty sets.
 */
import { galleryCurvePoints, generateGalleryCurve } from '../gallery-curve-samples';

describe('gallery curve samples', () => {
  it('gives one point at 54 % and 60 kW for a single sample', () => {
    const [p] = generateGalleryCurve(1);
    expect(p.soc).toBe(54);
    expect(p.powerKw).toBe(60);
    // Built in local time, with months counted from 0.
    expect(p.time).toEqual(new Date(2026, 9, 9, 14, 5, 0));
  });

  it('tapers from a flat 60 kW to about 15 kW at 90 %, samples a step apart', () => {
    const points = galleryCurvePoints('taper');
    expect(points).toHaveLength(40);
    expect(points[0].soc).toBe(18);
    expect(points[39].soc).toBeCloseTo(90, 9);
    // A ripple rides on the 15 kW end value: at index 39 it adds about 0.99, giving roughly 15.99.
    expect(points[39].powerKw).toBeCloseTo(15 + 1.2 * Math.sin(0.7 * 39), 9);
    expect(points.every((p) => p.powerKw >= 0 && p.powerKw <= 60)).toBe(true);
    expect(points[1].time.getTime() - points[0].time.getTime()).toBe(60_000);
    expect(galleryCurvePoints('dense')).toHaveLength(500);
    expect(galleryCurvePoints('empty')).toEqual([]);
  });
});
