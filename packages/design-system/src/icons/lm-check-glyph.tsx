/*
 * Draws a single open stroke in the shared frame.
 */
import { Path } from 'react-native-svg';

import type { LmIconProps } from '../components/lm-icon';

import { LmGlyph, lmGlyphStroke } from './lm-glyph';

/** A plain check mark. */
export function LmCheckGlyph({ size, color }: LmIconProps) {
  // It turns at (9.5, 17), and the round caps soften both ends.
  return (
    <LmGlyph size={size} name="check">
      <Path d="m5 12.5 4.5 4.5L19 7.5" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}
