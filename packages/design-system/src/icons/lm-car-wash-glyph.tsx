/*
 * Draws a low car body with three drops above it, all in outline.
 */
import { Path } from 'react-native-svg';

import type { LmIconProps } from '../components/lm-icon';

import { LmGlyph, lmGlyphStroke } from './lm-glyph';

/** A car under falling drops: car wash. */
export function LmCarWashGlyph({ size, color }: LmIconProps) {
  // The drops are one shape repeated at x = 7, 12 and 17, so a change to one must be copied to the
  // others.
  return (
    <LmGlyph size={size} name="car-wash">
      <Path d="M4 19.5v-3.5l1.5-4h13l1.5 4v3.5H4ZM4 16h16" stroke={color} {...lmGlyphStroke} />
      <Path
        d="M7 3.5c-1 1.5-1.5 2.3-1.5 3a1.5 1.5 0 0 0 3 0c0-.7-.5-1.5-1.5-3ZM12 3.5c-1 1.5-1.5 2.3-1.5 3a1.5 1.5 0 0 0 3 0c0-.7-.5-1.5-1.5-3ZM17 3.5c-1 1.5-1.5 2.3-1.5 3a1.5 1.5 0 0 0 3 0c0-.7-.5-1.5-1.5-3Z"
        stroke={color}
        {...lmGlyphStroke}
      />
    </LmGlyph>
  );
}
