/*
 * Draws stateless glyphs for search, errors, refresh and back, each passing its size and a test
 * name to LmGlyph and its colour to the shapes.
 */
import { Circle, Path } from 'react-native-svg';

import type { LmIconProps } from '../components/lm-icon';

import { LmGlyph, lmGlyphStroke } from './lm-glyph';

// Line glyphs of the inputs and feedback components, on a 24 × 24 grid.

export function LmSearchGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size} name="search">
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} {...lmGlyphStroke} />
      <Path d="m15.5 15.5 5 5" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

/** A filled disc with an exclamation mark. */
export function LmErrorGlyph({ size, color }: LmIconProps) {
  // Later shapes paint over earlier ones, so the disc must come first. The mark is fixed white and
  // does not follow `color`.
  return (
    <LmGlyph size={size} name="error">
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M12 7v6" stroke="#FFFFFF" {...lmGlyphStroke} />
      <Circle cx={12} cy={16.6} r={1.25} fill="#FFFFFF" />
    </LmGlyph>
  );
}

export function LmErrorOutlineGlyph({ size, color }: LmIconProps) {
  // The dot is filled and has no stroke, so its radius stays 1.2.
  return (
    <LmGlyph size={size} name="error-outline">
      <Circle cx={12} cy={12} r={9} stroke={color} {...lmGlyphStroke} />
      <Path d="M12 7.5v5.5" stroke={color} {...lmGlyphStroke} />
      <Circle cx={12} cy={16.5} r={1.2} fill={color} />
    </LmGlyph>
  );
}

export function LmRefreshGlyph({ size, color }: LmIconProps) {
  // The arc runs clockwise for about 315° round (12, 12), and the arrowhead sits in the gap.
  return (
    <LmGlyph size={size} name="refresh">
      <Path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3" stroke={color} {...lmGlyphStroke} />
      <Path d="M19.5 4.5v4h-4" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

export function LmBackGlyph({ size, color }: LmIconProps) {
  // Shaft and head meet at (4.5, 12).
  return (
    <LmGlyph size={size} name="back">
      <Path d="M19.5 12h-15M10.5 6l-6 6 6 6" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}
