/*
 * Holds stateless line glyphs that draw in the colour they are given and leave the scaling to
 * LmGlyph. The shared stroke settings are spread onto every shape, so a change there alters all
 * the glyphs together.
 */
import { type LmIconProps, LmGlyph, lmGlyphStroke } from '@lumora/design-system';
import { Circle, Path, Rect } from 'react-native-svg';

// The promotion cards' own line glyphs on the design system's 24 × 24 grid.

export function PercentGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size}>
      <Path d="M18.5 5.5l-13 13" stroke={color} {...lmGlyphStroke} />
      <Circle cx={7.5} cy={7.5} r={2.5} stroke={color} {...lmGlyphStroke} />
      <Circle cx={16.5} cy={16.5} r={2.5} stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

export function BanknotesGlyph({ size, color }: LmIconProps) {
  // The note spans 2.5 to 21.5 across and 6.5 to 17.5 down, which centres it on the grid.
  return (
    <LmGlyph size={size}>
      <Rect x={2.5} y={6.5} width={19} height={11} rx={1.5} stroke={color} {...lmGlyphStroke} />
      <Circle cx={12} cy={12} r={2.5} stroke={color} {...lmGlyphStroke} />
      <Path d="M5.5 9.5v.01M18.5 14.5v.01" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

export function BoxGlyph({ size, color }: LmIconProps) {
  // The inner lines meet at 12,12 and share their outer ends with the outline, so both paths must
  // move together.
  return (
    <LmGlyph size={size}>
      <Path d="M3.5 7.5 12 3l8.5 4.5v9L12 21l-8.5-4.5v-9Z" stroke={color} {...lmGlyphStroke} />
      <Path d="M3.5 7.5 12 12l8.5-4.5M12 12v9" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

export function TicketGlyph({ size, color }: LmIconProps) {
  // The arcs of radius 2 between y 10 and 14 have the opposite sweep to the corner arcs, so they
  // curve inward and form the notches.
  return (
    <LmGlyph size={size}>
      <Path
        d="M3.5 7.5a1 1 0 0 1 1-1h15a1 1 0 0 1 1 1V10a2 2 0 0 0 0 4v2.5a1 1 0 0 1-1 1h-15a1 1 0 0 1-1-1V14a2 2 0 0 0 0-4V7.5Z"
        stroke={color}
        {...lmGlyphStroke}
      />
      <Path d="M14 7v2M14 11v2M14 15v2" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

export function GiftGlyph({ size, color }: LmIconProps) {
  // The body starts at y 12, where the lid ends, and is 1.5 narrower on each side.
  return (
    <LmGlyph size={size}>
      <Rect x={3.5} y={8} width={17} height={4} rx={1} stroke={color} {...lmGlyphStroke} />
      <Path
        d="M5 12v7.5a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V12M12 8v12.5"
        stroke={color}
        {...lmGlyphStroke}
      />
      <Path
        d="M12 8c-1-3-4.5-4-5-2s2 2 5 2Zm0 0c1-3 4.5-4 5-2s-2 2-5 2Z"
        stroke={color}
        {...lmGlyphStroke}
      />
    </LmGlyph>
  );
}

export function SignInGlyph({ size, color }: LmIconProps) {
  // The frame is open on the left, where the arrow's shaft enters.
  return (
    <LmGlyph size={size}>
      <Path d="M14 3.5h4.5a2 2 0 0 1 2 2v13a2 2 0 0 1-2 2H14" stroke={color} {...lmGlyphStroke} />
      <Path d="M3.5 12h11M11 8l4 4-4 4" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}
