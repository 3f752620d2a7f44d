/*
 * Draws a plain box and, over it, the slice of the enclosing shimmer's light band that falls on
 * that box. The box measures its own window position, compares it with the frame the shimmer
 * published through context, and shifts a full-width gradient so that neighbouring boxes show one
 * continuous band. Until both measurements exist, or under reduced motion, the base colour alone
 * is shown.
 */
import { useId, useRef, useState } from 'react';
import { Animated, StyleSheet, View, type DimensionValue, type ViewStyle } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

import { useLm } from '../theme/lm-theme-provider';
import { argbToCss } from '../tokens/lm-argb';
import type { LmBorderRadius } from '../tokens/lm-radii';
import { LmShimmer, lmShimmerShift, useLmShimmerScope } from './lm-shimmer';

export interface LmSkeletonProps {
  /** The full available width when absent (the height, for a circle). */
  width?: DimensionValue;
  height: number;
  /** 8 on every corner when absent. */
  radius?: number | LmBorderRadius;
  circle?: boolean;
  testID?: string;
}

/** A placeholder box; it shimmers with its enclosing `LmShimmer`, or with its own. */
export function LmSkeleton(props: LmSkeletonProps) {
  const scope = useLmShimmerScope();
  // Wrapping supplies the missing scope; inside an existing one a second wrapper would run a
  // separate animation, out of step with the neighbours.
  if (scope === null) {
    return (
      <LmShimmer>
        <SkeletonBox {...props} />
      </LmShimmer>
    );
  }
  return <SkeletonBox {...props} />;
}

function SkeletonBox({ width, height, radius, circle = false, testID }: LmSkeletonProps) {
  const c = useLm().colors;
  const scope = useLmShimmerScope();
  // The gradient is referenced through url(#...), so the id must be unique among boxes and free of
  // the punctuation useId may put in it.
  const gradientId = `lm-shimmer-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const ref = useRef<View>(null);
  // Left edge in window coordinates, null until the first layout has been measured.
  const [x, setX] = useState<number | null>(null);
  const corners: ViewStyle = circle
    ? { borderRadius: height / 2 }
    : radius === undefined
      ? { borderRadius: 8 }
      : typeof radius === 'number'
        ? { borderRadius: radius }
        : (radius as ViewStyle);
  const boxWidth = width ?? (circle ? height : undefined);
  const frame = scope?.frame ?? null;
  // Both window positions are needed to place the band. With the shimmer at x 16 and this box at
  // 56, left is -40, which lines the band up with the shimmer's edge; a width of 300 then travels
  // from -450 to 450.
  const sweeping = scope !== null && scope.active && frame !== null && x !== null;

  return (
    <View
      ref={ref}
      testID={testID}
      collapsable={false}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      onLayout={() => ref.current?.measureInWindow((left) => setX(left))}
      style={[
        styles.box,
        corners,
        { height, backgroundColor: argbToCss(c.skeletonBase) },
        boxWidth !== undefined ? { width: boxWidth } : styles.stretch,
      ]}
    >
      {sweeping && (
        <Animated.View
          pointerEvents="none"
          style={[
            styles.band,
            {
              width: frame.width,
              left: frame.x - x,
              transform: [
                {
                  translateX: scope.progress.interpolate({
                    inputRange: [0, 1],
                    outputRange: [lmShimmerShift(frame.width, 0), lmShimmerShift(frame.width, 1)],
                  }),
                },
              ],
            },
          ]}
        >
          <Svg width="100%" height="100%" preserveAspectRatio="none">
            <Defs>
              <LinearGradient id={gradientId} x1="0" y1="0" x2="1" y2="0">
                <Stop offset="0" stopColor={argbToCss(c.skeletonBase)} />
                <Stop offset="0.3" stopColor={argbToCss(c.skeletonBase)} />
                <Stop offset="0.5" stopColor={argbToCss(c.skeletonHighlight)} />
                <Stop offset="0.7" stopColor={argbToCss(c.skeletonBase)} />
                <Stop offset="1" stopColor={argbToCss(c.skeletonBase)} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" fill={`url(#${gradientId})`} />
          </Svg>
        </Animated.View>
      )}
    </View>
  );
}

/**
 * The band is as wide as the whole shimmer, so the hidden overflow is what trims it to the box and
 * its rounded corners.
 */
const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  stretch: { alignSelf: 'stretch' },
  band: { position: 'absolute', top: 0, bottom: 0 },
});
