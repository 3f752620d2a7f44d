import { createContext, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';

import type { LmColors, LmBrightness } from '../tokens/lm-colors';
import { LmDurations } from '../tokens/lm-durations';
import { LmTextStyles } from '../tokens/lm-typography';
import { useLmReducedMotion } from './lm-reduced-motion';
import { LmTheme, type LmThemeSource } from './lm-theme';
import { LmThemeData } from './lm-theme-data';

const FRAME_MS = 16;

const defaultData = LmThemeData.fromTheme(LmTheme.light());
const LmThemeContext = createContext<LmThemeData>(defaultData);

export interface LmThemeProviderProps {
  /** Which of the two themes is in force; the app decides it from its preferences. */
  brightness: LmBrightness;
  /** Defaults to `LmTheme.light()`. */
  light?: LmThemeSource;
  /** Defaults to `LmTheme.dark()`. */
  dark?: LmThemeSource;
  children?: ReactNode;
}

interface Resolved {
  readonly colors: LmColors;
  readonly text: LmTextStyles;
}

interface Transition {
  readonly from: Resolved;
  readonly to: Resolved;
  readonly t: number;
}

function resolve(source: LmThemeSource): Resolved {
  const data = LmThemeData.fromTheme(source);
  return { colors: data.colors, text: data.text };
}

function blend(tr: Transition): Resolved {
  if (tr.t >= 1) return tr.to;
  return {
    colors: tr.from.colors.lerp(tr.to.colors, tr.t),
    text: tr.from.text.lerp(tr.to.text, tr.t),
  };
}

/**
 * Provides the design-system tokens. A change of `brightness` blends the old
 * theme into the new one over 200 ms (linear), or switches at once while the
 * platform asks for reduced motion.
 */
export function LmThemeProvider({ brightness, light, dark, children }: LmThemeProviderProps) {
  const reduceMotion = useLmReducedMotion();
  const source = brightness === 'dark' ? (dark ?? LmTheme.dark()) : (light ?? LmTheme.light());
  // Keyed by content, so a caller that rebuilds an equal source object does not restart the blend.
  const target = useMemo(
    () => resolve({ brightness: source.brightness, colors: source.colors, text: source.text }),
    [source.brightness, source.colors, source.text],
  );

  const [transition, setTransition] = useState<Transition>({ from: target, to: target, t: 1 });
  if (transition.to !== target) {
    // A new theme starts from whatever is on screen, so a switch that interrupts another does not jump.
    setTransition(
      reduceMotion
        ? { from: target, to: target, t: 1 }
        : { from: blend(transition), to: target, t: 0 },
    );
  } else if (reduceMotion && transition.t < 1) {
    setTransition({ from: target, to: target, t: 1 });
  }

  const animating = transition.t < 1 && !reduceMotion;
  useEffect(() => {
    if (!animating) return;
    const started = Date.now();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const step = () => {
      const t = Math.min(1, (Date.now() - started) / LmDurations.normal);
      setTransition((prev) => (prev.to === target ? { ...prev, t } : prev));
      if (t < 1) timer = setTimeout(step, FRAME_MS);
    };
    timer = setTimeout(step, FRAME_MS);
    return () => clearTimeout(timer);
  }, [animating, target]);

  const resolved = reduceMotion ? target : blend(transition);
  const data = useMemo(
    () => new LmThemeData(resolved.colors, resolved.text),
    [resolved.colors, resolved.text],
  );
  return <LmThemeContext.Provider value={data}>{children}</LmThemeContext.Provider>;
}

/** The tokens of the theme in force; outside any provider, the light theme's. */
export function useLm(): LmThemeData {
  return useContext(LmThemeContext);
}
