/*
 * Draws the picture for an onboarding slide: a map with pins, a phone showing a charge, or a
 * wallet with a history chart. The slide index is turned into a kind, and the kind picks one of
 * three drawings that fill a square frame. Only the map scales with the frame, taking its roads,
 * route and pin positions from the geometry module; the other two place fixed-size views at fixed
 * offsets. Colours come from the current theme, and later siblings are painted over earlier ones,
 * so the order of the elements matters.
 */
import {
  argbToCss,
  LmBoltGlyph,
  LmConnectorStatus,
  LmElevation,
  LmReceiptGlyph,
  LmStatusDot,
  LmWalletGlyph,
  useLm,
  LmHistoryGlyph,
  LmStationGlyph,
} from '@lumora/design-system';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Circle, ClipPath, Defs, Line, Path, Rect } from 'react-native-svg';

import {
  illustrationKind,
  mapPins,
  mapRoads,
  mapRoutePath,
  type PinStatus,
} from '../../domain/onboarding-geometry';
import { StopGlyph } from './auth-icons';

/**
 * Typed as a full record, so adding a pin status without choosing its connector status fails to
 * compile.
 */
const PIN_STATUS: Record<PinStatus, LmConnectorStatus> = {
  available: LmConnectorStatus.available,
  charging: LmConnectorStatus.charging,
  unavailable: LmConnectorStatus.unavailable,
};

/** The drawing of one onboarding slide; decoration only, hidden from accessibility. */
export function OnboardingIllustration({ index, size = 240 }: { index: number; size?: number }) {
  // Kinds other than 'map' and 'charge' fall through to the wallet. The fixed offsets of the
  // charge and wallet drawings fit the default 240 square: the phone, for one, ends at 8 + 224 =
  // 232. Another size moves their right- and bottom-anchored parts without scaling anything.
  const kind = illustrationKind(index);
  return (
    <View
      testID={`onboarding-illustration-${kind}`}
      style={{ width: size, height: size }}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
      aria-hidden
    >
      {kind === 'map' ? (
        <MapIllustration size={size} />
      ) : kind === 'charge' ? (
        <ChargeIllustration />
      ) : (
        <WalletIllustration />
      )}
    </View>
  );
}

/** Roads and the route: drawn again only when a colour changes. */
const Roads = memo(function Roads({
  size,
  road,
  route,
}: {
  /**
   * The props are all primitives, so memo's shallow comparison succeeds whenever their values are
   * equal. Passing the theme's colour object instead would tie redraws to that object's identity.
   * A new size redraws the roads as well.
   */
  size: number;
  road: string;
  route: string;
}) {
  // SVG paints in document order, so the thin route must follow the wide roads to stay visible on
  // top of them.
  return (
    <>
      {mapRoads(size, size).map((s, i) => (
        <Line
          key={i}
          x1={s.x1}
          y1={s.y1}
          x2={s.x2}
          y2={s.y2}
          stroke={road}
          strokeWidth={10}
          strokeLinecap="round"
        />
      ))}
      <Path
        testID="onboarding-route"
        d={mapRoutePath(size, size)}
        stroke={route}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </>
  );
});

/**
 * Layers the map from back to front: framed background, clipped roads, pins, then the small status
 * card. The clip sits on an inner Svg so that roads are cut at the rounded corners while the frame
 * is not. Pins and card are ordinary views above the drawing, which lets them carry shadows and
 * escape the clip. The frame is inset by half its stroke: at 240 it runs from 0.5 to 239.5, so the
 * 1-wide line stays inside the canvas.
 */
