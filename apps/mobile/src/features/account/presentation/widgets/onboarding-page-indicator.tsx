/*
 * Shows the position within the slides as a row of marks, where the current one grows and changes
 * colour while the previous one shrinks back. Each mark animates on its own from a single progress
 * value between 0 and 1.
 */
import { argbToCss, LmDurations, useLm } from '@lumora/design-system';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

export interface OnboardingPageIndicatorProps {
  readonly count: number;
  readonly index: number;
  /**
   * Read out for the whole row, which is one accessible element, so the marks are not announced
   * separately.
   */
  readonly label: string;
}

/** One pill per slide: the current one long and in the primary colour, the others dots. */
export function OnboardingPageIndicator({ count, index, label }: OnboardingPageIndicatorProps) {
  return (
    <View
      testID="onboarding-indicator"
      style={styles.row}
      accessible
      accessibilityRole="image"
      accessibilityLabel={label}
    >
      {Array.from({ length: count }, (_, i) => (
        <Mark key={i} current={i === index} />
      ))}
    </View>
  );
}

function Mark({ current }: { current: boolean }) {
  const c = useLm().colors;
  // The initializer runs once, so the value survives renders, and it starts at its target, so
  // nothing moves on mount.
  const [progress] = useState(() => new Animated.Value(current ? 1 : 0));
  // Width and background colour are not supported by the native driver, hence the JavaScript one.
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: current ? 1 : 0,
      duration: LmDurations.normal,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    // Stops a running animation when the current slide changes or the mark unmounts; the next one
    // continues from the value reached.
    return () => animation.stop();
  }, [current, progress]);
  return (
    <Animated.View
      style={[
        styles.mark,
        {
          width: progress.interpolate({ inputRange: [0, 1], outputRange: [8, 24] }),
          backgroundColor: progress.interpolate({
            inputRange: [0, 1],
            outputRange: [argbToCss(c.border), argbToCss(c.primary)],
          }),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  mark: { height: 8, borderRadius: 4, marginHorizontal: 2 },
});
