/*
 * Draws two overlapping banknotes in outline.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import type { LmIconProps } from '../components/lm-icon';

import { LmGlyph, lmGlyphStroke } from './lm-glyph';

/** A banknote with a second one behind: money spent. */
export function LmPaymentsGlyph({ size, color }: LmIconProps) {
  // Only the left and lower edges of the rear note are drawn, so no line of it shows through the
  // unfilled front one.
  return (
    <LmGlyph size={size} name="payments">
      <Rect x={5.5} y={5.5} width={16} height={10} rx={1.5} stroke={color} {...lmGlyphStroke} />
      <Circle cx={13.5} cy={10.5} r={2} stroke={color} {...lmGlyphStroke} />
      <Path d="M2.5 9v8a1.5 1.5 0 0 0 1.5 1.5h13" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}
