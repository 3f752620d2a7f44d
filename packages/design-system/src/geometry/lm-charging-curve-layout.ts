import type { LmChargingCurveModel, LmChartSpot, LmLineShape } from './lm-charging-curve-model';
import { fmt } from './lm-fit';

export const LM_CHART_HEIGHT = 200;
/** Reserved for the power labels on the left and the SoC labels on the right. */
export const LM_CHART_SIDE_AXIS = 40;
export const LM_CHART_BOTTOM_AXIS = 24;
/** A touch picks a spot at most this far away along x. */
export const LM_CHART_TOUCH_SLOP = 10;

export interface LmPlotRect {
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
  readonly right: number;
  readonly bottom: number;
}

export interface LmPixel {
  readonly x: number;
  readonly y: number;
}

export interface LmSeriesLayout {
  readonly pixels: readonly LmPixel[];
  /** The line; empty for a single spot. */
  readonly line: string;
  readonly showDots: boolean;
}

export interface LmChartLayout {
  readonly plot: LmPlotRect;
  /** Pixel heights of the grid lines and the side labels, bottom (0) first. */
  readonly gridYs: readonly number[];
  /** Time labels: value and pixel x. */
  readonly timeTicks: readonly { readonly value: number; readonly x: number }[];
  readonly power: LmSeriesLayout & { readonly area: string };
  readonly soc: LmSeriesLayout | null;
  readonly limitY: number | null;
}

export function plotRect(width: number, height: number, hasSoc: boolean): LmPlotRect {
  const left = LM_CHART_SIDE_AXIS;
  const right = Math.max(left, width - (hasSoc ? LM_CHART_SIDE_AXIS : 0));
  const top = 0;
  const bottom = Math.max(top, height - LM_CHART_BOTTOM_AXIS);
  return { left, top, right, bottom, width: right - left, height: bottom - top };
}

/** Data → pixel mapping of a model in a plot rect. */
export function chartScale(model: LmChargingCurveModel, plot: LmPlotRect) {
  const spanX = model.maxX - model.minX;
  const spanY = model.maxY;
  return {
    x: (v: number) => plot.left + (spanX > 0 ? ((v - model.minX) / spanX) * plot.width : 0),
    // A zero or broken axis maximum draws everything on the bottom line instead of NaN.
    y: (v: number) => plot.bottom - (spanY > 0 ? (v / spanY) * plot.height : 0),
  };
}

function straightPath(px: readonly LmPixel[]): string {
  if (px.length < 2) return '';
  const parts = new Array<string>(px.length);
  parts[0] = `M${fmt(px[0].x)} ${fmt(px[0].y)}`;
  for (let i = 1; i < px.length; i++) parts[i] = `L${fmt(px[i].x)} ${fmt(px[i].y)}`;
  return parts.join('');
}

/**
 * Tangents of a monotone cubic (Steffen): zero at every local extremum and at
 * most twice the smaller neighbouring slope, so each segment stays between its
 * two end values and the curve never overshoots its neighbours.
 */
export function monotoneTangents(px: readonly LmPixel[]): number[] {
  const n = px.length;
  const m = new Array<number>(n).fill(0);
  if (n < 2) return m;
  const slope = (i: number) => {
    const h = px[i + 1].x - px[i].x;
    return h > 0 ? (px[i + 1].y - px[i].y) / h : 0;
  };
  for (let i = 1; i < n - 1; i++) {
    const h0 = px[i].x - px[i - 1].x;
    const h1 = px[i + 1].x - px[i].x;
    const s0 = slope(i - 1);
    const s1 = slope(i);
    if (s0 * s1 <= 0 || h0 + h1 <= 0) continue;
    const p = (s0 * h1 + s1 * h0) / (h0 + h1);
    m[i] = Math.sign(s0) * Math.min(2 * Math.abs(s0), 2 * Math.abs(s1), Math.abs(p));
  }
  // One-sided ends, bounded the same way.
  const end = (s: number, inner: number) => (s === 0 ? 0 : (3 * s - inner) / 2);
  m[0] = end(slope(0), m[1]);
  m[n - 1] = end(slope(n - 2), m[n - 2]);
  return m;
}

/** Cubic Bézier segments of the monotone curve through the pixels. */
export function monotonePath(px: readonly LmPixel[]): string {
  if (px.length < 2) return '';
  const m = monotoneTangents(px);
  const parts = new Array<string>(px.length);
  parts[0] = `M${fmt(px[0].x)} ${fmt(px[0].y)}`;
  for (let i = 0; i < px.length - 1; i++) {
    const a = px[i];
    const b = px[i + 1];
    const h = (b.x - a.x) / 3;
    parts[i + 1] =
      `C${fmt(a.x + h)} ${fmt(a.y + m[i] * h)} ${fmt(b.x - h)} ${fmt(b.y - m[i + 1] * h)} ` +
      `${fmt(b.x)} ${fmt(b.y)}`;
  }
  return parts.join('');
}

function lineOf(px: readonly LmPixel[], shape: LmLineShape): string {
  return shape === 'curve' ? monotonePath(px) : straightPath(px);
}

function seriesLayout(
  spots: readonly LmChartSpot[],
  shape: LmLineShape,
  scale: ReturnType<typeof chartScale>,
): LmSeriesLayout {
  const pixels = spots.map((s) => ({ x: scale.x(s.x), y: scale.y(s.y) }));
  return { pixels, line: lineOf(pixels, shape), showDots: shape === 'dots' };
}

/** Pixel geometry of a model in a chart box of `width` × `height`. */
export function layoutChargingCurve(
  model: LmChargingCurveModel,
  width: number,
  height: number = LM_CHART_HEIGHT,
): LmChartLayout {
  const plot = plotRect(width, height, model.hasSoc);
  const scale = chartScale(model, plot);
  const power = seriesLayout(model.power.spots, model.power.shape, scale);
  const px = power.pixels;
  const area =
    power.line === ''
      ? ''
      : `${power.line}L${fmt(px[px.length - 1].x)} ${fmt(plot.bottom)}L${fmt(px[0].x)} ${fmt(plot.bottom)}Z`;
  return {
    plot,
    // The ticks are always quarters of the axis, so they sit at quarters of the plot.
    gridYs: model.powerTicks.map((_, q) => plot.bottom - (q / 4) * plot.height),
    timeTicks: model.timeTicks
      .filter((v) => v > model.minX && v < model.maxX)
      .map((value) => ({ value, x: scale.x(value) })),
    power: { ...power, area },
    soc: model.soc ? seriesLayout(model.soc.spots, model.soc.shape, scale) : null,
    limitY: model.limitY === null ? null : scale.y(model.limitY),
  };
}

/** Index of the pixel nearest to `x` along x within `slop`, or -1. Pixels are sorted by x. */
export function nearestSpotIndex(
  pixels: readonly LmPixel[],
  x: number,
  slop: number = LM_CHART_TOUCH_SLOP,
): number {
  let lo = 0;
  let hi = pixels.length - 1;
  if (hi < 0) return -1;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    if (pixels[mid].x < x) lo = mid + 1;
    else hi = mid;
  }
  let best = lo;
  if (lo > 0 && Math.abs(pixels[lo - 1].x - x) <= Math.abs(pixels[lo].x - x)) best = lo - 1;
  return Math.abs(pixels[best].x - x) <= slop ? best : -1;
}