function MapIllustration({ size }: { size: number }) {
  const lm = useLm();
  const c = lm.colors;
  // Computed once per render and shared by the pin heads; the status card below uses a lower
  // elevation of its own.
  const shadow = LmElevation.shadowStyle(c.shadow, 3);
  return (
    <View style={StyleSheet.absoluteFill}>
      <Svg width={size} height={size}>
        <Defs>
          <ClipPath id="onboarding-map-clip">
            <Rect x={0} y={0} width={size} height={size} rx={32} />
          </ClipPath>
        </Defs>
        <Rect
          x={0.5}
          y={0.5}
          width={size - 1}
          height={size - 1}
          rx={32}
          fill={argbToCss(c.surface)}
          stroke={argbToCss(c.border)}
          strokeWidth={1}
        />
        <Svg width={size} height={size} clipPath="url(#onboarding-map-clip)">
          <Roads size={size} road={argbToCss(c.border)} route={argbToCss(c.primary)} />
        </Svg>
      </Svg>
      {mapPins(size).map((pin) => {
        // One colour fills both the round head and the small triangle under it, so they read as a
        // single pin. The status is also the React key and part of the test IDs, so two pins must
        // not share a status.
        const color = argbToCss(c.statusColor(PIN_STATUS[pin.status]));
        return (
          <View
            key={pin.status}
            testID={`onboarding-pin-${pin.status}`}
            style={[styles.pin, { left: pin.left, top: pin.top }]}
          >
            <View
              testID={`onboarding-pin-head-${pin.status}`}
              style={[
                styles.pinHead,
                shadow,
                { backgroundColor: color, borderColor: argbToCss(c.surfaceRaised) },
              ]}
            >
              <LmStationGlyph size={22} color={argbToCss(c.onDanger)} />
            </View>
            <Svg width={12} height={8}>
              <Path d="M0 0 L12 0 L6 8 Z" fill={color} />
            </Svg>
          </View>
        );
      })}
      <View
        style={[
          styles.mapCard,
          LmElevation.shadowStyle(c.shadow, 1),
          { left: size * 0.12, bottom: size * 0.12, backgroundColor: argbToCss(c.surfaceRaised) },
        ]}
      >
        <LmStatusDot status={LmConnectorStatus.available} size={10} />
        <Text style={[lm.text.numericSm.copyWith({ color: c.textPrimary }).rn, styles.gap]}>
          3/4
        </Text>
        <View style={styles.gap}>
          <LmBoltGlyph size={18} color={argbToCss(c.primary)} />
        </View>
      </View>
    </View>
  );
}

/**
 * A radius of half the height gives fully round ends: a height of 10 gets a radius of 5.
 */
function Pill({ width, height, color }: { width: number; height: number; color: string }) {
  return <View style={{ width, height, borderRadius: height / 2, backgroundColor: color }} />;
}

/**
 * Stacks the phone's contents in a column, with a flexible spacer holding the stop button at the
 * bottom. The room is tight: 224 minus two 3-wide borders leaves 218, and the fixed parts with
 * their margins take 213, so the spacer has only 5 left. The receipt comes after the phone and
 * covers its edge: in a 240 frame it starts at 136, while the phone ends at 172.
 */
function ChargeIllustration() {
  const c = useLm().colors;
  const border = argbToCss(c.border);
  const ring = 84;
  const stroke = 8;
  // A stroke is centred on its path, so the radius gives up half the stroke on each side: (84 - 8)
  // / 2 = 38. The outer edge then lands at 42, exactly half the box, and nothing is cut off.
  const radius = (ring - stroke) / 2;
  // Sets the length of the progress arc: about 238.8 around, of which 68 percent, some 162.4, is
  // drawn. The gap in the dash pattern is a full circumference, so no second dash can begin within
  // the circle. A circle's path starts at three o'clock, and the -90 degree rotation moves that
  // start to the top.
  const circumference = 2 * Math.PI * radius;
  return (
    <View style={StyleSheet.absoluteFill}>
      <View
        testID="onboarding-phone"
        style={[
          styles.phone,
          { backgroundColor: argbToCss(c.surfaceRaised), borderColor: argbToCss(c.textPrimary) },
        ]}
      >
        <View style={{ marginTop: 16 }}>
          <Pill width={36} height={5} color={border} />
        </View>
        <View style={{ marginTop: 20, width: ring, height: ring }}>
          <Svg width={ring} height={ring}>
            <Circle
              cx={ring / 2}
              cy={ring / 2}
              r={radius}
              stroke={argbToCss(c.surface)}
              strokeWidth={stroke}
              fill="none"
            />
            <Circle
              cx={ring / 2}
              cy={ring / 2}
              r={radius}
              stroke={argbToCss(c.statusCharging)}
              strokeWidth={stroke}
              strokeLinecap="round"
              fill="none"
              strokeDasharray={`${circumference * 0.68} ${circumference}`}
              transform={`rotate(-90 ${ring / 2} ${ring / 2})`}
            />
          </Svg>
          <View style={[StyleSheet.absoluteFill, styles.centre]}>
            <LmBoltGlyph size={36} color={argbToCss(c.primary)} />
          </View>
        </View>
        <View style={{ marginTop: 16 }}>
          <Pill width={72} height={10} color={border} />
        </View>
        <View style={{ marginTop: 8 }}>
          <Pill width={48} height={10} color={border} />
        </View>
        <View style={styles.flex} />
        <View style={[styles.stop, { backgroundColor: argbToCss(c.danger) }]}>
          <StopGlyph size={18} color={argbToCss(c.onDanger)} />
        </View>
      </View>
      <View
        style={[
          styles.receipt,
          LmElevation.shadowStyle(c.shadow, 3),
          { backgroundColor: argbToCss(c.surfaceRaised), borderColor: border },
        ]}
      >
        <LmReceiptGlyph size={22} color={argbToCss(c.statusAvailable)} />
        <View style={{ marginTop: 8, gap: 4 }}>
          <Pill width={56} height={6} color={border} />
          <Pill width={40} height={6} color={border} />
          <Pill width={64} height={6} color={border} />
        </View>
        <View style={{ marginTop: 8 }}>
          <Pill width={44} height={8} color={argbToCss(c.primary)} />
        </View>
      </View>
    </View>
  );
}

