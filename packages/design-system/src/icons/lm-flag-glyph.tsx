import { Path } from 'react-native-svg';

import type { LmIconProps } from '../components/lm-icon';

import { LmGlyph, lmGlyphStroke } from './lm-glyph';

/** A pennant on its pole: a goal, a limit. */
export function LmFlagGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size} name="flag">
      <Path d="M5 21V4M5 4h11l-2 4 2 4H5" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}
