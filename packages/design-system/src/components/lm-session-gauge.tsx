/*
 * Draws a charging gauge: arcs in SVG with the number, subtitle and badge laid over their centre.
 * The raw quantities become fractions and sizes through gaugeMetrics, the fractions pass through a
 * tween, and the tweened values reach GaugeRings, which turns them into arc paths. Texts skip the
 * tween and show what the caller passed at once. To assistive technology the whole is a single
 * image whose label is joined from the same texts, so the visible ones are hidden from it.
 */
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import {
  easeOutCubic,
  gaugeAccessibilityLabel,
  gaugeArcPath,
  gaugeMetrics,
  gaugeRadii,
} from '../geometry/lm-gauge-geometry';
import { useLmReducedMotion } from '../theme/lm-reduced-motion';
import { useLm } from '../theme/lm-theme-provider';
import { alphaOf, argbToCss, withOpacity } from '../tokens/lm-argb';
import { LmDurations } from '../tokens/lm-durations';
import { useLmTween } from './use-lm-tween';

export interface LmSessionGaugeProps {
  /** The shown quantity, such as the power in kW. */
  value: number;
  /** The quantity that fills the outer ring. */
  max: number;
  /** The large number in the centre, formatted by the caller. */
  valueText: string;
  unit: string;
  /** The line under the number. */
  subtitle: string;
  /** State of charge in percent; no inner ring when absent. */
  soc?: number | null;
  /** Text of the pill under the subtitle. */
  badge?: string;
  /** Width and height. */
  size: number;
  animate?: boolean;
  testID?: string;
}

/**
 * Both ring fractions travel as one value, so a single tween moves them in step.
 */
interface Progress {
  readonly outer: number;
  readonly inner: number;
}

/**
 * Each ring moves linearly in t, the easing being a separate option: from 0.2 to 0.8, t = 0.5
 * gives 0.5.
 */
const lerpProgress = (a: Progress, b: Progress, t: number): Progress => ({
  outer: a.outer + (b.outer - a.outer) * t,
  inner: a.inner + (b.inner - a.inner) * t,
});
/**
 * Compares by content, because the target object is built anew on every render and would never be
 * equal by reference.
 */
const sameProgress = (a: Progress, b: Progress) => a.outer === b.outer && a.inner === b.inner;

