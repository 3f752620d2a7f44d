/*
 * Draws one rounded square from 6 to 18 inside `LmGlyph`, centred on 12,12, passing the same
 * `color` as fill and stroke.
 */
import { Rect } from 'react-native-svg';

import type { LmIconProps } from '../components/lm-icon';

import { LmGlyph, lmGlyphStroke } from './lm-glyph';

/** A filled square: stop. */
export function LmStopGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size} name="stop">
      <Rect
        x={6}
        y={6}
        width={12}
        height={12}
        rx={1.5}
        fill={color}
        stroke={color}
        {...lmGlyphStroke}
      />
    </LmGlyph>
  );
}
