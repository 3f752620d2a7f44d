import { Path } from 'react-native-svg';

import type { LmIconProps } from '../components/lm-icon';

import { LmGlyph, lmGlyphStroke } from './lm-glyph';

const PILLAR = 'M5 20V5.5A1.5 1.5 0 0 1 6.5 4h6A1.5 1.5 0 0 1 14 5.5V20';
const BASE_AND_HOSE = 'M3.5 20h12M14 9h2.5a1.5 1.5 0 0 1 1.5 1.5V16a1.5 1.5 0 0 0 3 0V8l-2-2';
const BOLT = 'm10 8-2 3.5h3L9 15';

/** A charging pillar on its base, with the bolt and the hose. */
export function LmStationGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size} name="station">
      <Path d={PILLAR} stroke={color} {...lmGlyphStroke} />
      <Path d={BASE_AND_HOSE} stroke={color} {...lmGlyphStroke} />
      <Path d={BOLT} stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

/** The pillar filled, its bolt cut out in white: the selected tab's form. */
export function LmStationFilledGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size} name="station-filled">
      <Path d={`${PILLAR}Z`} fill={color} stroke={color} {...lmGlyphStroke} />
      <Path d={BASE_AND_HOSE} stroke={color} {...lmGlyphStroke} />
      <Path d={BOLT} stroke="#ffffff" {...lmGlyphStroke} />
    </LmGlyph>
  );
}
