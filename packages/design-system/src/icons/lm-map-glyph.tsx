/*
 * Draws a map in outlined and filled forms from one shared outline.
 */
import { Path } from 'react-native-svg';

import type { LmIconProps } from '../components/lm-icon';

import { LmGlyph, lmGlyphStroke } from './lm-glyph';

/**
 * The outline bends at x = 9 and x = 15, where the creases of the outlined form run.
 */
const MAP = 'M9 4 3.5 6v14L9 18l6 2 5.5-2V4L15 6 9 4Z';

/** A folded map. */
export function LmMapGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size} name="map">
      <Path d={MAP} stroke={color} {...lmGlyphStroke} />
      <Path d="M9 4v14M15 6v14" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

/** The folded map, filled: the selected tab's form. */
export function LmMapFilledGlyph({ size, color }: LmIconProps) {
  // Creases in the same colour would vanish into the fill.
  return (
    <LmGlyph size={size} name="map-filled">
      <Path d={MAP} fill={color} stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}
