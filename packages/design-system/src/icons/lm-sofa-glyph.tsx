/*
 * Draws two stroked paths inside `LmGlyph`: the back, whose open ends stop at y 10 on the tops of
 * the arms, then seat, arms and feet.
 */
import { Path } from 'react-native-svg';

import type { LmIconProps } from '../components/lm-icon';

import { LmGlyph, lmGlyphStroke } from './lm-glyph';

/** A sofa: a lounge to wait in. */
export function LmSofaGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size} name="sofa">
      <Path d="M5.5 10V7.5a2 2 0 0 1 2-2h9a2 2 0 0 1 2 2V10" stroke={color} {...lmGlyphStroke} />
      <Path
        d="M3.5 17.5v-6a1.5 1.5 0 0 1 3 0V14h11v-2.5a1.5 1.5 0 0 1 3 0v6h-17ZM5.5 17.5v2M18.5 17.5v2"
        stroke={color}
        {...lmGlyphStroke}
      />
    </LmGlyph>
  );
}
