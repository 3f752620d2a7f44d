import type { LmCurvePoint } from '../model/lm-curve-point';

/** One drawn sample in data space: seconds since `origin`, kW (SoC already mapped onto kW). */
export interface LmChartSpot {
  readonly x: number;
  readonly y: number;
}

/** How a series is drawn, by its own spot count. */
export type LmLineShape = 'dots' | 'curve' | 'straight';

export interface LmChartSeries {
  readonly spots: readonly LmChartSpot[];
  readonly shape: LmLineShape;
}

export interface LmChargingCurveModel {
  /** Time of x = 0: the earliest sample, or the current time without samples. */
  readonly origin: Date;
  readonly minX: number;
  readonly maxX: number;
  /** Top of the power axis in kW; the bottom is 0. */
  readonly maxY: number;
  readonly hasSoc: boolean;
  /** Seconds between time labels. */
  readonly timeInterval: number;
  /** x values that get a time label (the two ends never do). */
  readonly timeTicks: readonly number[];
  /** kW values of the grid and the axis labels: 0 to the maximum in quarters. */
  readonly powerTicks: readonly number[];
  readonly power: LmChartSeries;
  /** Present when any sample carries an SoC. */
  readonly soc: LmChartSeries | null;
  /** kW of the limit line, clamped to the axis; null for no limit. */
  readonly limitY: number | null;
}

export interface LmChargingCurveInput {
  readonly points: readonly LmCurvePoint[];
  readonly maxKw?: number | null;
  readonly limitKw?: number | null;
  /** The clock for a chart without samples. */
  readonly now?: () => Date;
}

const TIME_STEPS = [30, 60, 120, 300, 600, 900, 1800, 3600, 7200, 14400];
const HOUR = 3600;
/** Curves are drawn only below this many spots; above it straight segments are cheaper and as good. */
const CURVE_LIMIT = 200;

/** Label spacing in seconds for a time span in seconds. */
export function niceTimeInterval(span: number): number {
  const quarter = span / 4;
  for (const step of TIME_STEPS) if (step >= quarter) return step;
  return Math.ceil(quarter / HOUR) * HOUR;
}

/** The power axis maximum from the peak and the limit: 10 % headroom, rounded up to a step. */
export function powerAxisMax(points: readonly LmCurvePoint[], limitKw?: number | null): number {
  let peak = 0;
  for (const p of points) if (Number.isFinite(p.powerKw) && p.powerKw > peak) peak = p.powerKw;
  const g = Math.max(peak, limitKw ?? 0) * 1.1;
  if (!(g > 0) || !Number.isFinite(g)) return 10;
  const step = g <= 30 ? 5 : g <= 100 ? 10 : g <= 250 ? 25 : 50;
  return Math.ceil(g / step) * step;
}

export function lineShapeFor(count: number): LmLineShape {
  if (count <= 2) return 'dots';
  return count < CURVE_LIMIT ? 'curve' : 'straight';
}

const clamp = (v: number, lo: number, hi: number) => Math.min(hi, Math.max(lo, v));

function byTime(a: LmCurvePoint, b: LmCurvePoint): number {
  return a.time.getTime() - b.time.getTime();
}

/** Everything the chart draws, derived from its inputs; the caller's list is left as it is. */
export function buildChargingCurveModel({
  points,
  maxKw,
  limitKw,
  now = () => new Date(),
}: LmChargingCurveInput): LmChargingCurveModel {
  const sorted = points.slice().sort(byTime);
  const origin = sorted.length > 0 ? sorted[0].time : now();
  const originMs = origin.getTime();
  const xOf = (p: LmCurvePoint) => (p.time.getTime() - originMs) / 1000;

  let minX = 0;
  let maxX = sorted.length > 0 ? xOf(sorted[sorted.length - 1]) : 0;
  if (maxX - minX < 1) {
    // A lone sample sits in the middle of a two-minute window.
    minX = -60;
    maxX = 60;
  }
  const maxY = maxKw ?? powerAxisMax(sorted, limitKw);

  const powerSpots: LmChartSpot[] = [];
  const socSpots: LmChartSpot[] = [];
  let hasSoc = false;
  for (const p of sorted) {
    const x = xOf(p);
    if (Number.isFinite(p.powerKw)) powerSpots.push({ x, y: clamp(p.powerKw, 0, maxY) });
    if (p.soc !== null && p.soc !== undefined) {
      hasSoc = true;
      if (Number.isFinite(p.soc)) socSpots.push({ x, y: (clamp(p.soc, 0, 100) / 100) * maxY });
    }
  }

  const timeInterval = niceTimeInterval(maxX - minX);
  const timeTicks: number[] = [];
  for (let k = Math.ceil(minX / timeInterval); k * timeInterval <= maxX; k++) {
    const v = k * timeInterval;
    if (v !== minX && v !== maxX) timeTicks.push(v);
  }
  const powerTicks = [0, 1, 2, 3, 4].map((q) => (maxY * q) / 4);

  return {
    origin,
    minX,
    maxX,
    maxY,
    hasSoc,
    timeInterval,
    timeTicks,
    powerTicks,
    power: { spots: powerSpots, shape: lineShapeFor(powerSpots.length) },
    soc: hasSoc ? { spots: socSpots, shape: lineShapeFor(socSpots.length) } : null,
    limitY:
      limitKw !== null && limitKw !== undefined && limitKw > 0 ? clamp(limitKw, 0, maxY) : null,
  };
}

function sameSpots(a: readonly LmChartSpot[], b: readonly LmChartSpot[]): boolean {
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i].x !== b[i].x || a[i].y !== b[i].y) return false;
  return true;
}

/** True when two models draw the same data, so a rebuild with equal input starts no animation. */
export function sameChartData(a: LmChargingCurveModel, b: LmChargingCurveModel): boolean {
  return (
    a.minX === b.minX &&
    a.maxX === b.maxX &&
    a.maxY === b.maxY &&
    a.limitY === b.limitY &&
    sameSpots(a.power.spots, b.power.spots) &&
    (a.soc === null) === (b.soc === null) &&
    (a.soc === null || b.soc === null || sameSpots(a.soc.spots, b.soc.spots))
  );
}

const mix = (a: number, b: number, t: number) => a + (b - a) * t;

function lerpSpots(
  from: readonly LmChartSpot[],
  to: readonly LmChartSpot[],
  t: number,
): LmChartSpot[] {
  // Spots pair by index; new spots grow out of the old last one.
  return to.map((spot, i) => {
    const start = from.length > 0 ? from[Math.min(i, from.length - 1)] : spot;
    return { x: mix(start.x, spot.x, t), y: mix(start.y, spot.y, t) };
  });
}

/**
 * The model on the way from `from` (t = 0) to `to` (t = 1): ranges and spots
 * blend; labels, shapes and series presence are the target's.
 */
export function lerpChargingCurveModel(
  from: LmChargingCurveModel,
  to: LmChargingCurveModel,
  t: number,
): LmChargingCurveModel {
  if (t >= 1) return to;
  return {
    ...to,
    minX: mix(from.minX, to.minX, t),
    maxX: mix(from.maxX, to.maxX, t),
    maxY: mix(from.maxY, to.maxY, t),
    limitY: to.limitY === null ? null : mix(from.limitY ?? to.limitY, to.limitY, t),
    power: { ...to.power, spots: lerpSpots(from.power.spots, to.power.spots, t) },
    soc:
      to.soc === null
        ? null
        : { ...to.soc, spots: lerpSpots(from.soc?.spots ?? [], to.soc.spots, t) },
  };
}
