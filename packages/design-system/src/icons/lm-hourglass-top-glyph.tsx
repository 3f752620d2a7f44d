/*
 * Draws an outlined hourglass with one filled triangle in the upper bulb.
 */
import { Path } from 'react-native-svg';

import type { LmIconProps } from '../components/lm-icon';

import { LmGlyph, lmGlyphStroke } from './lm-glyph';

/** An hourglass with its sand still on top: waiting. */
export function LmHourglassTopGlyph({ size, color }: LmIconProps) {
  // Both sides of the glass meet at (12, 12). The sand is also stroked, which rounds and widens
  // it.
  return (
    <LmGlyph size={size} name="hourglass-top">
      <Path
        d="M6.5 3.5h11M6.5 20.5h11M7.5 3.5v3l4.5 5.5-4.5 5.5v3M16.5 3.5v3L12 12l4.5 5.5v3"
        stroke={color}
        {...lmGlyphStroke}
      />
      <Path d="M9.5 7h5L12 10Z" fill={color} stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}
