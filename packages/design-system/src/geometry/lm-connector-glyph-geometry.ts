import { LmConnectorType } from '../model/lm-enums';
import { fmt } from './lm-fit';

/** Glyphs are designed in a 24 × 24 box. */
export const LM_GLYPH_BOX = 24;

/** outline: stroked 1.5, round; fill: solid; ring: stroked 1.1, butt caps, mitred joins. */
export type LmGlyphPaint = 'outline' | 'fill' | 'ring';

export type LmGlyphShape =
  | {
      readonly kind: 'circle';
      readonly paint: LmGlyphPaint;
      readonly cx: number;
      readonly cy: number;
      readonly r: number;
    }
  | { readonly kind: 'path'; readonly paint: LmGlyphPaint; readonly d: string }
  | {
      readonly kind: 'rrect';
      readonly paint: LmGlyphPaint;
      readonly x: number;
      readonly y: number;
      readonly width: number;
      readonly height: number;
      readonly r: number;
    };

/** √v by twelve Newton steps from x = v; 0 for v ≤ 0. */
export function newtonSqrt(v: number): number {
  if (!(v > 0)) return 0;
  let x = v;
  for (let i = 0; i < 12; i++) x = (x + v / x) / 2;
  return x;
}

export interface LmChordedCircle {
  /** Height of the flat side (y grows downwards). */
  readonly chordY: number;
  /** Half the chord's length. */
  readonly halfLength: number;
  readonly d: string;
}

const CHORD_RATIO = 0.78;

/**
 * A circle round (12, cy) with one flat side 0.78 r from the centre: along the
 * chord left to right, then the long way round the far side back to the start.
 */
export function chordedCircle(flatTop: boolean, cy: number, r: number): LmChordedCircle {
  const offset = CHORD_RATIO * r;
  const h = newtonSqrt(r * r - offset * offset);
  const chordY = flatTop ? cy - offset : cy + offset;
  // Clockwise from the right end when the chord is on top, anticlockwise when it is below.
  const sweep = flatTop ? 1 : 0;
  const d =
    `M${fmt(12 - h)} ${fmt(chordY)}L${fmt(12 + h)} ${fmt(chordY)}` +
    `A${fmt(r)} ${fmt(r)} 0 1 ${sweep} ${fmt(12 - h)} ${fmt(chordY)}Z`;
  return { chordY, halfLength: h, d };
}

const circle = (paint: LmGlyphPaint, cx: number, cy: number, r: number): LmGlyphShape => ({
  kind: 'circle',
  paint,
  cx,
  cy,
  r,
});

/** One circle of radius r at each point. */
function hollow(paint: LmGlyphPaint, points: readonly [number, number][], r: number) {
  return points.map(([x, y]) => circle(paint, x, y, r));
}

function rrect(paint: LmGlyphPaint, x0: number, y0: number, x1: number, y1: number, r: number) {
  return { kind: 'rrect', paint, x: x0, y: y0, width: x1 - x0, height: y1 - y0, r } as const;
}

/** The lower lobe of the combined AC/DC plugs. */
function dcLobe(): LmGlyphShape[] {
  return [
    rrect('outline', 4.6, 14.6, 19.4, 22.2, 3.8),
    ...hollow(
      'fill',
      [
        [8.8, 18.4],
        [15.2, 18.4],
      ],
      2.1,
    ),
  ];
}

const path = (d: string): LmGlyphShape => ({ kind: 'path', paint: 'outline', d });

/** The seven pins of the AC heads, in three rows at the given heights. */
function sevenPins(top: number, middle: number, bottom: number): [number, number][] {
  return [
    [9.4, top],
    [14.6, top],
    [7.4, middle],
    [12, middle],
    [16.6, middle],
    [9.4, bottom],
    [14.6, bottom],
  ];
}

function buildShapes(type: LmConnectorType): LmGlyphShape[] {
  switch (type) {
    case LmConnectorType.gbtDc:
      return [
        circle('outline', 12, 12, 9.6),
        ...hollow(
          'fill',
          [
            [8.2, 14.6],
            [15.8, 14.6],
          ],
          2.2,
        ),
        ...hollow(
          'ring',
          [
            [7.4, 9.2],
            [16.6, 9.2],
          ],
          1.3,
        ),
        ...hollow(
          'ring',
          [
            [12, 7.0],
            [12, 11.2],
          ],
          1,
        ),
        circle('ring', 12, 17.6, 0.9),
      ];
    case LmConnectorType.gbtAc:
      return [
        path(chordedCircle(false, 11.5, 9).d),
        ...hollow('ring', sevenPins(6.6, 10.6, 14.8), 1.35),
      ];
    case LmConnectorType.ccs2:
      return [
        path(chordedCircle(true, 8.2, 6.2).d),
        ...hollow(
          'ring',
          [
            [10.2, 6.4],
            [13.8, 6.4],
            [8.6, 9.6],
            [12, 9.6],
            [15.4, 9.6],
          ],
          0.9,
        ),
        ...dcLobe(),
      ];
    case LmConnectorType.ccs1:
      return [
        circle('outline', 12, 8.4, 6.2),
        ...hollow(
          'ring',
          [
            [9.8, 7.0],
            [14.2, 7.0],
          ],
          1.2,
        ),
        circle('ring', 12, 10.4, 0.9),
        ...dcLobe(),
      ];
    case LmConnectorType.chademo:
      return [
        circle('outline', 12, 12, 9.6),
        circle('ring', 12, 12, 7),
        ...hollow(
          'fill',
          [
            [8.4, 12],
            [15.6, 12],
          ],
          2.1,
        ),
        ...hollow(
          'ring',
          [
            [12, 7.6],
            [12, 16.4],
          ],
          1.1,
        ),
      ];
    case LmConnectorType.type2Ac:
      return [
        path(chordedCircle(true, 12.5, 9).d),
        ...hollow('ring', sevenPins(9.2, 13.4, 17.4), 1.35),
      ];
    case LmConnectorType.type1Ac:
      return [
        circle('outline', 12, 12, 9.2),
        ...hollow(
          'ring',
          [
            [8.8, 9.4],
            [15.2, 9.4],
          ],
          1.8,
        ),
        circle('ring', 12, 12.8, 1.4),
        ...hollow(
          'ring',
          [
            [9.4, 16.0],
            [14.6, 16.0],
          ],
          1.15,
        ),
      ];
    case LmConnectorType.nacs:
    default:
      return [
        rrect('outline', 4.5, 6.0, 19.5, 18.0, 5.5),
        ...hollow(
          'fill',
          [
            [8.8, 10.2],
            [15.2, 10.2],
          ],
          2,
        ),
        ...hollow(
          'ring',
          [
            [8.6, 14.6],
            [12, 14.9],
            [15.4, 14.6],
          ],
          0.9,
        ),
      ];
  }
}

const cache = new Map<LmConnectorType, readonly LmGlyphShape[]>();

/** The fixed shape list of a plug type, in design units. */
export function connectorGlyphShapes(type: LmConnectorType): readonly LmGlyphShape[] {
  let shapes = cache.get(type);
  if (!shapes) {
    shapes = Object.freeze(buildShapes(type));
    cache.set(type, shapes);
  }
  return shapes;
}
