/*
 * Draws two stroked outlines inside `LmGlyph`, both centred on 12,12: a ring of radius 9 and a
 * square from 9 to 15.
 */
import { Circle, Rect } from 'react-native-svg';

import type { LmIconProps } from '../components/lm-icon';

import { LmGlyph, lmGlyphStroke } from './lm-glyph';

/** A ring around a small square: stop, asked about. */
export function LmStopCircleGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size} name="stop-circle">
      <Circle cx={12} cy={12} r={9} stroke={color} {...lmGlyphStroke} />
      <Rect x={9} y={9} width={6} height={6} rx={1} stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}
