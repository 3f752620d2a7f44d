/*
 * Draws a question mark inside an outlined ring.
 */
import { Circle, Path } from 'react-native-svg';

import type { LmIconProps } from '../components/lm-icon';

import { LmGlyph, lmGlyphStroke } from './lm-glyph';

/** A ring with a question mark: not known yet. */
export function LmHelpOutlineGlyph({ size, color }: LmIconProps) {
  // The tail `M12 17v.01` is almost no length, but its round caps turn it into the dot under the
  // hook.
  return (
    <LmGlyph size={size} name="help-outline">
      <Circle cx={12} cy={12} r={9} stroke={color} {...lmGlyphStroke} />
      <Path
        d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6v.6M12 17v.01"
        stroke={color}
        {...lmGlyphStroke}
      />
    </LmGlyph>
  );
}
