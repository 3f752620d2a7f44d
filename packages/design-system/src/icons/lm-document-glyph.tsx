import { Path } from 'react-native-svg';

import type { LmIconProps } from '../components/lm-icon';

import { LmGlyph, lmGlyphStroke } from './lm-glyph';

/** A page with a folded corner and lines of text: a document to read. */
export function LmDocumentGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size} name="document">
      <Path
        d="M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8Z"
        stroke={color}
        {...lmGlyphStroke}
      />
      <Path d="M14 3v5h5M9 13h6M9 17h6" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}
