import { LmCurvePoint } from '../model/lm-curve-point';

export type GalleryCurveSample = 'empty' | 'single' | 'taper' | 'dense';

export const galleryCurveSamples: readonly GalleryCurveSample[] = [
  'empty',
  'single',
  'taper',
  'dense',
];

/**
 * A charge from 18 % to 90 %: a flat 60 kW that tapers linearly to 15 kW from 55 % on, with a
 * small ripple; samples `stepSeconds` apart from 9 October 2026, 14:05 local time.
 */
export function generateGalleryCurve(count: number, stepSeconds = 30): LmCurvePoint[] {
  const start = new Date(2026, 9, 9, 14, 5, 0).getTime();
  const points: LmCurvePoint[] = [];
  for (let i = 0; i < count; i++) {
    const t = count === 1 ? 0.5 : i / (count - 1);
    const soc = 18 + 72 * t;
    const f = soc < 55 ? 1 : 1 - ((soc - 55) / 35) * 0.75;
    const power = Math.min(60, Math.max(0, 60 * f + 1.2 * Math.sin(0.7 * i)));
    points.push(new LmCurvePoint(new Date(start + i * stepSeconds * 1000), power, soc));
  }
  return points;
}

export function galleryCurvePoints(sample: GalleryCurveSample): LmCurvePoint[] {
  switch (sample) {
    case 'empty':
      return [];
    case 'single':
      return generateGalleryCurve(1);
    case 'taper':
      return generateGalleryCurve(40, 60);
    case 'dense':
      return generateGalleryCurve(500, 6);
  }
}
