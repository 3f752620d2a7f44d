import { useState } from 'react';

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

/**
 * A control's state colour: eases over `durationMs` while the control is touched, hovered or
 * focused, and jumps when `jumpKey` changes (it was enabled or disabled, or became another kind),
 * as such a change is not the answer to a touch.
 */
export function useLmStateColor(target: Argb, durationMs: number, jumpKey: string): Argb {
  const [key, setKey] = useState(jumpKey);
  const jump = key !== jumpKey;
  if (jump) setKey(jumpKey);
  return useLmTransitionColor(target, jump ? 0 : durationMs);
}

/** `useLmStateColor` for a number (a border width). */
export function useLmStateNumber(target: number, durationMs: number, jumpKey: string): number {
  const [key, setKey] = useState(jumpKey);
  const jump = key !== jumpKey;
  if (jump) setKey(jumpKey);
  return useLmTransitionNumber(target, jump ? 0 : durationMs);
}
