import { Path, Rect } from 'react-native-svg';

import type { LmIconProps } from '../components/lm-icon';

import { LmGlyph, lmGlyphStroke } from './lm-glyph';

/** A charging station: the pillar with its bolt and the hose on the right. */
export function LmEvStationGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size} name="ev-station">
      <Rect x={4} y={3} width={10} height={18} rx={2} stroke={color} {...lmGlyphStroke} />
      <Path
        d="M10 8 8 12h3l-2 4M14 9h2l2 2v6a1.5 1.5 0 0 0 3 0V8l-3-3"
        stroke={color}
        {...lmGlyphStroke}
      />
    </LmGlyph>
  );
}
