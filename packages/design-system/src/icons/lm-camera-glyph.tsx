/*
 * Draws a camera in two states from one shared body outline.
 */
import { Circle, Path } from 'react-native-svg';

import type { LmIconProps } from '../components/lm-icon';

import { LmGlyph, lmGlyphStroke } from './lm-glyph';

/**
 * Both glyphs use this outline, so an edit here changes the pair together.
 */
const CAMERA =
  'M4 8.5A1.5 1.5 0 0 1 5.5 7h2L9 5h6l1.5 2h2A1.5 1.5 0 0 1 20 8.5v9a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 17.5v-9Z';

/** A camera body with its lens. */
export function LmCameraGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size} name="camera">
      <Path d={CAMERA} stroke={color} {...lmGlyphStroke} />
      <Circle cx={12} cy={13} r={3.5} stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

/** The camera body struck through: no camera to use. */
export function LmCameraOffGlyph({ size, color }: LmIconProps) {
  // The lens is left out, so the slash from (3, 3) to (21, 21) crosses an empty body.
  return (
    <LmGlyph size={size} name="camera-off">
      <Path d={CAMERA} stroke={color} {...lmGlyphStroke} />
      <Path d="M3 3l18 18" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}
