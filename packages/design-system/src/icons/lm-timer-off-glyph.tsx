/*
 * Draws a single stroked path inside `LmGlyph`; the dial is two open arcs, broken at upper left
 * and lower right where the slash crosses it.
 */
import { Path } from 'react-native-svg';

import type { LmIconProps } from '../components/lm-icon';

import { LmGlyph, lmGlyphStroke } from './lm-glyph';

/** A stopwatch struck through: the time ran out. */
export function LmTimerOffGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size} name="timer-off">
      <Path
        d="M10 2.5h4M12 8.5v2M7.6 7.7a8 8 0 0 0 10.7 10.7M9.4 5.4A8 8 0 0 1 20 13.5c0 1-.2 2-.5 2.9M3.5 3.5l17 17"
        stroke={color}
        {...lmGlyphStroke}
      />
    </LmGlyph>
  );
}
