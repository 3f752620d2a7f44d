/*
 * Draws a car front from a body outline, a bumper line with wheels, and two lamps.
 */
import { Circle, Path } from 'react-native-svg';

import type { LmIconProps } from '../components/lm-icon';

import { LmGlyph, lmGlyphStroke } from './lm-glyph';

/** A car seen from the front. */
export function LmCarGlyph({ size, color }: LmIconProps) {
  // The lamps have radius 0.5 under a stroke of 2, so each shows as a solid dot of radius 1.5.
  return (
    <LmGlyph size={size} name="car">
      <Path
        d="M3.5 16.5v-4l2-5.5a1.5 1.5 0 0 1 1.4-1h10.2a1.5 1.5 0 0 1 1.4 1l2 5.5v4h-17Z"
        stroke={color}
        {...lmGlyphStroke}
      />
      <Path d="M3.5 12.5h17M5.5 16.5v2M18.5 16.5v2" stroke={color} {...lmGlyphStroke} />
      <Circle cx={7.5} cy={14.5} r={0.5} stroke={color} {...lmGlyphStroke} />
      <Circle cx={16.5} cy={14.5} r={0.5} stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}
