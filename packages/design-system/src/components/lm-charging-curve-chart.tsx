/*
 * Draws the charging curve as stacked layers: SVG shapes, text labels, an optional placeholder, a
 * tooltip and a touch area. Data flows one way: the props become a model, a tween blends the
 * previous model into it, and the blended model plus the measured width become pixel positions.
 * Curves, axis labels and read-outs all take their values from the blended model, so they agree on
 * every frame of an animation. A touch stores only an x position; what it selects is worked out
 * again on each render. Shapes, axis labels and the touch area wait until the width has been
 * measured.
 */
import { useId, useMemo, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type GestureResponderEvent } from 'react-native';
import Svg, {
  Circle,
  ClipPath,
  Defs,
  G,
  Line,
  LinearGradient,
  Path,
  Rect,
  Stop,
} from 'react-native-svg';

import {
  layoutChargingCurve,
  LM_CHART_BOTTOM_AXIS,
  LM_CHART_HEIGHT,
  LM_CHART_SIDE_AXIS,
  nearestSpotIndex,
  type LmPixel,
} from '../geometry/lm-charging-curve-layout';
import {
  buildChargingCurveModel,
  lerpChargingCurveModel,
  niceTimeInterval,
  sameChartData,
} from '../geometry/lm-charging-curve-model';
import type { LmCurvePoint } from '../model/lm-curve-point';
import { useLmReducedMotion } from '../theme/lm-reduced-motion';
import { useLm } from '../theme/lm-theme-provider';
import { argbToCss, withOpacity } from '../tokens/lm-argb';
import { LmDurations } from '../tokens/lm-durations';
import { useLmTween } from './use-lm-tween';

export interface LmChargingCurveChartProps {
  /** Samples in any order; the list is not changed. */
  points: readonly LmCurvePoint[];
  /** Top of the power axis; computed from the peak and the limit when absent. */
  maxKw?: number | null;
  /** Height of the limit line; drawn only above 0. */
  limitKw?: number | null;
  /**
   * Drawn just above the limit line, at its right end, and only when the layout yields a position
   * for that line.
   */
  limitLabel?: string;
  /**
   * Used for the left axis and for the tooltip, so its result should be short enough for both.
   */
  formatPower: (kw: number) => string;
  /** "HH:mm" in local time by default. */
  formatTime?: (time: Date) => string;
  /** The rounded percentage and "%" by default. */
  formatSoc?: (percent: number) => string;
  /** Shown centred over the plot while there are no points. */
  placeholder?: ReactNode;
  /** Animate a change of data (never while the platform reduces motion). */
  animate?: boolean;
  testID?: string;
}

/**
 * Pads to two digits: 7 gives "07", 12 stays "12".
 */
const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * Receives the model's origin plus the tick's offset in seconds, so a tick value of 600 asks for
 * the time ten minutes after the origin. The getters read the device's local time zone.
 */
function defaultTime(time: Date): string {
  return `${pad2(time.getHours())}:${pad2(time.getMinutes())}`;
}

/** Halves round away from zero: 49.5 gives "50%". */
function defaultSoc(percent: number): string {
  // The sign is taken off before rounding because `Math.round` sends halves upwards: it would turn
  // -2.5 into -2, while this gives -3. A value such as -0.4 prints "0%", since a negative zero
  // loses its sign in a string.
  return `${Math.sign(percent) * Math.round(Math.abs(percent))}%`;
}

/**
 * Space between the topmost selected point and the bottom edge of the tooltip.
 */
const TOOLTIP_GAP = 16;
/**
 * Width of an invisible box centred on the touched point, which lets the tooltip centre itself
 * without being measured. For an anchor at x = 150 the box runs from 50 to 250. Keep it wider than
 * the tooltip's `maxWidth` of 144.
 */
const TOOLTIP_SLOT = 200;

/**
 * One touched point, ready to draw: `pixel` places the marker and its vertical line, `color` fills
 * the marker, and `text` becomes one line of the tooltip.
 */
interface Selected {
  readonly pixel: LmPixel;
  readonly color: string;
  readonly text: string;
}

