import { Circle, Path } from 'react-native-svg';

import type { LmIconProps } from '../components/lm-icon';

import { LmGlyph, lmGlyphStroke } from './lm-glyph';

/** A clock face with the arrow of turning back. */
export function LmHistoryGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size} name="history">
      <Path d="M3.5 12a8.5 8.5 0 1 0 2.5-6L3.5 8.5M3.5 4v4.5H8" stroke={color} {...lmGlyphStroke} />
      <Path d="M12 7.5V12l3 2" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

/** The clock face filled, its hands in white: the selected tab's form. */
export function LmHistoryFilledGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size} name="history-filled">
      <Circle cx={12} cy={12} r={8.5} fill={color} />
      <Path d="M3.5 4v4.5H8" stroke={color} {...lmGlyphStroke} />
      <Path d="M12 7.5V12l3 2" stroke="#ffffff" {...lmGlyphStroke} />
    </LmGlyph>
  );
}
