import { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Platform,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { lmProgressTheme } from '../theme/lm-component-themes';
import { useLmReducedMotion } from '../theme/lm-reduced-motion';
import { useLm } from '../theme/lm-theme-provider';
import { argbToCss } from '../tokens/lm-argb';
import { LmDurations } from '../tokens/lm-durations';

const SEGMENT = 0.4;

export interface LmLinearProgressProps {
  /** 0 to 1; absent, the bar is indeterminate: a segment sweeps across the track. */
  value?: number;
  /** 4 when absent; the ends are fully rounded. */
  height?: number;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/** A thin progress bar; the sweep of an indeterminate one stops under reduced motion. */
export function LmLinearProgress({
  value,
  height,
  style,
  accessibilityLabel,
  testID,
}: LmLinearProgressProps) {
  const look = lmProgressTheme(useLm().colors);
  const reduced = useLmReducedMotion();
  const moving = value === undefined && !reduced;
  const thickness = height ?? look.linearMinHeight;
  const [width, setWidth] = useState(0);
  const [sweep] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!moving) {
      sweep.stopAnimation();
      // Halfway through the sweep the segment rests in the middle of the track; at 0 it would
      // sit wholly before it, and a still bar would show nothing.
      sweep.setValue(0.5);
      return;
    }
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: LmDurations.shimmer,
        easing: Easing.inOut(Easing.quad),
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [moving, sweep]);

  const radius = thickness / 2;
  const bar = { height: thickness, borderRadius: radius, backgroundColor: argbToCss(look.color) };
  let fill;
  if (value !== undefined) {
    const share = Math.min(1, Math.max(0, value));
    fill = <View style={[bar, { width: `${share * 100}%` }]} />;
  } else {
    const translateX = sweep.interpolate({
      inputRange: [0, 1],
      outputRange: [-SEGMENT * width, width],
    });
    fill = (
      <Animated.View
        testID={testID === undefined ? undefined : `${testID}-segment`}
        style={[bar, { width: SEGMENT * width, transform: [{ translateX }] }]}
      />
    );
  }
  return (
    <View
      testID={testID}
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={
        value === undefined ? undefined : { min: 0, max: 100, now: Math.round(value * 100) }
      }
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={[
        styles.track,
        { height: thickness, borderRadius: radius, backgroundColor: argbToCss(look.linearTrack) },
        style,
      ]}
    >
      {fill}
    </View>
  );
}

const styles = StyleSheet.create({
  track: { overflow: 'hidden', alignSelf: 'stretch' },
});
