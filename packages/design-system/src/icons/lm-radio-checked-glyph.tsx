import { Circle } from 'react-native-svg';

import type { LmIconProps } from '../components/lm-icon';

import { LmGlyph, lmGlyphStroke } from './lm-glyph';

/** A ring with a filled dot: the chosen one of a set. */
export function LmRadioCheckedGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size} name="radio-checked">
      <Circle cx={12} cy={12} r={9} stroke={color} {...lmGlyphStroke} />
      <Circle cx={12} cy={12} r={4.5} fill={color} />
    </LmGlyph>
  );
}
