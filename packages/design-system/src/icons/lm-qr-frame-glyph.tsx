import { Path, Rect } from 'react-native-svg';

import type { LmIconProps } from '../components/lm-icon';

import { LmGlyph, lmGlyphStroke } from './lm-glyph';

const CORNERS =
  'M4 8V5.5A1.5 1.5 0 0 1 5.5 4H8M16 4h2.5A1.5 1.5 0 0 1 20 5.5V8M20 16v2.5a1.5 1.5 0 0 1-1.5 1.5H16M8 20H5.5A1.5 1.5 0 0 1 4 18.5V16';

/** A viewfinder's four corners round an empty square: where a code goes. */
export function LmQrFrameGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size} name="qr-frame">
      <Path d={CORNERS} stroke={color} {...lmGlyphStroke} />
      <Rect x={8} y={8} width={8} height={8} rx={1} stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

/** The same corners round the squares of a code: scanning one. */
export function LmQrScanGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size} name="qr-scan">
      <Path d={CORNERS} stroke={color} {...lmGlyphStroke} />
      <Rect x={8} y={8} width={3} height={3} fill={color} />
      <Rect x={13} y={8} width={3} height={3} fill={color} />
      <Rect x={8} y={13} width={3} height={3} fill={color} />
      <Path d="M13 13h3v3" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}
