import { Path } from 'react-native-svg';

import type { LmIconProps } from '../components/lm-icon';

import { LmGlyph, lmGlyphStroke } from './lm-glyph';

/** A box with an arrow leaving it: opens elsewhere. */
export function LmOpenInNewGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size} name="open-in-new">
      <Path d="M13.5 4.5h6v6M19.5 4.5 11 13M18 14v5.5H4.5V6H10" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}
