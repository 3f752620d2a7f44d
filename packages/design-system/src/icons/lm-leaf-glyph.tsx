/*
 * Draws a leaf outline and its central vein.
 */
import { Path } from 'react-native-svg';

import type { LmIconProps } from '../components/lm-icon';

import { LmGlyph, lmGlyphStroke } from './lm-glyph';

/** A leaf on its stem: CO₂ saved. */
export function LmLeafGlyph({ size, color }: LmIconProps) {
  // The vein starts at the leaf's tip, (5, 19), and stops inside the blade at (12.5, 11.5).
  return (
    <LmGlyph size={size} name="leaf">
      <Path d="M5 19c0-8 5-13.5 14.5-14-.5 9.5-6 14.5-14 14Z" stroke={color} {...lmGlyphStroke} />
      <Path d="M5 19l7.5-7.5" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}
