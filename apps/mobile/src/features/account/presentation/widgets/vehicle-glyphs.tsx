import { type LmIconProps, LmGlyph, lmGlyphStroke } from '@lumora/design-system';
import { Circle, Path } from 'react-native-svg';

// Line glyphs of the car screens, on the design system's 24 × 24 grid.

export function CarGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size}>
      <Path
        d="M3.5 16.5v-4l2-5.5a1.5 1.5 0 0 1 1.4-1h10.2a1.5 1.5 0 0 1 1.4 1l2 5.5v4h-17Z"
        stroke={color}
        {...lmGlyphStroke}
      />
      <Path d="M3.5 12.5h17M5.5 16.5v2M18.5 16.5v2" stroke={color} {...lmGlyphStroke} />
      <Circle cx={7.5} cy={14.5} r={0.5} stroke={color} {...lmGlyphStroke} />
      <Circle cx={16.5} cy={14.5} r={0.5} stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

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
  return (
    <LmGlyph size={size}>
      <Circle cx={10.5} cy={10.5} r={6} stroke={color} {...lmGlyphStroke} />
      <Path d="m15 15 5 5M8.5 8.5l4 4M12.5 8.5l-4 4" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}
