/*
 * Draws an open padlock with a filled keyhole.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import type { LmIconProps } from '../components/lm-icon';

import { LmGlyph, lmGlyphStroke } from './lm-glyph';

/** A padlock with its shackle up: who may come in. */
export function LmLockOpenGlyph({ size, color }: LmIconProps) {
  // The shackle's left leg stands on the body at (8.5, 10.5), while its right end stops in the air
  // near (15.3, 5.8).
  return (
    <LmGlyph size={size} name="lock-open">
      <Rect x={5} y={10.5} width={14} height={10} rx={2} stroke={color} {...lmGlyphStroke} />
      <Path d="M8.5 10.5V7a3.5 3.5 0 0 1 6.8-1.2" stroke={color} {...lmGlyphStroke} />
      <Circle cx={12} cy={15.5} r={1.2} fill={color} />
    </LmGlyph>
  );
}
