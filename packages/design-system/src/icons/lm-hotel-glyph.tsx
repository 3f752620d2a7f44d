/*
 * Draws a side view of a bed in the shared frame.
 */
import { Circle, Path } from 'react-native-svg';

import type { LmIconProps } from '../components/lm-icon';

import { LmGlyph, lmGlyphStroke } from './lm-glyph';

/** A bed with its pillow: hotel. */
export function LmHotelGlyph({ size, color }: LmIconProps) {
  // One path covers headboard, base and blanket, while the circle at (7, 11.5) fills the space
  // left of the blanket.
  return (
    <LmGlyph size={size} name="hotel">
      <Path
        d="M3 19V6M3 15h18v4M21 15v-3.5a2.5 2.5 0 0 0-2.5-2.5H11v6"
        stroke={color}
        {...lmGlyphStroke}
      />
      <Circle cx={7} cy={11.5} r={2} stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}
