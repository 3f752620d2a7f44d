import { fmt } from './lm-fit';

/** The open ring: 270° from the lower left, clockwise, leaving a 90° gap at the bottom. */
export const LM_GAUGE_START_DEG = 135;
export const LM_GAUGE_SWEEP_DEG = 270;

export interface LmGaugeMetrics {
  /** Outer progress, 0..1. */
  readonly fraction: number;
  /** Inner progress, 0..1; null draws no inner ring. */
  readonly socFraction: number | null;
  readonly ringWidth: number;
  readonly socRingWidth: number;
  readonly ringGap: number;
  /** Padding of the centre content on every side. */
  readonly inset: number;
}

const clamp01 = (v: number) => (v > 1 ? 1 : v > 0 ? v : 0);

export function gaugeMetrics(input: {
  value: number;
  max: number;
  soc?: number | null;
  size: number;
}): LmGaugeMetrics {
  const { value, max, soc, size } = input;
  const fraction = max > 0 ? clamp01(value / max) : 0;
  const socFraction = soc === null || soc === undefined ? null : clamp01(soc / 100);
  const ringWidth = size * 0.055;
  const socRingWidth = size * 0.03;
  const ringGap = size * 0.03;
  const inset = ringWidth + (socFraction !== null ? ringGap + socRingWidth : 0) + 12;
  return { fraction, socFraction, ringWidth, socRingWidth, ringGap, inset };
}

export interface LmGaugeRadii {
  readonly centre: number;
  /** Radius of the outer ring's centre line; its outer edge touches the box. */
  readonly radius: number;
  readonly innerRadius: number;
}

export function gaugeRadii(
  size: number,
  m: Pick<LmGaugeMetrics, 'ringWidth' | 'socRingWidth' | 'ringGap'>,
): LmGaugeRadii {
  const radius = size / 2 - m.ringWidth / 2;
  return {
    centre: size / 2,
    radius,
    innerRadius: radius - m.ringWidth / 2 - m.ringGap - m.socRingWidth / 2,
  };
}

function pointAt(c: number, r: number, deg: number): string {
  const a = (deg * Math.PI) / 180;
  // y grows downwards, so growing angles run clockwise on screen.
  return `${fmt(c + r * Math.cos(a))} ${fmt(c + r * Math.sin(a))}`;
}

/**
 * The stroked arc over `fraction` of the 270°, centred at (c, c); null when
 * there is nothing to draw, so an empty ring shows no cap dot.
 */
export function gaugeArcPath(c: number, r: number, fraction: number): string | null {
  const f = clamp01(fraction);
  if (!(f > 0) || !(r > 0)) return null;
  const sweep = f * LM_GAUGE_SWEEP_DEG;
  const end = LM_GAUGE_START_DEG + sweep;
  const large = sweep > 180 ? 1 : 0;
  return `M${pointAt(c, r, LM_GAUGE_START_DEG)}A${fmt(r)} ${fmt(r)} 0 ${large} 1 ${pointAt(c, r, end)}`;
}

export function easeOutCubic(t: number): number {
  const u = 1 - t;
  return 1 - u * u * u;
}

/** The one screen-reader label of the gauge: the present texts joined by spaces. */
export function gaugeAccessibilityLabel(parts: readonly (string | null | undefined)[]): string {
  return parts.filter((p): p is string => p !== undefined && p !== null && p !== '').join(' ');
}
