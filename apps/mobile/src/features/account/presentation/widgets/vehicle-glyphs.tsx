/*
 * Supplies the icons of the car screens as components that take a size and a colour, and passes on
 * the design system's car icon under a shorter name. Each one hands its size to the shared frame
 * and its colour to the strokes.
 */
import { type LmIconProps, LmGlyph, lmGlyphStroke } from '@lumora/design-system';
import { Circle, Path } from 'react-native-svg';

// Drawn once by the design system.
export { LmCarGlyph as CarGlyph } from '@lumora/design-system';

// Line glyphs of the car screens, on the design system's 24 × 24 grid.

export function DeleteGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size}>
      <Path
        d="M4.5 6.5h15M9.5 6.5v-2h5v2M6.5 6.5l1 13h9l1-13M10 10.5v5.5M14 10.5v5.5"
        stroke={color}
        {...lmGlyphStroke}
      />
    </LmGlyph>
  );
}

export function StarOutlineGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size}>
      <Path
        d="m12 3.5 2.6 5.3 5.9.9-4.3 4.1 1 5.8-5.2-2.7-5.2 2.7 1-5.8-4.3-4.1 5.9-.9L12 3.5Z"
        stroke={color}
        {...lmGlyphStroke}
      />
    </LmGlyph>
  );
}

export function SearchOffGlyph({ size, color }: LmIconProps) {
  // The circle and handle form the magnifier, and the two short diagonals cross inside it: both
  // run between 8.5 and 12.5, so they meet at the circle's centre, 10.5.
  return (
    <LmGlyph size={size}>
      <Circle cx={10.5} cy={10.5} r={6} stroke={color} {...lmGlyphStroke} />
      <Path d="m15 15 5 5M8.5 8.5l4 4M12.5 8.5l-4 4" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}
