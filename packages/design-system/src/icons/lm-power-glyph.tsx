import { Path } from 'react-native-svg';

import type { LmIconProps } from '../components/lm-icon';

import { LmGlyph, lmGlyphStroke } from './lm-glyph';

// A plug with its two pins and its cord.
const PLUG = 'M9 3v4M15 3v4M6.5 7h11v4a5.5 5.5 0 0 1-11 0ZM12 16.5v4.5';

/** The plug: the cable goes in. */
export function LmPowerGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size} name="power">
      <Path d={PLUG} stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

/** A plug struck through: nothing to plug into. */
export function LmPowerOffGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size} name="power-off">
      <Path d={PLUG} stroke={color} {...lmGlyphStroke} />
      <Path d="M3.5 3.5l17 17" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}
