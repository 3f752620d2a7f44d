/*
 * Shows a row of equal segments with a pill behind the selected one. The parent owns the
 * selection: a press only reports the segment's value, and the pill moves when selected comes back
 * changed. The pill's position depends on the track's measured width, so nothing is drawn for it
 * until the first layout. From then on the effect turns each new target into a slide of one
 * Animated.Value that lives as long as the component.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useLm } from '../theme/lm-theme-provider';
import { argbToCss, withOpacity } from '../tokens/lm-argb';
import { LmDurations } from '../tokens/lm-durations';
import { LmElevation } from '../tokens/lm-elevation';
import { renderLmIcon, type LmIconSource } from './lm-icon';

export interface LmSegment<T> {
  readonly value: T;
  readonly label: string;
  readonly icon?: LmIconSource;
}

export interface LmSegmentedControlProps<T> {
  /** At least one. */
  segments: readonly LmSegment<T>[];
  selected: T;
  /** Absent means disabled. */
  onChanged?: (value: T) => void;
  testID?: string;
}

const TRACK_HEIGHT = 48;
const INNER_PADDING = 4;

/** Index of the segment standing for `selected`; the first when none does. */
export function lmSegmentIndex<T>(segments: readonly LmSegment<T>[], selected: T): number {
  // Object.is matches NaN with itself but compares objects by identity, so object values must keep
  // the same reference between renders. With duplicate values the first one wins.
  const i = segments.findIndex((s) => Object.is(s.value, selected));
  return i < 0 ? 0 : i;
}

/** Left edge of the selection pill inside the track's padding. */
export function lmSegmentPillLeft(width: number, count: number, index: number): number {
  // A 308 wide track leaves 300 inside the padding; with 3 segments, index 2 starts at 300 / 3 * 2
  // = 200. The clamp keeps an unmeasured width of 0 from giving a negative result, and count must
  // be at least 1 for the division to make sense.
  const inner = Math.max(0, width - 2 * INNER_PADDING);
  return (inner / count) * index;
}

/** One of a few values; the selection pill slides to the chosen segment. */
export function LmSegmentedControl<T>({
  segments,
  selected,
  onChanged,
  testID,
}: LmSegmentedControlProps<T>) {
  const lm = useLm();
  const c = lm.colors;
  const enabled = onChanged !== undefined;
  const index = lmSegmentIndex(segments, selected);
  // Zero means not measured yet; both the effect and the pill wait for a positive width.
  const [width, setWidth] = useState(0);
  // Pill width, from the same inner width and count as its left edge, so it covers exactly one
  // flex segment: 100 in a 308 wide track of three.
  const share = Math.max(0, width - 2 * INNER_PADDING) / segments.length;
  const target = lmSegmentPillLeft(width, segments.length, index);
  // Created once through the lazy initialiser. A new Animated.Value on each render would lose the
  // position the slide starts from.
  const [left] = useState(() => new Animated.Value(target));
  // A ref, since marking the pill as placed needs no extra render.
  const placed = useRef(false);

  // Runs after layout or a change of selection. A later width change, such as a rotation, also
  // slides the pill to its recomputed place.
  useEffect(() => {
    if (width === 0) return;
    if (!placed.current) {
      // The first layout puts the pill in place; only later changes slide it.
      placed.current = true;
      left.setValue(target);
      return;
    }
    // The native driver cannot animate the layout property left, so this runs on the JavaScript
    // side.
    const animation = Animated.timing(left, {
      toValue: target,
      duration: LmDurations.normal,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    animation.start();
    // Stops the running slide before the next one starts or on unmount; the value stays where it
    // was, so a quick second choice continues from mid-way.
    return () => animation.stop();
  }, [left, target, width]);

  return (
    <View
      testID={testID}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      style={[styles.track, { backgroundColor: argbToCss(c.surface) }]}
    >
      {width > 0 && (
        <Animated.View
          testID={testID && `${testID}-pill`}
          pointerEvents="none"
          style={[
            styles.pill,
            {
              width: share,
              left: Animated.add(left, INNER_PADDING),
              backgroundColor: argbToCss(enabled ? c.surfaceRaised : c.disabledBorder),
            },
            enabled && LmElevation.shadowStyle(c.shadow, LmElevation.low),
          ]}
        />
      )}
      {segments.map((segment, i) => {
        // Compared by index and not by value, so the highlighted label always agrees with the
        // pill, including the fallback to the first segment.
        const isSelected = i === index;
        const content = !enabled ? c.textDisabled : isSelected ? c.textPrimary : c.textSecondary;
        const css = argbToCss(content);
        return (
          <Pressable
            key={i}
            testID={testID && `${testID}-segment-${i}`}
            accessibilityRole="button"
            accessibilityLabel={segment.label}
            // The web has no selected button: there it is a pressed toggle.
            accessibilityState={
              Platform.OS === 'web'
                ? { disabled: !enabled }
                : { selected: isSelected, disabled: !enabled }
            }
            aria-pressed={Platform.OS === 'web' ? isSelected : undefined}
            disabled={!enabled}
            onPress={enabled ? () => onChanged(segment.value) : undefined}
            android_ripple={
              enabled
                ? { color: argbToCss(withOpacity(c.textPrimary, 0.06)), radius: 8 }
                : undefined
            }
            style={styles.segment}
          >
            <View
              style={styles.content}
              importantForAccessibility="no-hide-descendants"
              accessibilityElementsHidden
            >
              {segment.icon !== undefined && (
                <View style={styles.icon}>{renderLmIcon(segment.icon, 18, css)}</View>
              )}
              <Text
                numberOfLines={1}
                adjustsFontSizeToFit
                style={[
                  lm.text.label.copyWith({ fontWeight: isSelected ? 600 : 500, color: content }).rn,
                  styles.label,
                ]}
              >
                {segment.label}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * The pill is absolute, so it takes no share of the row. Its left is measured from the track's
 * edge and not from the padding, which is why the render adds INNER_PADDING to the animated value.
 */
const styles = StyleSheet.create({
  track: {
    height: TRACK_HEIGHT,
    padding: INNER_PADDING,
    borderRadius: 12,
    flexDirection: 'row',
    alignSelf: 'stretch',
  },
  pill: { position: 'absolute', top: INNER_PADDING, bottom: INNER_PADDING, borderRadius: 8 },
  segment: {
    flex: 1,
    paddingHorizontal: 8,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { marginRight: 4 },
  label: { textAlign: 'center', flexShrink: 1 },
});
