/*
 * Draws body, lens and slash inside `LmGlyph`; the lens is left open at x 15, where the body's
 * right edge (3 + 12) closes it.
 */
import { Path, Rect } from 'react-native-svg';

import type { LmIconProps } from '../components/lm-icon';

import { LmGlyph, lmGlyphStroke } from './lm-glyph';

/** A video camera struck through. */
export function LmVideoOffGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size} name="video-off">
      <Rect x={3} y={7} width={12} height={10} rx={2} stroke={color} {...lmGlyphStroke} />
      <Path d="m15 11 6-3.5v9L15 13M3 3l18 18" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}
