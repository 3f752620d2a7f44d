/*
 * Draws a calendar page as three stroked layers in the shared frame.
 */
import { Path, Rect } from 'react-native-svg';

import type { LmIconProps } from '../components/lm-icon';

import { LmGlyph, lmGlyphStroke } from './lm-glyph';

/** A calendar page with a check: something booked ahead. */
export function LmCalendarCheckGlyph({ size, color }: LmIconProps) {
  // The check runs (9, 15), (11, 17), (15, 13), which keeps it below the header line at 9.5.
  return (
    <LmGlyph size={size} name="calendar-check">
      <Rect x={3.5} y={5} width={17} height={15.5} rx={2} stroke={color} {...lmGlyphStroke} />
      <Path d="M3.5 9.5h17M8 3v4M16 3v4" stroke={color} {...lmGlyphStroke} />
      <Path d="M9 15l2 2 4-4" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}
