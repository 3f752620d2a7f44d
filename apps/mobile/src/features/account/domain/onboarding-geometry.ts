// The map drawing of the first onboarding slide, as fractions of its box.

export interface Segment {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

export type PinStatus = 'available' | 'charging' | 'unavailable';

export interface PinPlacement {
  /** The top-left corner of the pin in the box. */
  readonly left: number;
  readonly top: number;
  readonly status: PinStatus;
}

const ROADS: readonly (readonly [number, number, number, number])[] = [
  [0.08, 0.42, 0.92, 0.36],
  [0.3, 0.05, 0.36, 0.95],
  [0.1, 0.78, 0.9, 0.7],
  [0.72, 0.05, 0.78, 0.95],
];

const PINS: readonly (readonly [number, number, PinStatus])[] = [
  [0.18, 0.22, 'available'],
  [0.58, 0.14, 'charging'],
  [0.66, 0.56, 'unavailable'],
];

/** Drops the float noise of the products (0.34 × 240 is 81.60000000000001). */
function clean(value: number): number {
  return Math.round(value * 1e6) / 1e6;
}

/** The four straight roads, 10 wide with round ends. */
export function mapRoads(width: number, height: number): readonly Segment[] {
  return ROADS.map(([x1, y1, x2, y2]) => ({
    x1: clean(x1 * width),
    y1: clean(y1 * height),
    x2: clean(x2 * width),
    y2: clean(y2 * height),
  }));
}

/** The route as an SVG path: up the street, round the corner, along the avenue. */
export function mapRoutePath(width: number, height: number): string {
  const x = (f: number) => clean(f * width);
  const y = (f: number) => clean(f * height);
  return [
    `M ${x(0.34)} ${y(0.9)}`,
    `L ${x(0.33)} ${y(0.4)}`,
    `Q ${x(0.34)} ${y(0.3)} ${x(0.45)} ${y(0.3)}`,
    `L ${x(0.76)} ${y(0.28)}`,
  ].join(' ');
}

export function mapPins(size: number): readonly PinPlacement[] {
  return PINS.map(([fx, fy, status]) => ({
    left: clean(fx * size),
    top: clean(fy * size),
    status,
  }));
}

/** Which drawing a slide shows: the map, the charging phone, else the wallet. */
export function illustrationKind(index: number): 'map' | 'charge' | 'wallet' {
  if (index === 0) return 'map';
  if (index === 1) return 'charge';
  return 'wallet';
}