/** Power over time, with the state of charge dashed over it, a limit line and a touch read-out. */
export function LmChargingCurveChart({
  points,
  maxKw,
  limitKw,
  limitLabel,
  formatPower,
  formatTime = defaultTime,
  formatSoc = defaultSoc,
  placeholder,
  animate = true,
  testID,
}: LmChargingCurveChartProps) {
  const lm = useLm();
  const c = lm.colors;
  const reduceMotion = useLmReducedMotion();
  // Zero until the first `onLayout`. The layout is still computed for that width, but the drawing
  // is held back until a real one arrives.
  const [width, setWidth] = useState(0);
  // Measured from the chart's left edge, not the plot's; null while no finger is down.
  const [touchX, setTouchX] = useState<number | null>(null);
  // Gradient and clip path are referenced as `url(#…)`, and on the web such ids are shared by the
  // whole page. `useId` keeps two charts apart; characters such as colons are stripped because
  // they can break the reference.
  const ids = useId().replace(/[^A-Za-z0-9_-]/g, '');

  // Memoised on the identity of `points`, so a caller that builds a new array on each render makes
  // the model be rebuilt each time. The list must also be replaced rather than mutated, or a
  // change goes unseen.
  const model = useMemo(
    () => buildChargingCurveModel({ points, maxKw, limitKw }),
    [points, maxKw, limitKw],
  );
  // The tween gets `sameChartData` to compare models by their data, as a rebuilt model is a new
  // object even when nothing changed. A duration of 0 stands for no animation, both when the
  // caller turns it off and when motion is reduced.
  const shown = useLmTween(model, {
    duration: animate && !reduceMotion ? LmDurations.normal : 0,
    lerp: lerpChargingCurveModel,
    equals: sameChartData,
  });
  const height = LM_CHART_HEIGHT;
  // Depends on the blended model, so it runs again for each step of a tween as well as for a new
  // width. A touch alone changes neither and reuses the result.
  const layout = useMemo(() => layoutChargingCurve(shown, width, height), [shown, width, height]);
  const { plot } = layout;

  const powerCss = argbToCss(c.primary);
  const socCss = argbToCss(c.info);
  const backgroundCss = argbToCss(c.background);
  const borderCss = argbToCss(c.border);
  const secondaryCss = argbToCss(c.textSecondary);
  const label = lm.text.caption.copyWith({ color: c.textSecondary }).rn;
  // The state of charge is plotted on the power axis, with the top of that axis standing for 100%.
  // With `maxY` at 150, a height of 75 reads as 50%. The guard avoids a division by zero on an
  // axis without height.
  const percentOf = (kw: number) => (shown.maxY > 0 ? (kw / shown.maxY) * 100 : 0);

  // Rebuilt on every render, so a finger held still during a tween keeps reading the moving curve.
  // Power is pushed first, which fixes the order of the tooltip's lines.
  const selected: Selected[] = [];
  if (touchX !== null) {
    // The index found among the pixels is also used on `spots`, so both lists must have the same
    // length and order. A negative result means there is no point to select and adds nothing.
    const p = nearestSpotIndex(layout.power.pixels, touchX);
    if (p >= 0) {
      selected.push({
        pixel: layout.power.pixels[p],
        color: powerCss,
        text: formatPower(shown.power.spots[p].y),
      });
    }
    // Either object may lack the series, and both are needed: the layout for the position, the
    // model for the value.
    if (layout.soc && shown.soc) {
      // Looked up separately from power because each series has its own list of points; the two
      // markers can therefore stand at slightly different x positions.
      const s = nearestSpotIndex(layout.soc.pixels, touchX);
      if (s >= 0) {
        selected.push({
          pixel: layout.soc.pixels[s],
          color: socCss,
          text: formatSoc(percentOf(shown.soc.spots[s].y)),
        });
      }
    }
  }
  // Finds the selected point highest on the screen, which has the smallest y, so the tooltip sits
  // above both markers. With power at y = 80 and charge at y = 50 the charge point wins; on a tie
  // the power point stays. An empty selection gives null, and no tooltip is drawn.
  const anchor = selected.reduce<LmPixel | null>(
    (top, s) => (top === null || s.pixel.y < top.y ? s.pixel : top),
    null,
  );

  // `locationX` counts from the touch area, which begins at the plot's left edge, so that offset
  // is added back: with the plot at 40, a touch at 25 becomes 65. The layers that draw curves,
  // labels and tooltip ignore pointers, which keeps the touch area the target this number refers
  // to.
  const onTouch = (e: GestureResponderEvent) => setTouchX(plot.left + e.nativeEvent.locationX);
  // Runs on release and also on termination, when another responder such as a scroll view takes
  // the gesture over; otherwise the read-out would stay on screen.
  const endTouch = () => setTouchX(null);
  // The key doubles as the test id once its trailing number is removed: `lm-chart-power-dot-3`
  // becomes `lm-chart-power-dot`, so dots of one series share an id. The outline in the background
  // colour separates a dot from the line beneath it.
  const dot = (key: string, p: LmPixel, r: number, fill: string) => (
    <Circle
      key={key}
      testID={key.replace(/-\d+$/, '')}
      cx={p.x}
      cy={p.y}
      r={r}
      fill={fill}
      stroke={backgroundCss}
      strokeWidth={2}
    />
  );

  // Order matters, since later siblings lie on top: the touch area comes last so that it receives
  // the gesture over the whole plot. Within the SVG, the curves are clipped to the plot, while the
  // limit line and touch markers are drawn after that group and unclipped, so a marker at the
  // plot's edge stays whole.
  return (
    <View
      testID={testID}
      style={[styles.box, { height }]}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {width > 0 && (
        <Svg width={width} height={height} pointerEvents="none" style={StyleSheet.absoluteFill}>
          <Defs>
            <LinearGradient
              id={`${ids}-area`}
              gradientUnits="userSpaceOnUse"
              x1={0}
              y1={plot.top}
              x2={0}
              y2={plot.bottom}
            >
              <Stop offset={0} stopColor={argbToCss(withOpacity(c.primary, 0.28))} />
              <Stop offset={1} stopColor={argbToCss(withOpacity(c.primary, 0))} />
            </LinearGradient>
            <ClipPath id={`${ids}-plot`}>
              <Rect x={plot.left} y={plot.top} width={plot.width} height={plot.height} />
            </ClipPath>
          </Defs>
          {layout.gridYs.map((y, i) => (
            <Line
              key={`grid-${i}`}
              testID="lm-chart-grid"
              x1={plot.left}
              x2={plot.right}
              y1={y}
              y2={y}
              stroke={borderCss}
              strokeWidth={1}
            />
          ))}
          <Line
            x1={plot.left}
            x2={plot.right}
            y1={plot.bottom}
            y2={plot.bottom}
            stroke={borderCss}
            strokeWidth={1}
          />
          <G clipPath={`url(#${ids}-plot)`}>
            {layout.power.area !== '' && (
              <Path testID="lm-chart-power-area" d={layout.power.area} fill={`url(#${ids}-area)`} />
            )}
            {layout.power.line !== '' && (
              <Path
                testID="lm-chart-power-line"
                d={layout.power.line}
                fill="none"
                stroke={powerCss}
                strokeWidth={2.5}
                strokeLinecap="round"
                strokeLinejoin="round"
              />
            )}
            {layout.power.showDots &&
              layout.power.pixels.map((p, i) => dot(`lm-chart-power-dot-${i}`, p, 4, powerCss))}
            {layout.soc && layout.soc.line !== '' && (
              <Path
                testID="lm-chart-soc-line"
                d={layout.soc.line}
                fill="none"
                stroke={socCss}
                strokeWidth={2}
                strokeLinecap="butt"
                strokeDasharray={[6, 4]}
              />
            )}
            {layout.soc?.showDots &&
              layout.soc.pixels.map((p, i) => dot(`lm-chart-soc-dot-${i}`, p, 3, socCss))}
          </G>
          {layout.limitY !== null && (
            <Line
              testID="lm-chart-limit"
              x1={plot.left}
              x2={plot.right}
              y1={layout.limitY}
              y2={layout.limitY}
              stroke={secondaryCss}
              strokeWidth={1}
              strokeDasharray={[4, 4]}
              strokeLinecap="butt"
            />
          )}
          {selected.map((s, i) => (
            <G key={`touch-${i}`} testID="lm-chart-indicator">
              <Line
                x1={s.pixel.x}
                x2={s.pixel.x}
                y1={plot.bottom}
                y2={s.pixel.y}
                stroke={secondaryCss}
                strokeWidth={1}
              />
              {dot(`lm-chart-touch-dot-${i}`, s.pixel, 4, s.color)}
            </G>
          ))}
        </Svg>
      )}
      {width > 0 && (
        <View pointerEvents="none" style={StyleSheet.absoluteFill}>
          {layout.gridYs.map((y, i) => (
            <Text
              key={`power-${i}`}
              numberOfLines={1}
              style={[
                label,
                styles.leftLabel,
                { right: width - LM_CHART_SIDE_AXIS, top: y - label.lineHeight! / 2 },
              ]}
            >
              {formatPower(shown.powerTicks[i])}
            </Text>
          ))}
          {shown.hasSoc &&
            layout.gridYs.map((y, i) => (
              <Text
                key={`soc-${i}`}
                numberOfLines={1}
                style={[
                  label,
                  styles.rightLabel,
                  { left: plot.right, top: y - label.lineHeight! / 2 },
                ]}
              >
                {formatSoc(percentOf(shown.powerTicks[i]))}
              </Text>
            ))}
          {layout.timeTicks.map((tick) => (
            <Text
              key={`time-${tick.value}`}
              numberOfLines={1}
              style={[label, styles.timeLabel, { left: tick.x - 40, top: plot.bottom + 4 }]}
            >
              {formatTime(new Date(shown.origin.getTime() + Math.round(tick.value * 1000)))}
            </Text>
          ))}
          {layout.limitY !== null && limitLabel !== undefined && (
            <Text
              numberOfLines={1}
              style={[
                label,
                styles.limitLabel,
                { right: width - plot.right + 4, bottom: height - layout.limitY + 2 },
              ]}
            >
              {limitLabel}
            </Text>
          )}
        </View>
      )}
      {points.length === 0 && placeholder !== undefined && (
        <View
          testID="lm-chart-placeholder"
          pointerEvents="box-none"
          style={[styles.placeholder, { right: shown.hasSoc ? LM_CHART_SIDE_AXIS : 0 }]}
        >
          {placeholder}
        </View>
      )}
      {anchor !== null && (
        <View
          testID="lm-chart-tooltip"
          pointerEvents="none"
          style={[
            styles.tooltipSlot,
            { left: anchor.x - TOOLTIP_SLOT / 2, bottom: height - anchor.y + TOOLTIP_GAP },
          ]}
        >
          <View style={[styles.tooltip, { backgroundColor: argbToCss(c.inverseSurface) }]}>
            {selected.map((s, i) => (
              <Text
                key={i}
                style={[
                  lm.text.labelSm.copyWith({ color: c.onInverseSurface, tabular: true }).rn,
                  styles.tooltipLine,
                ]}
              >
                {s.text}
              </Text>
            ))}
          </View>
        </View>
      )}
      {width > 0 && (
        <View
          testID="lm-chart-touch"
          style={[
            styles.touch,
            { left: plot.left, top: plot.top, width: plot.width, height: plot.height },
          ]}
          onStartShouldSetResponder={() => true}
          onMoveShouldSetResponder={() => true}
          onResponderGrant={onTouch}
          onResponderMove={onTouch}
          onResponderRelease={endTouch}
          onResponderTerminate={endTouch}
        />
      )}
    </View>
  );
}

