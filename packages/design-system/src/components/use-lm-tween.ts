import { useEffect, useState } from 'react';

const FRAME_MS = 16;

/**
 * The next display frame, as animations step (a test host that takes frames in turn sees each
 * step); a timer where there are no frames.
 */
function nextFrame(step: () => void): { cancel(): void } {
  if (typeof requestAnimationFrame === 'function') {
    const id = requestAnimationFrame(step);
    return { cancel: () => cancelAnimationFrame(id) };
  }
  const id = setTimeout(step, FRAME_MS);
  return { cancel: () => clearTimeout(id) };
}

export interface LmTweenOptions<T> {
  /** Milliseconds; 0 or less jumps to every new target at once. */
  readonly duration: number;
  readonly lerp: (from: T, to: T, t: number) => T;
  /** True when two targets draw the same, so an equal rebuild starts nothing. */
  readonly equals: (a: T, b: T) => boolean;
  readonly curve?: (t: number) => number;
}

interface TweenState<T> {
  readonly from: T;
  readonly to: T;
  readonly t: number;
}

const linear = (t: number) => t;

/**
 * The value to show for `target`: the first render shows it as it is; each
 * later change runs from whatever is on screen to the new target. Ticks are display frames,
 * which Jest's fake timers drive too.
 */
export function useLmTween<T>(target: T, options: LmTweenOptions<T>): T {
  const { duration, lerp, equals, curve = linear } = options;
  const [state, setState] = useState<TweenState<T>>({ from: target, to: target, t: 1 });
  const shownOf = (s: TweenState<T>) => (s.t >= 1 ? s.to : lerp(s.from, s.to, curve(s.t)));

  let current = state;
  if (!equals(state.to, target)) {
    current =
      duration > 0
        ? { from: shownOf(state), to: target, t: 0 }
        : { from: target, to: target, t: 1 };
    setState(current);
  } else if (duration <= 0 && state.t < 1) {
    current = { from: target, to: target, t: 1 };
    setState(current);
  }

  const running = current.t < 1;
  const goal = current.to;
  useEffect(() => {
    if (!running) return;
    const started = Date.now();
    let frame: { cancel(): void } | undefined;
    const step = () => {
      const t = Math.min(1, (Date.now() - started) / duration);
      setState((prev) => (prev.to === goal ? { ...prev, t } : prev));
      if (t < 1) frame = nextFrame(step);
    };
    frame = nextFrame(step);
    return () => frame?.cancel();
  }, [running, goal, duration]);

  // At rest the caller's latest target is shown, so data outside `equals` stays fresh.
  return current.t >= 1 ? target : lerp(current.from, target, curve(current.t));
}
