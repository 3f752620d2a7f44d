/*
 * Computes where the socket, plug, cable, glow and status mark are drawn for a phase and a moment
 * of the animation. Lengths are fractions of the box's shorter side, measured from its centre, so
 * the drawing keeps its proportions in a box of any shape. The phase decides the mark and whether
 * the plug touches the socket, while the animation value moves the rest.
 */
import { ReadyPhase } from './ready-phase';

// The plug drawing of the connector-ready page as plain shapes, so it can be tested headless.

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface PlugGeometry {
  readonly glow: { readonly center: Point; readonly radius: number };
  readonly socket: {
    readonly left: number;
    readonly top: number;
    readonly width: number;
    readonly height: number;
    readonly radius: number;
  };
  readonly holes: readonly Point[];
  readonly holeRadius: number;
  readonly stroke: number;
  readonly plug: {
    readonly left: number;
    readonly top: number;
    readonly right: number;
    readonly bottom: number;
    readonly radius: number;
  };
  /**
   * Each pair runs from the plug's right edge to the tip facing the socket.
   */
  readonly prongs: readonly (readonly [Point, Point])[];
  /** Start, two control points and end of the cubic. */
  readonly cable: readonly [Point, Point, Point, Point];
  readonly markStroke: number;
  readonly mark:
    | { readonly kind: 'cross'; readonly lines: readonly (readonly [Point, Point])[] }
    | { readonly kind: 'tick'; readonly points: readonly Point[] }
    | { readonly kind: 'bolt'; readonly points: readonly Point[]; readonly opacity: number };
}

const p = (x: number, y: number): Point => ({ x, y });

/** Ease in and out (cubic), as the page's animation curve. */
export function easeInOut(t: number): number {
  // Both halves give 0.5 at the middle, so the curve has no jump there; 0 and 1 map to themselves.
  return t < 0.5 ? 4 * t * t * t : 1 - Math.pow(-2 * t + 2, 3) / 2;
}

/** The shapes for a phase in a `width` × `height` box at eased animation value `t` (0..1). */
export function plugGeometry(
  phase: ReadyPhase,
  width: number,
  height: number,
  t: number,
): PlugGeometry {
  const s = Math.min(width, height);
  const cx = width / 2;
  const cy = height / 2;
  // Shrinks from 0.1 to 0.02 of the side as the animation runs, for 168 from 16.8 to 3.36. Only
  // the charging phase closes it.
  const gap = phase === ReadyPhase.charging ? 0 : s * (0.1 - 0.08 * t);
  // The x of the prong tips. The socket's left edge is also cx + 0.09 s, so a gap of 0 makes them
  // meet. Plug, prongs and cable are all placed from this value and move together while the socket
  // stays.
  const r = cx + 0.09 * s - gap;
  // The mark sits on the socket's vertical axis, above its top edge at cy - 0.15 s.
  const mx = cx + 0.2 * s;
  const my = cy - 0.28 * s;
  let mark: PlugGeometry['mark'];
  if (phase === ReadyPhase.failed) {
    mark = {
      kind: 'cross',
      lines: [
        [p(mx - 0.04 * s, my - 0.04 * s), p(mx + 0.04 * s, my + 0.04 * s)],
        [p(mx + 0.04 * s, my - 0.04 * s), p(mx - 0.04 * s, my + 0.04 * s)],
      ],
    };
  } else if (phase === ReadyPhase.charging) {
    mark = {
      kind: 'tick',
      points: [
        p(mx - 0.05 * s, my),
        p(mx - 0.01 * s, my + 0.04 * s),
        p(mx + 0.06 * s, my - 0.04 * s),
      ],
    };
  } else {
    // Sending and plug-in share the bolt, the one mark that changes with the animation: its
    // opacity goes from 0.4 to 1.
    mark = {
      kind: 'bolt',
      opacity: 0.4 + 0.6 * t,
      points: [
        p(mx + 0.01 * s, my - 0.06 * s),
        p(mx - 0.03 * s, my + 0.005 * s),
        p(mx + 0.005 * s, my + 0.005 * s),
        p(mx - 0.01 * s, my + 0.06 * s),
        p(mx + 0.035 * s, my - 0.01 * s),
        p(mx, my - 0.01 * s),
      ],
    };
  }
  // The glow grows from 0.42 to 0.46 of the side, so it stays inside the box. The cable starts at
  // the plug's left edge, r - 0.2 s, and a change to one must be made to the other.
  return {
    glow: { center: p(cx, cy), radius: s * (0.42 + 0.04 * t) },
    socket: {
      left: cx + 0.2 * s - 0.11 * s,
      top: cy - 0.15 * s,
      width: 0.22 * s,
      height: 0.3 * s,
      radius: 0.05 * s,
    },
    holes: [p(cx + 0.18 * s, cy - 0.06 * s), p(cx + 0.18 * s, cy + 0.06 * s)],
    holeRadius: 0.018 * s,
    stroke: 0.03 * s,
    plug: {
      left: r - 0.2 * s,
      top: cy - 0.1 * s,
      right: r - 0.06 * s,
      bottom: cy + 0.1 * s,
      radius: 0.04 * s,
    },
    prongs: [
      [p(r - 0.06 * s, cy - 0.05 * s), p(r, cy - 0.05 * s)],
      [p(r - 0.06 * s, cy + 0.05 * s), p(r, cy + 0.05 * s)],
    ],
    cable: [
      p(r - 0.2 * s, cy),
      p(r - 0.32 * s, cy),
      p(r - 0.26 * s, cy + 0.26 * s),
      p(r - 0.36 * s, cy + 0.3 * s),
    ],
    markStroke: 0.035 * s,
    mark,
  };
}