/**
 * Bar heights in layout units, not data. The history card has 94 inside its padding and border;
 * the icon takes 20 and the tallest bar 60, which leaves 14 between them. The last bar is
 * highlighted because of its position, not its height.
 */
const BARS = [28, 44, 36, 60] as const;

/**
 * Places the wallet at the top left and the history card at the bottom right, overlapping on
 * purpose of depth: in a 240 frame the history card starts at 96 across and 108 down, while the
 * wallet ends at 180 and 136. The history card comes later and so lies on top.
 */
function WalletIllustration() {
  const c = useLm().colors;
  const onPrimary = argbToCss(c.onPrimary);
  return (
    <View style={StyleSheet.absoluteFill}>
      <View
        testID="onboarding-wallet-card"
        style={[
          styles.walletCard,
          LmElevation.shadowStyle(c.shadow, 3),
          { backgroundColor: argbToCss(c.primary) },
        ]}
      >
        <View style={styles.walletIcon}>
          <LmWalletGlyph size={26} color={onPrimary} />
        </View>
        <View style={[styles.clasp, { backgroundColor: onPrimary }]} />
        <View style={[styles.walletPill, { backgroundColor: onPrimary }]} />
      </View>
      <View
        style={[
          styles.history,
          LmElevation.shadowStyle(c.shadow, 1),
          { backgroundColor: argbToCss(c.surfaceRaised), borderColor: argbToCss(c.border) },
        ]}
      >
        <LmHistoryGlyph size={20} color={argbToCss(c.textSecondary)} />
        <View style={styles.flex} />
        <View style={styles.bars}>
          {BARS.map((height, i) => (
            <View
              key={i}
              style={[
                styles.bar,
                {
                  height,
                  backgroundColor: argbToCss(i === BARS.length - 1 ? c.statusCharging : c.border),
                },
              ]}
            />
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * Several values here depend on each other. The pin head is a circle only while its radius is half
 * its side, and the clasp rounds just its left corners because it sits flush with the wallet's
 * right edge. Bars align to the bottom so that different heights share one baseline.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  gap: { marginLeft: 8 },
  pin: { position: 'absolute', alignItems: 'center' },
  pinHead: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mapCard: {
    position: 'absolute',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 16,
  },
  phone: {
    position: 'absolute',
    left: 40,
    top: 8,
    width: 132,
    height: 224,
    borderWidth: 3,
    borderRadius: 24,
    alignItems: 'center',
    overflow: 'hidden',
  },
  stop: {
    width: 88,
    height: 28,
    borderRadius: 12,
    marginBottom: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  receipt: {
    position: 'absolute',
    right: 8,
    bottom: 28,
    width: 96,
    padding: 12,
    borderWidth: 1,
    borderRadius: 16,
    alignItems: 'flex-start',
  },
  walletCard: {
    position: 'absolute',
    left: 12,
    top: 24,
    width: 168,
    height: 112,
    borderRadius: 16,
  },
  walletIcon: { position: 'absolute', left: 16, top: 16 },
  clasp: {
    position: 'absolute',
    right: 0,
    top: 36,
    width: 44,
    height: 36,
    borderTopLeftRadius: 10,
    borderBottomLeftRadius: 10,
  },
  walletPill: {
    position: 'absolute',
    left: 16,
    bottom: 18,
    width: 84,
    height: 12,
    borderRadius: 6,
    opacity: 0.7,
  },
  history: {
    position: 'absolute',
    right: 8,
    bottom: 12,
    width: 136,
    height: 120,
    padding: 12,
    borderWidth: 1,
    borderRadius: 16,
  },
  bars: { flexDirection: 'row', alignItems: 'flex-end' },
  bar: { flex: 1, marginRight: 8, borderTopLeftRadius: 6, borderTopRightRadius: 6 },
});
