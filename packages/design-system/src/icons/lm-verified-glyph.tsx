/*
 * Draws a closed seal and an open check inside `LmGlyph`; fifteen relative steps lead clockwise
 * from 12,2.5 to 9,4.7, and the closing `Z` draws the sixteenth edge.
 */
import { Path } from 'react-native-svg';

import type { LmIconProps } from '../components/lm-icon';

import { LmGlyph, lmGlyphStroke } from './lm-glyph';

/** A scalloped seal with a check: confirmed by the issuer. */
export function LmVerifiedGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size} name="verified">
      <Path
        d="M12 2.5l3 2.2 3.7.6.6 3.7 2.2 3-2.2 3-.6 3.7-3.7.6-3 2.2-3-2.2-3.7-.6-.6-3.7-2.2-3 2.2-3 .6-3.7 3.7-.6Z"
        stroke={color}
        {...lmGlyphStroke}
      />
      <Path d="M8.5 12.2l2.4 2.4 4.6-4.8" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}
