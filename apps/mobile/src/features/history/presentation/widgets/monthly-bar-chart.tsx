import {
  argbToCss,
  lerpArgb,
  useLm,
  useLmReducedMotion,
  useLmTransitionNumber,
  withOpacity,
  type LmColors,
} from '@lumora/design-system';
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import Svg, { Line, Path, Rect } from 'react-native-svg';

import { BAR_RADIUS, layoutMonthlyBarChart } from '../../domain/monthly-bar-chart-layout';

export interface MonthlyBarChartProps {
  readonly values: readonly number[];
  readonly labels: readonly string[];
  readonly selectedIndex: number;
  readonly onSelect: (index: number) => void;
  readonly height: number;
  readonly semanticLabel: string;
}

const ANIMATION_MS = 200;

/** A bar with rounded top corners and a square bottom. */
function barPath(x: number, y: number, w: number, h: number): string {
  if (h <= 0) return '';
  const r = Math.min(BAR_RADIUS, h, w / 2);
  const bottom = y + h;
  return `M${x} ${bottom}V${y + r}Q${x} ${y} ${x + r} ${y}H${x + w - r}Q${x + w} ${y} ${x + w} ${y + r}V${bottom}Z`;
}

/**
 * One bar per month; a tap anywhere in a bar's column, or 4 around it, selects it. Bars grow to new values over
 * 200 ms, at once under reduced motion.
 */
export function MonthlyBarChart({
  values,
  labels,
  selectedIndex,
  onSelect,
  height,
  semanticLabel,
}: MonthlyBarChartProps) {
  const lm = useLm();
  const c = lm.colors;
  const reduced = useLmReducedMotion();
  const [width, setWidth] = useState(0);
  // The drawn values move towards the given ones; the layout stays a pure function of them.
  const [progress] = useState(() => new Animated.Value(1));
  const [animated, setAnimated] = useState(values);
  const drawnRef = useRef(values);
  useEffect(() => {
    if (reduced) return;
    const start = drawnRef.current;
    progress.setValue(0);
    const id = progress.addListener(({ value: t }) => {
      const next = values.map((v, i) => (start[i] ?? 0) + (v - (start[i] ?? 0)) * t);
      drawnRef.current = next;
      setAnimated(next);
    });
    Animated.timing(progress, {
      toValue: 1,
      duration: ANIMATION_MS,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
    return () => progress.removeListener(id);
  }, [values, reduced, progress]);
  const drawn = reduced || animated.length !== values.length ? values : animated;

  const layout = layoutMonthlyBarChart(drawn, labels, selectedIndex, width, height);
  const axis = layoutMonthlyBarChart(values, labels, selectedIndex, width, height);
  const border = argbToCss(c.border);
  const background = argbToCss(withOpacity(c.primary, lm.isDark ? 0.08 : 0.05));
  return (
    <View
      accessible
      accessibilityLabel={semanticLabel}
      onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}
      style={{ height }}
      testID="stats-chart"
    >
      {width > 0 ? (
        <View style={StyleSheet.absoluteFill}>
          <Svg width={width} height={height} pointerEvents="none">
            {axis.gridValues.map((v) => (
              <Line
                key={v}
                x1={0}
                x2={width}
                y1={axis.yOf(v)}
                y2={axis.yOf(v)}
                stroke={border}
                strokeWidth={1}
              />
            ))}
            <Line
              x1={0}
              x2={width}
              y1={axis.baseY}
              y2={axis.baseY}
              stroke={border}
              strokeWidth={1}
            />
            {layout.bars.map((bar) => (
              <Rect
                key={`bg-${bar.index}`}
                x={bar.x}
                y={axis.plotTop}
                width={bar.width}
                height={axis.baseY - axis.plotTop}
                fill={background}
              />
            ))}
            {layout.bars.map((bar) => (
              <MonthBar
                key={`bar-${bar.index}`}
                d={barPath(bar.x, bar.y, bar.width, bar.height)}
                selected={bar.selected}
                colors={c}
                testID={`stats-bar-${bar.index}`}
              />
            ))}
          </Svg>
          {layout.bars.map((bar) =>
            bar.label === null ? null : (
              <Text
                key={`label-${bar.index}`}
                numberOfLines={1}
                style={[
                  lm.text.caption.copyWith({
                    color: bar.selected ? c.primaryText : c.textSecondary,
                    fontWeight: bar.selected ? 700 : 400,
                  }).rn,
                  styles.label,
                  { left: bar.centreX - 20, top: axis.baseY + 4 },
                ]}
              >
                {bar.label}
              </Text>
            ),
          )}
          {/* One tap target per column, above and below its bar alike; the chart is the one
              accessible element, so the columns stay out of the focus order. */}
          {axis.bars.map((bar) => (
            <Pressable
              key={`hit-${bar.index}`}
              accessible={false}
              focusable={false}
              onPress={() => onSelect(bar.index)}
              // A long press selects nothing: only a short tap picks a month.
              onLongPress={() => undefined}
              style={[styles.hit, { left: bar.hitX, width: bar.hitWidth, height: bar.hitHeight }]}
              testID={`stats-bar-hit-${bar.index}`}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  label: { position: 'absolute', width: 40, textAlign: 'center' },
  hit: { position: 'absolute', top: 0 },
});

interface MonthBarProps {
  readonly d: string;
  readonly selected: boolean;
  readonly colors: LmColors;
  readonly testID: string;
}

/**
 * One bar, whose colour follows a new selection over the chart's 200 ms. The selection eases as a
 * 0–1 factor over the palette in force: a colour tween would chase every frame of a theme blend.
 */
function MonthBar({ d, selected, colors, testID }: MonthBarProps) {
  const selectedBy = useLmTransitionNumber(selected ? 1 : 0, ANIMATION_MS);
  const fill = lerpArgb(withOpacity(colors.primary, 0.38), colors.primary, selectedBy);
  return <Path d={d} fill={argbToCss(fill)} testID={testID} />;
}