// Attaches the helper to the component itself, so code that imports the chart can reach the same
// interval function without importing the geometry module.
LmChargingCurveChart.niceTimeInterval = niceTimeInterval;

/**
 * Some numbers here are tied to offsets in the markup: `timeLabel` is 80 wide because each label
 * is placed 40 left of its tick, which centres it. The placeholder's left and bottom insets keep
 * it off the axis columns, so it is centred on the plot and not on the whole chart.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  // Anchored at the plot's left edge: a label wider than the reserved column grows to the left
  // instead of being cut.
  leftLabel: {
    position: 'absolute',
    minWidth: LM_CHART_SIDE_AXIS,
    paddingHorizontal: 4,
    textAlign: 'right',
  },
  rightLabel: {
    position: 'absolute',
    minWidth: LM_CHART_SIDE_AXIS,
    paddingHorizontal: 4,
    textAlign: 'left',
  },
  timeLabel: { position: 'absolute', width: 80, textAlign: 'center' },
  limitLabel: { position: 'absolute' },
  placeholder: {
    position: 'absolute',
    top: 0,
    left: LM_CHART_SIDE_AXIS,
    bottom: LM_CHART_BOTTOM_AXIS,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tooltipSlot: { position: 'absolute', width: TOOLTIP_SLOT, alignItems: 'center' },
  tooltip: { borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8, maxWidth: 144 },
  tooltipLine: { textAlign: 'center', writingDirection: 'ltr' },
  touch: { position: 'absolute' },
});
