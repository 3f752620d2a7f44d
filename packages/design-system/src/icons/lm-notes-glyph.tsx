import { Path } from 'react-native-svg';

import type { LmIconProps } from '../components/lm-icon';

import { LmGlyph, lmGlyphStroke } from './lm-glyph';

/** Lines of text, the last one short: a written note. */
export function LmNotesGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size} name="notes">
      <Path d="M4 7h16M4 12h16M4 17h10" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}
