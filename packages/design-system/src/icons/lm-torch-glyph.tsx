/*
 * Draws two torch glyphs from one shared outline, adding either the details of the lit form or a
 * slash.
 */
import { Path } from 'react-native-svg';

import type { LmIconProps } from '../components/lm-icon';

import { LmGlyph, lmGlyphStroke } from './lm-glyph';

/**
 * The head is 8 wide and narrows to a grip 4 wide; a change here alters both glyphs.
 */
const TORCH = 'M8 3h8v4l-2 3v10.5a.5.5 0 0 1-.5.5h-3a.5.5 0 0 1-.5-.5V10L8 7V3Z';

/** A torch, lit. */
export function LmTorchGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size} name="torch">
      <Path d={TORCH} stroke={color} {...lmGlyphStroke} />
      <Path d="M8 7h8M12 13v2" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

/** The torch struck through: off. */
export function LmTorchOffGlyph({ size, color }: LmIconProps) {
  // The slash takes the place of the head line and the switch.
  return (
    <LmGlyph size={size} name="torch-off">
      <Path d={TORCH} stroke={color} {...lmGlyphStroke} />
      <Path d="M4 4l16 16" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}
