/*
 * Draws icons in the size and colour the caller passes, from fixed coordinates that scale together
 * with the size.
 */
import { LmGlyph, lmGlyphStroke, type LmIconProps } from '@lumora/design-system';
import { Circle, Path, Rect } from 'react-native-svg';

// Line glyphs of the sign-in pages on the 24 × 24 grid.

export function PhoneGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size}>
      <Rect x={6.5} y={2.5} width={11} height={19} rx={2.5} stroke={color} {...lmGlyphStroke} />
      <Path d="M10.5 18h3" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

export function SmsGlyph({ size, color }: LmIconProps) {
  // Each of the three dots is a line only 0.01 long, so it is the stroke's width that makes it
  // visible.
  return (
    <LmGlyph size={size}>
      <Path
        d="M4 5.5A1.5 1.5 0 0 1 5.5 4h13A1.5 1.5 0 0 1 20 5.5v9a1.5 1.5 0 0 1-1.5 1.5H9l-5 4V5.5Z"
        stroke={color}
        {...lmGlyphStroke}
      />
      <Path d="M8 10h.01M12 10h.01M16 10h.01" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

export function StopGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size}>
      <Rect x={6} y={6} width={12} height={12} rx={2} fill={color} />
    </LmGlyph>
  );
}

/** Half light, half dark: the device decides. */
export function AutoBrightnessGlyph({ size, color }: LmIconProps) {
  // The filled path runs from the circle's top (12, 3.5) along the radius of 8.5 to its bottom
  // (12, 20.5), and `Z` closes it down the middle, so the right half is filled.
  return (
    <LmGlyph size={size}>
      <Circle cx={12} cy={12} r={8.5} stroke={color} {...lmGlyphStroke} />
      <Path d="M12 3.5a8.5 8.5 0 0 1 0 17Z" fill={color} />
    </LmGlyph>
  );
}
