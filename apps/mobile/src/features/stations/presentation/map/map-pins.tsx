/*
 * Draws what stands on the station map: a teardrop pin for one marker, a round bubble for a
 * cluster and a dot for the user's position. A pin takes its box from pinSizeOf, which the marker
 * layout also uses, so the shape and its reserved space agree. Status picks the fill, the fill
 * decides the label colour by contrast, and selection changes size, border and stroke. Taps hand
 * the whole marker or cluster back to the caller.
 */
import {
  type Argb,
  argbToCss,
  blueOf,
  greenOf,
  LmBoltGlyph,
  LmElevation,
  redOf,
  useLm,
} from '@lumora/design-system';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, FeGaussianBlur, Filter, G, Path } from 'react-native-svg';

import type { MapMarker, MarkerCluster } from '../../domain/map-geometry';
import { CLUSTER_SIZE, USER_DOT_SIZE, pinSizeOf } from './markers-layout';

/** The pin's dark label colour, the same in both themes. */
export const PIN_NAVY: Argb = 0xff0b2545;

/**
 * WCAG relative luminance, from 0 for black to 1 for white. Channels are made linear before
 * weighting because sRGB values are not proportional to light. Alpha is ignored, so a translucent
 * colour counts as opaque.
 */
function luminance(argb: Argb): number {
  const linear = (c: number) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return (
    0.2126 * linear(redOf(argb)) + 0.7152 * linear(greenOf(argb)) + 0.0722 * linear(blueOf(argb))
  );
}

export const LocationPinColors = {
  // Runs from 1 for equal luminance to 21 for black on white, (1 + 0.05) / (0 + 0.05). The order
  // of the arguments does not matter.
  contrastRatio(a: Argb, b: Argb): number {
    const la = luminance(a);
    const lb = luminance(b);
    return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
  },
  /** The preferred colour unless navy reads better on the background. */
  labelColorOn(background: Argb, preferred: Argb): Argb {
    return LocationPinColors.contrastRatio(background, preferred) >=
      LocationPinColors.contrastRatio(background, PIN_NAVY)
      ? preferred
      : PIN_NAVY;
  },
};

/** The teardrop's shadow colour, blurred and dropped as the theme's elevation 3 does. */
export const PIN_SHADOW: Argb = 0x55000000;
const PIN_SHADOW_BLUR = LmElevation.shadows(PIN_SHADOW, LmElevation.medium)[0]!;
// Room around the box for the blur and the drop, so the shadow is not cut at the box's edges.
const SHADOW_ROOM = PIN_SHADOW_BLUR.blurRadius + PIN_SHADOW_BLUR.offsetY;

/** The teardrop: the tip at the bottom centre, the head a circle touching the top. */
export function pinPath(w: number, h: number, s: number): string {
  // With w 36, h 46 and s 2 the head has radius 16 around (18, 18) and the tip is at (18, 44).
  // Insetting by the full stroke width keeps the outline inside the box, as half the stroke falls
  // outside the path.
  const cx = w / 2;
  const r = cx - s;
  const cy = s + r;
  // The squares of 0.82 and 0.57 add up to about 0.997, so the sides end practically on the
  // circle, here at (4.88, 27.12) and (31.12, 27.12). The large-arc flag then takes the curve over
  // the top.
  const dx = 0.82 * r;
  const dy = 0.57 * r;
  return `M ${cx} ${h - s} L ${cx - dx} ${cy + dy} A ${r} ${r} 0 1 1 ${cx + dx} ${cy + dy} Z`;
}

/**
 * memo compares props by reference, so a pin skips a parent's re-render only while the same marker
 * object and the same onPress function are passed in.
 */
