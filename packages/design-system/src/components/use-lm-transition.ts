import { useLmReducedMotion } from '../theme/lm-reduced-motion';
import { type Argb, lerpArgb } from '../tokens/lm-argb';
import { useLmTween } from './use-lm-tween';

const lerpNumber = (a: number, b: number, t: number) => a + (b - a) * t;
const same = (a: number, b: number) => a === b;

/** A number (an opacity, a cross-fade) that eases to each new target; at once under reduced motion. */
export function useLmTransitionNumber(target: number, durationMs: number): number {
  const reduce = useLmReducedMotion();
  return useLmTween(target, { duration: reduce ? 0 : durationMs, lerp: lerpNumber, equals: same });
}

/** An ARGB colour that blends to each new target; at once under reduced motion. */
export function useLmTransitionColor(target: Argb, durationMs: number): Argb {
  const reduce = useLmReducedMotion();
  return useLmTween(target, { duration: reduce ? 0 : durationMs, lerp: lerpArgb, equals: same });
}
