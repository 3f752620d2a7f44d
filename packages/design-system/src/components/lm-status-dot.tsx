import { memo, useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';

import type { LmConnectorStatus } from '../model/lm-enums';
import { useLmReducedMotion } from '../theme/lm-reduced-motion';
import { useLm } from '../theme/lm-theme-provider';
import { argbToCss, type Argb } from '../tokens/lm-argb';

const PULSE_MS = 1600;
/** The pulsing box is this many dot diameters wide. */
const PULSE_BOX = 2.4;
const RING_ALPHA = 0.45;

export interface LmStatusDotProps {
  status: LmConnectorStatus;
  /** Diameter. */
  size?: number;
  /** A ring that grows and fades, repeating; off while the platform reduces motion. */
  pulse?: boolean;
  /** Replaces the status colour. */
  color?: Argb;
  testID?: string;
}

export function LmStatusDot({ status, size = 10, pulse = false, color, testID }: LmStatusDotProps) {
  const lm = useLm();
  const reduceMotion = useLmReducedMotion();
  const pulsing = pulse && !reduceMotion;
  const css = argbToCss(color ?? lm.colors.statusColor(status));
  const box = pulsing ? size * PULSE_BOX : size;

  return (
    <View
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[styles.box, { width: box, height: box }]}
    >
      {pulsing && <PulseRing side={box} dot={size} color={css} />}
      <View style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: css }} />
    </View>
  );
}

/**
 * The ring runs on the animated driver: radius from the dot's to half the box,
 * alpha from 0.45 to 0, so nothing re-renders per frame. Unmounting it stops the loop.
 */
const PulseRing = memo(function PulseRing({
  side,
  dot,
  color,
}: {
  side: number;
  dot: number;
  color: string;
}) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    progress.setValue(0);
    const loop = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration: PULSE_MS,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
        isInteraction: false,
      }),
    );
    loop.start();
    return () => {
      loop.stop();
      progress.setValue(0);
    };
  }, [progress]);

  const minScale = Math.min(1, dot / side);
  return (
    <Animated.View
      testID="lm-status-dot-ring"
      style={[
        StyleSheet.absoluteFill,
        {
          borderRadius: side / 2,
          backgroundColor: color,
          opacity: progress.interpolate({ inputRange: [0, 1], outputRange: [RING_ALPHA, 0] }),
          transform: [
            { scale: progress.interpolate({ inputRange: [0, 1], outputRange: [minScale, 1] }) },
          ],
        },
      ]}
    />
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});