export const LocationPin = memo(function LocationPin({
  marker,
  onPress,
}: {
  readonly marker: MapMarker;
  readonly onPress: (marker: MapMarker) => void;
}) {
  const lm = useLm();
  const { width, height } = pinSizeOf(marker.selected);
  const fill =
    marker.status === 'available'
      ? lm.colors.statusAvailable
      : marker.status === 'busy'
        ? lm.colors.statusBusy
        : lm.colors.statusOffline;
  const label = LocationPinColors.labelColorOn(fill, lm.colors.onDanger);
  const border = marker.selected ? lm.colors.inverseSurface : lm.colors.surfaceRaised;
  const stroke = marker.selected ? 3 : 2;
  // An offline station, or one with a total of 0, gets the bolt glyph. A station with 0 of 4
  // available still shows its "0".
  const showsCount = marker.status !== 'offline' && marker.totalCount !== 0;
  // Aligned at -0.55 of the vertical alignment space (-1 top, 1 bottom): the head of the drop.
  const contentTop = ((height - 20) / 2) * (1 - 0.55);
  const path = pinPath(width, height, stroke);
  // The id is used inside url(#...), so other characters become underscores: "st:12" gives
  // "pin-shadow-st_12".
  const shadowId = `pin-shadow-${marker.id.replace(/[^A-Za-z0-9_-]/g, '_')}`;
  // The pressable keeps the exact pin size while the drawing is larger by SHADOW_ROOM on each
  // side. The negative offset in styles.drawing and the group's translate cancel out, so the path
  // still starts at the box's corner; change them together.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${marker.availableCount}/${marker.totalCount}`}
      accessibilityState={{ selected: marker.selected }}
      testID={`map-pin-${marker.id}`}
      onPress={() => onPress(marker)}
      style={{ width, height }}
    >
      <Svg
        width={width + 2 * SHADOW_ROOM}
        height={height + 2 * SHADOW_ROOM}
        pointerEvents="none"
        style={styles.drawing}
      >
        <Defs>
          <Filter id={shadowId} x="-50%" y="-50%" width="200%" height="200%">
            {/* A CSS blur radius is twice the Gaussian's deviation. */}
            <FeGaussianBlur stdDeviation={PIN_SHADOW_BLUR.blurRadius / 2} />
          </Filter>
        </Defs>
        <G transform={`translate(${SHADOW_ROOM} ${SHADOW_ROOM})`}>
          <Path
            testID="map-pin-shadow"
            d={path}
            fill={argbToCss(PIN_SHADOW_BLUR.color)}
            filter={`url(#${shadowId})`}
            transform={`translate(${PIN_SHADOW_BLUR.offsetX} ${PIN_SHADOW_BLUR.offsetY})`}
          />
          <Path
            d={path}
            fill={argbToCss(fill)}
            stroke={argbToCss(border)}
            strokeWidth={stroke}
            strokeLinejoin="round"
          />
        </G>
      </Svg>
      <View pointerEvents="none" style={[styles.content, { top: contentTop, width, height: 20 }]}>
        {showsCount ? (
          <Text
            style={lm.text.labelSm.copyWith({ color: label, fontWeight: 700 }).rn}
            testID="map-pin-count"
          >
            {marker.availableCount}
          </Text>
        ) : (
          <LmBoltGlyph size={16} color={argbToCss(label)} />
        )}
      </View>
    </Pressable>
  );
});

export const ClusterBubble = memo(function ClusterBubble({
  cluster,
  onPress,
}: {
  readonly cluster: MarkerCluster;
  readonly onPress: (cluster: MarkerCluster) => void;
}) {
  const lm = useLm();
  const count = cluster.members.length;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={String(count)}
      testID="map-cluster"
      onPress={() => onPress(cluster)}
      style={[
        styles.bubble,
        {
          backgroundColor: argbToCss(lm.colors.surfaceRaised),
          borderColor: argbToCss(lm.colors.border),
        },
        LmElevation.shadowStyle(lm.colors.shadow, LmElevation.medium),
      ]}
    >
      <Text style={lm.text.label.copyWith({ color: lm.colors.textPrimary, fontWeight: 700 }).rn}>
        {count}
      </Text>
    </Pressable>
  );
});

/**
 * The 14-point dot leaves a 5-point ring of the 24-point halo around it. It takes no touches, so
 * pins beneath stay tappable, and screen readers skip it.
 */
export function UserLocationDot() {
  const lm = useLm();
  return (
    <View
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      testID="map-user-location"
      style={[styles.halo, { backgroundColor: argbToCss(lm.colors.tint(lm.colors.info)) }]}
    >
      <View
        style={[
          styles.dot,
          {
            backgroundColor: argbToCss(lm.colors.info),
            borderColor: argbToCss(lm.colors.surfaceRaised),
          },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  drawing: { position: 'absolute', left: -SHADOW_ROOM, top: -SHADOW_ROOM },
  content: { position: 'absolute', left: 0, alignItems: 'center', justifyContent: 'center' },
  bubble: {
    width: CLUSTER_SIZE,
    height: CLUSTER_SIZE,
    borderRadius: CLUSTER_SIZE / 2,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  halo: {
    width: USER_DOT_SIZE,
    height: USER_DOT_SIZE,
    borderRadius: USER_DOT_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 14, height: 14, borderRadius: 7, borderWidth: 2 },
});
