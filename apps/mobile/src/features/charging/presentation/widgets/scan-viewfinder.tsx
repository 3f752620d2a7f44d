import { type Argb, argbToCss } from '@lumora/design-system';
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/** The four corner marks of a `width` × `height` box: inset 0.18 and arms 0.12 of the shorter side. */
export function viewfinderPath(width: number, height: number): string {
  const s = Math.min(width, height);
  const a = 0.18 * s;
  const b = 0.3 * s;
  const w = width;
  const h = height;
  const r = (n: number) => Math.round(n * 100) / 100;
  const corner = (points: [number, number][]) =>
    `M${points.map(([x, y]) => `${r(x)} ${r(y)}`).join('L')}`;
  return [
    corner([
      [a, b],
      [a, a],
      [b, a],
    ]),
    corner([
      [w - b, a],
      [w - a, a],
      [w - a, b],
    ]),
    corner([
      [w - a, h - b],
      [w - a, h - a],
      [w - b, h - a],
    ]),
    corner([
      [b, h - a],
      [a, h - a],
      [a, h - b],
    ]),
  ].join('');
}

/** The viewfinder over the camera box; drawn again only when its size or colour changes. */
export const ScanViewfinder = memo(function ScanViewfinder({
  size,
  color,
}: {
  size: number;
  color: Argb;
}) {
  if (size <= 0) return null;
  return (
    <Svg width={size} height={size} style={StyleSheet.absoluteFill} pointerEvents="none">
      <Path
        d={viewfinderPath(size, size)}
        stroke={argbToCss(color)}
        strokeWidth={4}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
});
