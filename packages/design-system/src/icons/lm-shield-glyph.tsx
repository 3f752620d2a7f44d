/*
 * Draws one closed outline inside `LmGlyph`, mirrored about x 12, from the peak at y 3.5 to the
 * point at y 20.5.
 */
import { Path } from 'react-native-svg';

import type { LmIconProps } from '../components/lm-icon';

import { LmGlyph, lmGlyphStroke } from './lm-glyph';

/** A shield: guarded. */
export function LmShieldGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size} name="shield">
      <Path
        d="M12 3.5 19 6v5.5c0 4.5-3 7.5-7 9-4-1.5-7-4.5-7-9V6l7-2.5Z"
        stroke={color}
        {...lmGlyphStroke}
      />
    </LmGlyph>
  );
}
