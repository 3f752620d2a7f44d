/*
 * Draws a gabled shelter on two posts.
 */
import { Path } from 'react-native-svg';

import type { LmIconProps } from '../components/lm-icon';

import { LmGlyph, lmGlyphStroke } from './lm-glyph';

/** A roof over the ground: covered. */
export function LmRoofGlyph({ size, color }: LmIconProps) {
  // The posts start at y = 9, close to where the roof slopes pass x = 5.5 and 18.5.
  return (
    <LmGlyph size={size} name="roof">
      <Path
        d="M2.5 11 12 4l9.5 7M5.5 9v11.5M18.5 9v11.5M3 20.5h18"
        stroke={color}
        {...lmGlyphStroke}
      />
    </LmGlyph>
  );
}
