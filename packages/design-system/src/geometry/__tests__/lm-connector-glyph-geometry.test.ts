/*
 * Pins the plug glyphs drawn in a 24-unit box: the circle with one flat side, the fit of that box
 * into any area, and the shape list of each plug type. The first suite fixes the numbers of the
 * flat-sided circle. The last one reuses that function for its expected paths, so it only proves
 * which type gets which orientation, centre and radius.
 */
import {
  chordedCircle,
  connectorGlyphShapes,
  fitSquare,
  LmConnectorType,
  newtonSqrt,
  type LmGlyphShape,
} from '../../index';

describe('chordedCircle', () => {
  it.each([
    ['on top', true, 12.5 - 7.02],
    ['at the bottom', false, 12.5 + 7.02],
  ])('puts the chord of r 9 %s, 7.02 from the centre, half-length about 5.632', (_n, top, y) => {
    const shape = chordedCircle(top, 12.5, 9);
    expect(shape.chordY).toBeCloseTo(y, 10);
    expect(shape.halfLength).toBeCloseTo(5.632, 3);
    // The offset is 0.78 × 9 = 7.02. This compares the Newton root with Math.sqrt to ten places,
    // where the line above only fixes the readable value.
    expect(shape.halfLength).toBeCloseTo(Math.sqrt(81 - 7.02 * 7.02), 10);
  });

  it('runs along the chord left to right, then the long way round the far side', () => {
    const top = chordedCircle(true, 12.5, 9).d;
    const bottom = chordedCircle(false, 11.5, 9).d;
    // Starts at the left end, lines to the right end, large arc back: clockwise under a top chord.
    expect(top).toMatch(/^M6\.37 5\.48L17\.63 5\.48A9 9 0 1 1 6\.37 5\.48Z$/);
    // The chord still runs left to right, so the sweep flag must turn to 0. With 1 the large arc
    // would bulge below the chord instead of passing over the top.
    expect(bottom).toMatch(/^M6\.37 18\.52L17\.63 18\.52A9 9 0 1 0 6\.37 18\.52Z$/);
  });

  it('takes the square root by Newton steps and gives 0 for nothing to root', () => {
    expect(newtonSqrt(2)).toBeCloseTo(Math.SQRT2, 12);
    // Without the guard for zero the first Newton step would compute 0 / 0 and return NaN.
    expect(newtonSqrt(0)).toBe(0);
    expect(newtonSqrt(-4)).toBe(0);
  });
});

describe('fitSquare', () => {
  it.each([
    [48, 24, { scale: 1, dx: 12, dy: 0, side: 24 }],
    [24, 60, { scale: 1, dx: 0, dy: 18, side: 24 }],
    [12, 12, { scale: 0.5, dx: 0, dy: 0, side: 12 }],
  ])('draws a 24-box in %i × %i square and centred', (w, h, fit) => {
    // The shorter side sets the scale and the spare length is split evenly: 48 − 24 leaves 24, so
    // dx is 12.
    expect(fitSquare(w, h, 24)).toEqual(fit);
  });
});

describe('connectorGlyphShapes', () => {
  // Counts by paint, so solid pins are left out, while the radius 7 inner circle of chademo is one
  // of its 3.
  const rings = (s: readonly LmGlyphShape[]) => s.filter((x) => x.paint === 'ring').length;
  // Matched by exact position and corner radius, because the nacs body is a rounded rectangle too.
  const lobe = (s: readonly LmGlyphShape[]) =>
    s.some((x) => x.kind === 'rrect' && x.x === 4.6 && x.y === 14.6 && x.r === 3.8);
  const headPath = (s: readonly LmGlyphShape[]) =>
    s.find((x) => x.kind === 'path') as { d: string } | undefined;

  it('gives the flat-topped heads to CCS2 and Type 2 and the flat bottom to GB/T AC', () => {
    // This head is smaller and higher than the others: it ends at 8.2 + 6.2 = 14.4, just above the
    // lobe that starts at 14.6.
    expect(headPath(connectorGlyphShapes(LmConnectorType.ccs2))?.d).toBe(
      chordedCircle(true, 8.2, 6.2).d,
    );
    expect(headPath(connectorGlyphShapes(LmConnectorType.type2Ac))?.d).toBe(
      chordedCircle(true, 12.5, 9).d,
    );
    expect(headPath(connectorGlyphShapes(LmConnectorType.gbtAc))?.d).toBe(
      chordedCircle(false, 11.5, 9).d,
    );
  });

  it.each([
    [LmConnectorType.ccs2, 5, true],
    [LmConnectorType.ccs1, 3, true],
    [LmConnectorType.type2Ac, 7, false],
    [LmConnectorType.gbtAc, 7, false],
    [LmConnectorType.gbtDc, 5, false],
    [LmConnectorType.chademo, 3, false],
    [LmConnectorType.type1Ac, 5, false],
    [LmConnectorType.nacs, 3, false],
  ])('%s has %i pin rings, DC lobe: %s', (type, count, hasLobe) => {
    const shapes = connectorGlyphShapes(type);
    expect(rings(shapes)).toBe(count);
    expect(lobe(shapes)).toBe(hasLobe);
  });
});
