/*
 * Checks that thinning a long series gives exactly 240 points, that short series come back
 * untouched, and which point wins when a bucket has no clear winner. Samples are generated with a
 * steadily rising t, and picks are traced back to the input by object identity, so equal measures
 * cannot hide a wrong one.
 */
import { downsampleLttb } from '../downsample-lttb';

interface Sample {
  t: number;
  w: number;
}
const series = (
  count: number,
  w: (i: number) => number = (i) => Math.sin(i / 7) * 1000,
): Sample[] =>
  Array.from({ length: count }, (_, i) => ({ t: 1_700_000_000_000 + i * 1000, w: w(i) }));
const byT = (s: Sample) => s.t;
const byW = (s: Sample) => s.w;

describe('downsampleLttb', () => {
  it.each([0, 1, 2, 239, 240])('returns %p points unchanged, as the same array', (count) => {
    const input = series(count);
    expect(downsampleLttb(input, byT, byW)).toBe(input);
  });

  it.each([241, 600, 10_000])(
    'reduces %p points to 240, first and last kept, in order',
    (count) => {
      const input = series(count);
      const out = downsampleLttb(input, byT, byW);
      expect(out).toHaveLength(240);
      expect(out[0]).toBe(input[0]);
      expect(out[239]).toBe(input[count - 1]);
      // indexOf compares references, so a copied point would give -1; strictly rising indices rule
      // out duplicates as well as disorder.
      const indices = out.map((p) => input.indexOf(p));
      expect(indices.every((idx, k) => k === 0 || idx > indices[k - 1]!)).toBe(true);
    },
  );

  it('keeps a lone spike that a plain stride would skip', () => {
    // Index 503 is the last point of its bucket, and its flat neighbours span no area, so the
    // spike wins.
    const input = series(1000, (i) => (i === 503 ? 50_000 : 0));
    expect(downsampleLttb(input, byT, byW)).toContain(input[503]);
  });

  it('takes the earlier point on ties and the first point of a bucket without numbers', () => {
    const flat = series(480, () => 0);
    const out = downsampleLttb(flat, byT, byW);
    // 478 points over 238 buckets of 2.008: buckets 0-118 start at 2i + 1 (1, 3, ... 237);
    // 119 × 478 = 239 × 238, so bucket 119 starts at 240 and the rest at 2i + 2 (..., 476).
    const firsts = Array.from({ length: 238 }, (_, i) => (i < 119 ? 2 * i + 1 : 2 * i + 2));
    expect(out.slice(1, 239).map((p) => flat.indexOf(p))).toEqual(firsts);
    const nan = series(480, () => NaN);
    expect(
      downsampleLttb(nan, byT, byW)
        .slice(1, 239)
        .map((p) => nan.indexOf(p)),
    ).toEqual(firsts);
  });
});
