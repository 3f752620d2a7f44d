/*
 * Supplies the icons of the profile screens as components that take a size and a colour.
 * Single-path icons come from a small factory, while those needing a circle or a fill are written
 * out in full.
 */
import { type LmIconProps, LmGlyph, lmGlyphStroke } from '@lumora/design-system';
import { Circle, Path } from 'react-native-svg';

// Line glyphs of the profile hub and the account screen, on the design system's 24 × 24 grid.

function glyph(d: string) {
  // The factory is called at module level, so each icon keeps one component identity. Calling it
  // during a render would make a new type each time and remount the icon.
  return function Glyph({ size, color }: LmIconProps) {
    return (
      <LmGlyph size={size}>
        <Path d={d} stroke={color} {...lmGlyphStroke} />
      </LmGlyph>
    );
  };
}

export const HeartOutlineGlyph = glyph(
  'M12 20s-7.5-4.6-7.5-10A4.2 4.2 0 0 1 12 7.3 4.2 4.2 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10Z',
);
export const TranslateGlyph = glyph(
  'M4 5.5h9M8.5 4v1.5c0 4-2 7-4.5 8.5M6 9c1 2.5 3 4 5.5 5M12.5 20l4-9.5 4 9.5M14 16.5h5',
);
export const BellOutlineGlyph = glyph(
  'M6.5 16.5V11a5.5 5.5 0 0 1 11 0v5.5l1.5 2h-14l1.5-2ZM10 20.5h4',
);
export const LogoutGlyph = glyph('M10 4.5H5.5v15H10M14.5 8l4 4-4 4M18.5 12H9');
export const LoginGlyph = glyph('M14 4.5h4.5v15H14M9.5 8l4 4-4 4M13.5 12H4');
export const PencilGlyph = glyph('M4.5 19.5 5.5 15 15.5 5a2 2 0 0 1 3 3l-10 10-4 1.5ZM13.5 7l3 3');
export const DeleteForeverGlyph = glyph(
  'M5 7h14M9.5 7V4.5h5V7M6.5 7l1 13h9l1-13M10 11.5l4 4M14 11.5l-4 4',
);

/**
 * The second path closes an arc from the top of the ring, 12 - 7.5 = 4.5, to its bottom at 19.5,
 * filling the right half.
 */
export function BrightnessGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size}>
      <Circle cx={12} cy={12} r={7.5} stroke={color} {...lmGlyphStroke} />
      <Path d="M12 4.5a7.5 7.5 0 0 1 0 15Z" fill={color} />
    </LmGlyph>
  );
}

export function PersonOutlineGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size}>
      <Circle cx={12} cy={8.5} r={3.5} stroke={color} {...lmGlyphStroke} />
      <Path d="M5 19.5c.8-3.5 3.5-5.5 7-5.5s6.2 2 7 5.5" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}
