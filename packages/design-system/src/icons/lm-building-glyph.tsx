/*
 * Draws a static building in the shared LmGlyph frame.
 */
import { Path } from 'react-native-svg';

import type { LmIconProps } from '../components/lm-icon';

import { LmGlyph, lmGlyphStroke } from './lm-glyph';

/** An office block: an operator, a company, a bank. */
export function LmBuildingGlyph({ size, color }: LmIconProps) {
  // One path holds the ground line, a tall block, a lower wing and three window strokes.
  return (
    <LmGlyph size={size} name="building">
      <Path
        d="M3.5 20.5h17M6 20.5v-16h8.5v16M14.5 9H18v11.5M9 8h2.5M9 11.5h2.5M9 15h2.5"
        stroke={color}
        {...lmGlyphStroke}
      />
    </LmGlyph>
  );
}
