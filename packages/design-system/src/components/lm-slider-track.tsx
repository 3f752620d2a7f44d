/*
 * Renders a controlled slider with one or two thumbs and reports new values through onChanged
 * without storing them. Each render clamps the values, turns them into thumb centres and hands the
 * same inputs to a long-lived SliderGesture, which maps touches back to values. The thumb being
 * dragged is the state they share: the gesture sets it and the render shows that thumb's
 * indicator. Accessibility actions take a separate path through adjust, under the same rule that a
 * range may not cross.
 */
import { useLayoutEffect, useState } from 'react';
import {
  PanResponder,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
} from 'react-native';

import { lmSliderTheme } from '../theme/lm-control-themes';
import { useLm } from '../theme/lm-theme-provider';
import { argbToCss } from '../tokens/lm-argb';
import { LmSliderGeometry as G } from './lm-slider-geometry';

export interface LmSliderTrackProps {
  /** One value, or a start and an end. */
  values: readonly number[];
  min: number;
  max: number;
  divisions?: number;
  /** Absent means disabled. */
  onChanged?: (values: number[]) => void;
  /** Shown above a thumb while it is dragged, one per value. */
  indicatorLabels?: readonly string[];
  /** Accessibility labels, one per thumb. */
  thumbLabels: readonly string[];
  /** The look of a disabled slider even when it takes input. */
  enabledLook?: boolean;
  testID?: string;
}

/**
 * Also used by the styles to centre the track and thumbs vertically.
 */
const TOUCH_HEIGHT = 32;

/**
 * The slider itself: a track with one or two thumbs. A touch moves the nearest thumb to it;
 * a dragged thumb follows the finger, and a range keeps its start at or before its end.
 */