/** The 270° ring of a charge with an optional state-of-charge ring inside it. */
export function LmSessionGauge({
  value,
  max,
  valueText,
  unit,
  subtitle,
  soc,
  badge,
  size,
  animate = true,
  testID,
}: LmSessionGaugeProps) {
  const lm = useLm();
  const c = lm.colors;
  const reduceMotion = useLmReducedMotion();
  // Computed from the untweened props, so ring widths and the text inset do not move during an
  // animation.
  const m = gaugeMetrics({ value, max, soc, size });
  // A missing state of charge tweens as 0, which keeps the value numeric; whether the inner ring
  // is shown is decided separately below. Reduced motion or animate = false sets the duration to
  // 0.
  const shown = useLmTween<Progress>(
    { outer: m.fraction, inner: m.socFraction ?? 0 },
    {
      duration: animate && !reduceMotion ? LmDurations.gauge : 0,
      curve: easeOutCubic,
      lerp: lerpProgress,
      equals: sameProgress,
    },
  );
  const label = gaugeAccessibilityLabel([valueText, unit, subtitle, badge]);

  // The inner ring's presence follows socFraction and not the tween, so it disappears at once when
  // the state of charge is withdrawn. Its track multiplies the border's own alpha by 0.7, so a
  // translucent border stays proportionally fainter: alpha 255 gives 0.7, alpha 51 gives 0.14.
  return (
    <View
      testID={testID}
      accessible
      // A label needs a role on the web; the gauge reads as one picture.
      accessibilityRole="image"
      accessibilityLabel={label}
      style={{ width: size, height: size }}
    >
      <GaugeRings
        size={size}
        ringWidth={m.ringWidth}
        socRingWidth={m.socRingWidth}
        ringGap={m.ringGap}
        outer={shown.outer}
        inner={m.socFraction === null ? null : shown.inner}
        progressColor={argbToCss(c.primary)}
        socColor={argbToCss(c.info)}
        trackColor={argbToCss(c.border)}
        innerTrackColor={argbToCss(withOpacity(c.border, (alphaOf(c.border) / 255) * 0.7))}
      />
      <View
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
        style={[styles.centre, { padding: m.inset }]}
      >
        <Text numberOfLines={1} adjustsFontSizeToFit style={[lm.text.numericLg.rn, styles.centred]}>
          {valueText}
          {/* A nested span shares the number's baseline; the space stands for the 4-pixel gap. */}
          <Text style={lm.text.title.copyWith({ color: c.textSecondary }).rn}>{` ${unit}`}</Text>
        </Text>
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[lm.text.bodySm.copyWith({ color: c.textSecondary }).rn, styles.subtitle]}
        >
          {subtitle}
        </Text>
        {badge !== undefined && (
          <View style={[styles.pill, { backgroundColor: argbToCss(c.tint(c.info)) }]}>
            <Text
              numberOfLines={1}
              style={
                lm.text.labelSm.copyWith({
                  fontWeight: 600,
                  tabular: true,
                  color: c.statusChargingText,
                }).rn
              }
            >
              {badge}
            </Text>
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Each field is a number, a string or null, which memo's shallow comparison checks by value. An
 * object or function built during the parent's render would make every comparison fail.
 */
interface GaugeRingsProps {
  size: number;
  ringWidth: number;
  socRingWidth: number;
  ringGap: number;
  outer: number;
  inner: number | null;
  progressColor: string;
  socColor: string;
  trackColor: string;
  innerTrackColor: string;
}

/** The painted rings; memoised, so only a change of progress, colour or size redraws them. */
const GaugeRings = memo(function GaugeRings({
  size,
  ringWidth,
  socRingWidth,
  ringGap,
  outer,
  inner,
  progressColor,
  socColor,
  trackColor,
  innerTrackColor,
}: GaugeRingsProps) {
  // Both rings share one centre; the inner radius depends on both stroke widths and the gap.
  const { centre, radius, innerRadius } = gaugeRadii(size, { ringWidth, socRingWidth, ringGap });
  const arc = (r: number, f: number) => gaugeArcPath(centre, r, f);
  // The const assertion keeps 'round' a literal type, which strokeLinecap requires; a plain string
  // would not type-check when spread.
  const stroke = (width: number) =>
    ({ fill: 'none', strokeWidth: width, strokeLinecap: 'round' }) as const;
  // The path can be null, in which case only the track is drawn for that ring.
  const outerArc = arc(radius, outer);
  // Null covers two cases here: no state of charge, or no path for it. The track below therefore
  // tests inner itself, so it stays visible in the second case.
  const innerArc = inner === null ? null : arc(innerRadius, inner);
  // SVG paints in document order, so each track must come before the progress arc that covers it.
  return (
    <Svg width={size} height={size} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Path
        testID="lm-gauge-track"
        d={arc(radius, 1) ?? ''}
        stroke={trackColor}
        {...stroke(ringWidth)}
      />
      {outerArc !== null && (
        <Path
          testID="lm-gauge-progress"
          d={outerArc}
          stroke={progressColor}
          {...stroke(ringWidth)}
        />
      )}
      {inner !== null && (
        <Path
          testID="lm-gauge-soc-track"
          d={arc(innerRadius, 1) ?? ''}
          stroke={innerTrackColor}
          {...stroke(socRingWidth)}
        />
      )}
      {innerArc !== null && (
        <Path testID="lm-gauge-soc" d={innerArc} stroke={socColor} {...stroke(socRingWidth)} />
      )}
    </Svg>
  );
});

/**
 * The centre layer fills the same square as the rings, and the inset passed as padding at render
 * keeps the texts within them.
 */
const styles = StyleSheet.create({
  centre: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  subtitle: { marginTop: 4, textAlign: 'center' },
  pill: { marginTop: 8, borderRadius: 999, paddingHorizontal: 8, paddingVertical: 2 },
});
