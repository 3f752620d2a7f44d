/*
 * Draws two separate strokes in one path.
 */
import { Path } from 'react-native-svg';

import type { LmIconProps } from '../components/lm-icon';

import { LmGlyph, lmGlyphStroke } from './lm-glyph';

/** Two upright bars: paused. */
export function LmPauseGlyph({ size, color }: LmIconProps) {
  // The bars stand 3.5 units either side of the centre, x = 12.
  return (
    <LmGlyph size={size} name="pause">
      <Path d="M8.5 5.5v13M15.5 5.5v13" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}