export function LmSliderTrack({
  values,
  min,
  max,
  divisions,
  onChanged,
  indicatorLabels,
  thumbLabels,
  enabledLook,
  testID,
}: LmSliderTrackProps) {
  const lm = useLm();
  const theme = lmSliderTheme(lm.colors);
  const enabled = onChanged !== undefined;
  // Changes colours alone; whether input is accepted still depends on onChanged.
  const looksEnabled = enabledLook ?? enabled;
  const [width, setWidth] = useState(0);
  const [dragging, setDragging] = useState<number | null>(null);
  const clamped = values.map((v) => G.clamp(v, min, max));
  // Thumb centres travel from half a thumb inside the left edge to half a thumb inside the right,
  // so a thumb never overhangs. With a width of 320 and a thumb of 20, usable is 300, and 25 in 0
  // to 100 is centred at 10 + 0.25 * 300 = 85.
  const usable = Math.max(0, width - theme.thumbSize);
  const centres = clamped.map((v) => theme.thumbSize / 2 + G.fractionOf(v, min, max) * usable);

  // Created once, because a new PanResponder in the middle of a drag would lose the gesture's
  // state. The thumb size is therefore the one from the first render.
  const [gesture] = useState(() => new SliderGesture(theme.thumbSize, setDragging));
  // Has no dependency list on purpose of freshness: it runs after each committed render, so the
  // handlers made once above still see the current values, limits and callback.
  useLayoutEffect(() => gesture.update({ clamped, min, max, divisions, onChanged, usable }));

  const step = G.step(min, max, divisions);
  const adjust = (thumb: number, event: AccessibilityActionEvent) => {
    if (!onChanged) return;
    const delta = event.nativeEvent.actionName === 'increment' ? step : -step;
    const next = [...clamped];
    // Clamps to the limits first, then to the other thumb: from 40 and 45 with a step of 10,
    // incrementing the start gives 50, which the next lines cut back to 45.
    next[thumb] = G.clamp(next[thumb] + delta, min, max);
    if (next.length === 2) {
      if (thumb === 0) next[0] = Math.min(next[0], next[1]);
      else next[1] = Math.max(next[0], next[1]);
    }
    onChanged(next);
  };

  const active = looksEnabled ? theme.activeTrack : theme.disabledActive;
  const inactive = looksEnabled ? theme.inactiveTrack : theme.disabledInactive;
  const thumbColor = looksEnabled ? theme.thumb : theme.disabledThumb;
  // A range is filled between its two thumbs; a single value is filled from the centre position of
  // min up to its thumb.
  const from = clamped.length === 2 ? centres[0] : theme.thumbSize / 2;
  const to = clamped.length === 2 ? centres[1] : centres[0];

  return (
    <View
      testID={testID}
      style={styles.touch}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
      {...gesture.responder.panHandlers}
    >
      <View
        pointerEvents="none"
        style={[
          styles.track,
          {
            left: theme.thumbSize / 2,
            right: theme.thumbSize / 2,
            height: theme.trackHeight,
            backgroundColor: argbToCss(inactive),
          },
        ]}
      />
      {width > 0 && (
        <View
          pointerEvents="none"
          style={[
            styles.track,
            {
              left: from,
              width: Math.max(0, to - from),
              height: theme.trackHeight,
              backgroundColor: argbToCss(active),
            },
          ]}
        />
      )}
      {clamped.map((value, i) => (
        <View
          key={i}
          testID={testID && `${testID}-thumb-${i}`}
          accessible
          accessibilityRole="adjustable"
          accessibilityLabel={thumbLabels[i]}
          // The ARIA props reach the web build too; it drops accessibilityState and -Value.
          aria-disabled={!enabled}
          aria-valuemin={min}
          aria-valuemax={max}
          aria-valuenow={value}
          aria-valuetext={indicatorLabels?.[i]}
          accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
          onAccessibilityAction={(e) => adjust(i, e)}
          pointerEvents="none"
          style={[
            styles.thumb,
            {
              left: centres[i] - theme.thumbSize / 2,
              width: theme.thumbSize,
              height: theme.thumbSize,
              borderRadius: theme.thumbSize / 2,
              backgroundColor: argbToCss(thumbColor),
            },
          ]}
        >
          {dragging === i && indicatorLabels?.[i] !== undefined && (
            <View
              style={[styles.indicator, { backgroundColor: argbToCss(theme.indicator) }]}
              importantForAccessibility="no-hide-descendants"
            >
              <Text
                numberOfLines={1}
                style={lm.text.labelSm.copyWith({ color: theme.onIndicator }).rn}
              >
                {indicatorLabels[i]}
              </Text>
            </View>
          )}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  touch: { height: TOUCH_HEIGHT, justifyContent: 'center', alignSelf: 'stretch' },
  track: { position: 'absolute', borderRadius: 2, top: (TOUCH_HEIGHT - 4) / 2 },
  thumb: { position: 'absolute', top: (TOUCH_HEIGHT - 20) / 2, alignItems: 'center' },
  indicator: {
    position: 'absolute',
    bottom: 28,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 8,
    minWidth: 40,
    alignItems: 'center',
  },
});

interface GestureInputs {
  readonly clamped: readonly number[];
  readonly min: number;
  readonly max: number;
  readonly divisions?: number;
  readonly onChanged?: (values: number[]) => void;
  readonly usable: number;
}

/** The touch handling of one track; it reads the latest inputs the track rendered with. */
class SliderGesture {
  /**
   * With no onChanged and no usable width, touches are refused until the first update call.
   */
  private inputs: GestureInputs = { clamped: [], min: 0, max: 1, usable: 0 };
  private thumb = 0;
  /**
   * Page x of the track's left edge, taken when a touch starts and used to turn later moves into
   * track coordinates.
   */
  private origin = 0;
  readonly responder;

  constructor(
    private readonly thumbSize: number,
    private readonly setDragging: (thumb: number | null) => void,
  ) {
    this.responder = PanResponder.create({
      onStartShouldSetPanResponder: () => this.inputs.onChanged !== undefined,
      onMoveShouldSetPanResponder: () => this.inputs.onChanged !== undefined,
      // Refuses to give the touch up when another responder, such as a scrolling parent, asks for
      // it during a drag.
      onPanResponderTerminationRequest: () => false,
      onPanResponderGrant: (e: GestureResponderEvent) => this.grant(e),
      // Moves arrive in page coordinates, so the origin is subtracted to get the same track-local
      // x that grant passes.
      onPanResponderMove: (_e, g) => this.emit(g.moveX - this.origin),
      onPanResponderRelease: () => this.setDragging(null),
      // A gesture taken away by the system skips release, so the indicator has to be cleared here
      // too.
      onPanResponderTerminate: () => this.setDragging(null),
    });
  }

  update(inputs: GestureInputs): void {
    this.inputs = inputs;
  }

  private centre(value: number): number {
    const s = this.inputs;
    return this.thumbSize / 2 + G.fractionOf(value, s.min, s.max) * s.usable;
  }

  /** A touch takes the nearer thumb (the end one when both sit together and it is right of them). */
  private grant(e: GestureResponderEvent): void {
    // The track's parts and thumbs have pointerEvents none, so the touch lands on the outer view
    // and locationX is measured from its left edge.
    const { locationX, pageX } = e.nativeEvent;
    const positions = this.inputs.clamped.map((v) => this.centre(v));
    let thumb = 0;
    if (positions.length === 2) {
      const d0 = Math.abs(locationX - positions[0]);
      const d1 = Math.abs(locationX - positions[1]);
      // With both thumbs at 100, a touch at 110 ties and picks the end thumb, while one at 90
      // picks the start, so each can move away from the other. Other ties go to the start.
      thumb = d1 < d0 || (d1 === d0 && locationX > positions[1]) ? 1 : 0;
    }
    this.thumb = thumb;
    this.origin = pageX - locationX;
    this.setDragging(thumb);
    // Must follow the assignment of thumb, which emit reads to know which value to replace.
    this.emit(locationX);
  }

  private emit(x: number): void {
    const s = this.inputs;
    // Zero usable width means no layout yet or a track no wider than a thumb; dividing by it would
    // give no valid fraction.
    if (!s.onChanged || s.usable <= 0) return;
    // Inverse of centre: with usable 300 and a thumb of 20, x 100 gives 0.3, which in 0 to 100 is
    // 30, or 25 with 4 divisions.
    const value = G.valueAt((x - this.thumbSize / 2) / s.usable, s.min, s.max, s.divisions);
    const next = [...s.clamped];
    next[this.thumb] = value;
    // The dragged thumb stops at the other instead of pushing it: dragging the start of 30 and 50
    // to 70 yields 50 and 50.
    if (next.length === 2) {
      if (this.thumb === 0) next[0] = Math.min(next[0], next[1]);
      else next[1] = Math.max(next[0], next[1]);
    }
    // Many moves land on the same snapped step, so the callback is skipped unless a value differs
    // from the clamped ones last rendered.
    if (next.some((v, k) => v !== s.clamped[k])) s.onChanged(next);
  }
}
