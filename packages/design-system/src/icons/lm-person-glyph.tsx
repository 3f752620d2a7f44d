/*
 * Draws a person in outlined and filled forms with the same measurements.
 */
import { Circle, Path } from 'react-native-svg';

import type { LmIconProps } from '../components/lm-icon';

import { LmGlyph, lmGlyphStroke } from './lm-glyph';

/** A head and shoulders. */
export function LmPersonGlyph({ size, color }: LmIconProps) {
  // The shoulders are a half circle of radius 7.5, left open at the bottom.
  return (
    <LmGlyph size={size} name="person">
      <Circle cx={12} cy={8} r={4} stroke={color} {...lmGlyphStroke} />
      <Path d="M4.5 20a7.5 7.5 0 0 1 15 0" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

/** Head and shoulders filled: the selected tab's form. */
export function LmPersonFilledGlyph({ size, color }: LmIconProps) {
  // The stroke stays on so the silhouette matches the outlined form, and `Z` closes the base.
  return (
    <LmGlyph size={size} name="person-filled">
      <Circle cx={12} cy={8} r={4} fill={color} stroke={color} {...lmGlyphStroke} />
      <Path d="M4.5 20a7.5 7.5 0 0 1 15 0Z" fill={color} stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}
