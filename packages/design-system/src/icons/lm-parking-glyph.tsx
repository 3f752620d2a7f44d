/*
 * Draws a stroked letter inside a rounded frame.
 */
import { Path, Rect } from 'react-native-svg';

import type { LmIconProps } from '../components/lm-icon';

import { LmGlyph, lmGlyphStroke } from './lm-glyph';

/** A P in a rounded square: parking. */
export function LmParkingGlyph({ size, color }: LmIconProps) {
  // The bowl closes at y = 13 and the stem runs on to 16, which makes it a P.
  return (
    <LmGlyph size={size} name="parking">
      <Rect x={4} y={4} width={16} height={16} rx={3} stroke={color} {...lmGlyphStroke} />
      <Path d="M10 16V8h3a2.5 2.5 0 0 1 0 5h-3" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}
