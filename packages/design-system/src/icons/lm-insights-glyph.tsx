/*
 * Draws a small line chart with a plus-shaped spark above it.
 */
import { Circle, Path } from 'react-native-svg';

import type { LmIconProps } from '../components/lm-icon';

import { LmGlyph, lmGlyphStroke } from './lm-glyph';

/** A rising line through points, with a spark: figures over time. */
export function LmInsightsGlyph({ size, color }: LmIconProps) {
  // The end dots repeat the line's first and last points, (3.5, 18.5) and (18.5, 9.5), so they
  // must move with it.
  return (
    <LmGlyph size={size} name="insights">
      <Path d="M3.5 18.5 9 13l3.5 3.5 6-7" stroke={color} {...lmGlyphStroke} />
      <Circle cx={3.5} cy={18.5} r={0.5} stroke={color} {...lmGlyphStroke} />
      <Circle cx={18.5} cy={9.5} r={0.5} stroke={color} {...lmGlyphStroke} />
      <Path d="M17 3v3M15.5 4.5h3" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}
