/*
 * Covers its children with a scrim and a spinner card while work is running. `loading` drives an
 * opacity animation, while a separate `shown` flag keeps the overlay mounted until the fade-out
 * has ended. The children stay mounted throughout, so their state survives, but they lose touches
 * and screen reader access as long as `loading` is true.
 */
import { useEffect, useState, type ReactNode } from 'react';
import {
  AccessibilityInfo,
  ActivityIndicator,
  Animated,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useLm } from '../theme/lm-theme-provider';
import { argbToCss } from '../tokens/lm-argb';
import { LmDurations } from '../tokens/lm-durations';
import { LmElevation } from '../tokens/lm-elevation';

export interface LmLoadingOverlayProps {
  loading: boolean;
  /** Sets the size; covered while loading. */
  children?: ReactNode;
  message?: string;
  testID?: string;
}

/** A blocking spinner over its child; it fades in and out and swallows every touch meanwhile. */
export function LmLoadingOverlay({ loading, children, message, testID }: LmLoadingOverlayProps) {
  const lm = useLm();
  const c = lm.colors;
  // Created once and kept for the component's life. Mounting with `loading` already true starts at
  // 1, so the overlay is there at once without fading in.
  const [opacity] = useState(() => new Animated.Value(loading ? 1 : 0));
  const [shown, setShown] = useState(loading);
  // Shown from the render that turns loading on; hidden once the fade-out has finished.
  if (loading && !shown) setShown(true);

  // Each change of `loading` starts a timing from wherever the opacity stands, so turning loading
  // back on during a fade-out rises from the current value instead of jumping.
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: loading ? 1 : 0,
      duration: LmDurations.fast,
      useNativeDriver: false,
    });
    // Stopping a fade also runs this callback, with `finished` false. If loading returns during
    // the fade-out, the cleanup stops the old fade and the check keeps it from hiding the overlay
    // that is needed again.
    fade.start(({ finished }) => {
      if (finished && !loading) setShown(false);
    });
    // `message` is a dependency of the effect, so a new text during loading is announced too; an
    // empty one is not.
    if (loading && message) AccessibilityInfo.announceForAccessibility(message);
    return () => fade.stop();
  }, [loading, message, opacity]);

  return (
    <View testID={testID}>
      <View
        pointerEvents={loading ? 'none' : 'auto'}
        importantForAccessibility={loading ? 'no-hide-descendants' : 'auto'}
        accessibilityElementsHidden={loading}
      >
        {children}
      </View>
      {shown && (
        <Animated.View
          testID="lm-loading-overlay"
          style={[StyleSheet.absoluteFill, { opacity }]}
          accessibilityLiveRegion="polite"
          accessibilityLabel={message}
          accessibilityRole={message ? 'alert' : undefined}
          accessibilityState={{ busy: true }}
          // The barrier takes every touch that reaches it; it cannot be dismissed.
          onStartShouldSetResponder={() => true}
          onResponderTerminationRequest={() => false}
        >
          <View style={[StyleSheet.absoluteFill, { backgroundColor: argbToCss(c.scrim) }]} />
          <View style={styles.centre} pointerEvents="box-none">
            <View
              style={[
                styles.card,
                { backgroundColor: argbToCss(c.surfaceRaised) },
                LmElevation.shadowStyle(c.shadow, LmElevation.high),
              ]}
            >
              <ActivityIndicator size={32} color={argbToCss(c.primary)} />
              {message !== undefined && (
                <Text
                  style={[lm.text.bodySm.copyWith({ color: c.textSecondary }).rn, styles.message]}
                >
                  {message}
                </Text>
              )}
            </View>
          </View>
        </Animated.View>
      )}
    </View>
  );
}

/**
 * `centre` fills the overlay only to place the card; with `box-none` on that view, touches beside
 * the card go to the barrier behind it.
 */
const styles = StyleSheet.create({
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  card: { padding: 24, borderRadius: 16, alignItems: 'center' },
  message: { marginTop: 16, textAlign: 'center' },
});
