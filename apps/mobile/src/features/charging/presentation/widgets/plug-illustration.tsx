/*
 * Draws a plug, its socket and a cable as SVG, with a mark that depends on the phase. All
 * coordinates come from plugGeometry, which gets the phase, the size and an eased progress value;
 * this component adds the colours and the clock. While the phase is sending or plugIn, an endless
 * animation writes the progress into state, and each change renders the drawing again. In other
 * phases, or with reduced motion, the progress rests at 1.
 */
import { argbToCss, useLm, useLmReducedMotion } from '@lumora/design-system';
import { memo, useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';
import Svg, { Circle, Line, Path, Polygon, Polyline, Rect } from 'react-native-svg';

import { easeInOut, plugGeometry } from '../../domain/plug-geometry';
import { ReadyPhase } from '../../domain/ready-phase';

/**
 * The time for one direction; there and back takes 3200 ms.
 */
const CYCLE_MS = 1600;

/** The plug moving towards its socket while the start waits; still once charging or failed. */
export const PlugIllustration = memo(function PlugIllustration({
  phase,
  size = 168,
}: {
  phase: ReadyPhase;
  size?: number;
}) {
  const lm = useLm();
  const reduceMotion = useLmReducedMotion();
  // One flag for both waiting phases, so going from sending to plugIn does not change it and the
  // motion carries on without a restart.
  const moving = !reduceMotion && (phase === ReadyPhase.sending || phase === ReadyPhase.plugIn);
  const [value, setValue] = useState(1);

  // Depends on `moving` alone: the loop starts and ends with that flag, not with every render it
  // causes.
  useEffect(() => {
    if (!moving) {
      // Without this reset, a loop stopped halfway would leave the plug standing between its two
      // ends.
      setValue(1);
      return;
    }
    const progress = new Animated.Value(0);
    // The geometry is computed in JavaScript during render, so each step has to arrive as plain
    // state.
    const id = progress.addListener(({ value: v }) => setValue(v));
    // Progress runs 0 to 1 and back to 0 at constant speed, since the easing is applied once, at
    // render. The native driver stays off because the listener needs the values in JavaScript.
    // isInteraction is false because an endless animation would otherwise count as a running
    // interaction and hold back work queued until interactions finish.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(progress, {
          toValue: 1,
          duration: CYCLE_MS,
          easing: Easing.linear,
          useNativeDriver: false,
          isInteraction: false,
        }),
        Animated.timing(progress, {
          toValue: 0,
          duration: CYCLE_MS,
          easing: Easing.linear,
          useNativeDriver: false,
          isInteraction: false,
        }),
      ]),
    );
    loop.start();
    // Runs when the motion ends and on unmount; removing the listener keeps a late step from
    // setting state.
    return () => {
      loop.stop();
      progress.removeListener(id);
    };
  }, [moving]);

  // Failed and charging have their own colour, and the other phases share the primary one. The
  // accent fills the plug, colours the mark and, tinted, the glow.
  const accent =
    phase === ReadyPhase.failed
      ? lm.colors.danger
      : phase === ReadyPhase.charging
        ? lm.colors.statusCharging
        : lm.colors.primary;
  const ink = argbToCss(lm.colors.textPrimary);
  const accentCss = argbToCss(accent);
  // Width and height are both `size`, so the drawing is square. At 800 ms into a cycle the value
  // is about 0.5 before easing.
  const g = plugGeometry(phase, size, size, easeInOut(value));
  const inkStroke = {
    stroke: ink,
    strokeWidth: g.stroke,
    strokeLinecap: 'round' as const,
    strokeLinejoin: 'round' as const,
    fill: 'none',
  };
  // The four points of one cubic curve: start, two control points and end, in the order the path's
  // M and C commands take them.
  const [c0, c1, c2, c3] = g.cable;
  const mark = g.mark;
  return (
    <Svg testID="plug-illustration" width={size} height={size} accessibilityRole="image" accessible>
      <Circle
        cx={g.glow.center.x}
        cy={g.glow.center.y}
        r={g.glow.radius}
        fill={argbToCss(lm.colors.tint(accent))}
      />
      <Rect
        x={g.socket.left}
        y={g.socket.top}
        width={g.socket.width}
        height={g.socket.height}
        rx={g.socket.radius}
        {...inkStroke}
      />
      {g.holes.map((h, i) => (
        <Circle key={i} cx={h.x} cy={h.y} r={g.holeRadius} fill={ink} />
      ))}
      <Rect
        x={g.plug.left}
        y={g.plug.top}
        width={g.plug.right - g.plug.left}
        height={g.plug.bottom - g.plug.top}
        rx={g.plug.radius}
        fill={accentCss}
      />
      {g.prongs.map(([a, b], i) => (
        <Line key={i} x1={a.x} y1={a.y} x2={b.x} y2={b.y} {...inkStroke} />
      ))}
      <Path d={`M${c0.x} ${c0.y}C${c1.x} ${c1.y} ${c2.x} ${c2.y} ${c3.x} ${c3.y}`} {...inkStroke} />
      {mark.kind === 'cross' &&
        mark.lines.map(([a, b], i) => (
          <Line
            key={i}
            x1={a.x}
            y1={a.y}
            x2={b.x}
            y2={b.y}
            stroke={accentCss}
            strokeWidth={g.markStroke}
            strokeLinecap="round"
          />
        ))}
      {mark.kind === 'tick' && (
        <Polyline
          points={mark.points.map((q) => `${q.x},${q.y}`).join(' ')}
          stroke={accentCss}
          strokeWidth={g.markStroke}
          strokeLinecap="round"
          strokeLinejoin="round"
          fill="none"
        />
      )}
      {mark.kind === 'bolt' && (
        <Polygon
          points={mark.points.map((q) => `${q.x},${q.y}`).join(' ')}
          fill={accentCss}
          fillOpacity={mark.opacity}
        />
      )}
    </Svg>
  );
});
