/*
 * Draws fork and knife side by side as one path.
 */
import { Path } from 'react-native-svg';

import type { LmIconProps } from '../components/lm-icon';

import { LmGlyph, lmGlyphStroke } from './lm-glyph';

/** A fork and a knife: restaurant. */
export function LmRestaurantGlyph({ size, color }: LmIconProps) {
  // The fork's middle line is both centre tine and handle, from y = 3 to 21.
  return (
    <LmGlyph size={size} name="restaurant">
      <Path
        d="M7 3v18M4.5 3v5a2.5 2.5 0 0 0 5 0V3M17 21V3c-2 1-3 3.5-3 7v3h3"
        stroke={color}
        {...lmGlyphStroke}
      />
    </LmGlyph>
  );
}
