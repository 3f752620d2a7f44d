import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { Animated, Easing, Platform, View } from 'react-native';

import { useLmReducedMotion } from '../theme/lm-reduced-motion';
import { LmDurations } from '../tokens/lm-durations';

/** What the placeholders inside a shimmer read to draw the shared light band. */
export interface LmShimmerScope {
  /** False while the platform asks for reduced motion: placeholders stay plain. */
  readonly active: boolean;
  /** 0 → 1 once per sweep. */
  readonly progress: Animated.Value;
  /** The shimmer's box in window coordinates, once laid out. */
  readonly frame: { readonly x: number; readonly width: number } | null;
}

const ShimmerContext = createContext<LmShimmerScope | null>(null);

/** True inside an `LmShimmer`, whether or not it is animating. */
export function useLmShimmerActive(): boolean {
  return useContext(ShimmerContext) !== null;
}

/** The enclosing shimmer, or null. */
export function useLmShimmerScope(): LmShimmerScope | null {
  return useContext(ShimmerContext);
}

/**
 * The band's shift at progress t, in the shimmer's own coordinates: it enters from the left,
 * crosses, and leaves on the right once per sweep.
 */
export function lmShimmerShift(width: number, t: number): number {
  return width * (t * 3 - 1.5);
}

export interface LmShimmerProps {
  children?: ReactNode;
  testID?: string;
}

/**
 * Sweeps one light band across every placeholder inside it, all in step; the band is drawn
 * by the placeholders themselves, so it colours only their pixels on device and web alike.
 */
export function LmShimmer({ children, testID }: LmShimmerProps) {
  const active = !useLmReducedMotion();
  const [progress] = useState(() => new Animated.Value(0));
  const ref = useRef<View>(null);
  const [frame, setFrame] = useState<LmShimmerScope['frame']>(null);

  useEffect(() => {
    if (!active) {
      progress.stopAnimation();
      progress.setValue(0);
      return;
    }
    progress.setValue(0);
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: LmDurations.shimmer,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [active, progress]);

  const scope = useMemo(() => ({ active, progress, frame }), [active, progress, frame]);
  return (
    <ShimmerContext.Provider value={scope}>
      <View
        ref={ref}
        testID={testID}
        collapsable={false}
        onLayout={() =>
          ref.current?.measureInWindow((x, _y, width) => {
            setFrame((prev) =>
              prev && prev.x === x && prev.width === width ? prev : { x, width },
            );
          })
        }
      >
        {children}
      </View>
    </ShimmerContext.Provider>
  );
}
