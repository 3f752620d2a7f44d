/*
 * Draws the refund feature's icons as stroked SVG paths. Each component takes a size and a colour,
 * hands the size to the shared glyph frame and strokes its shapes with the design system's common
 * line settings, so the icons can be used wherever an `LmIconProps` component is expected.
 */
import { type LmIconProps, LmGlyph, lmGlyphStroke } from '@lumora/design-system';
import { Circle, Path } from 'react-native-svg';

// The refund feature's own line glyphs on the design system's 24 × 24 grid.

export function WalletGlyph({ size, color }: LmIconProps) {
  // The outline is open on the right between y 7 and 16; the second path fills that gap with the
  // front edge and the clasp.
  return (
    <LmGlyph size={size}>
      <Path
        d="M19 7V5.5A1.5 1.5 0 0 0 17.5 4h-12A2.5 2.5 0 0 0 3 6.5v11A2.5 2.5 0 0 0 5.5 20h13a1.5 1.5 0 0 0 1.5-1.5V16"
        stroke={color}
        {...lmGlyphStroke}
      />
      <Path
        d="M3 6.5A2.5 2.5 0 0 0 5.5 9H19.5a1 1 0 0 1 1 1v5a1 1 0 0 1-1 1H16a2.5 2.5 0 0 1 0-5h4.5"
        stroke={color}
        {...lmGlyphStroke}
      />
    </LmGlyph>
  );
}

export function AddCardGlyph({ size, color }: LmIconProps) {
  // The card's outline stops short at the lower right, leaving room for the plus centred on 19,
  // 18.
  return (
    <LmGlyph size={size}>
      <Path
        d="M21.5 11V7a2 2 0 0 0-2-2h-15a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2H13"
        stroke={color}
        {...lmGlyphStroke}
      />
      <Path d="M2.5 10h19M19 15v6M16 18h6" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

export function BankGlyph({ size, color }: LmIconProps) {
  // One path holds the roof, four columns and the base line.
  return (
    <LmGlyph size={size}>
      <Path
        d="M3 9.5 12 4l9 5.5H3ZM5 10v7M9.5 10v7M14.5 10v7M19 10v7M3 20h18"
        stroke={color}
        {...lmGlyphStroke}
      />
    </LmGlyph>
  );
}

export function SendGlyph({ size, color }: LmIconProps) {
  // The first stroke is the fold, ending at 10, 14, where the outline has its inner corner.
  return (
    <LmGlyph size={size}>
      <Path d="M21 3 10 14M21 3l-7 18-4-7-7-4 18-7Z" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

export function ChatBubbleGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size}>
      <Path
        d="M20.5 12a8 8 0 0 1-11.6 7.1L3.5 20.5l1.4-5.4A8 8 0 1 1 20.5 12Z"
        stroke={color}
        {...lmGlyphStroke}
      />
    </LmGlyph>
  );
}

export function SearchOffGlyph({ size, color }: LmIconProps) {
  // The cross spans 8 to 13 both ways, centred in the lens at 10.5.
  return (
    <LmGlyph size={size}>
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} {...lmGlyphStroke} />
      <Path d="m15.5 15.5 5 5M8 8l5 5M13 8l-5 5" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

export function BrokenLinkGlyph({ size, color }: LmIconProps) {
  // Two open link halves, crossed by a diagonal stroke from 4, 4 to 20, 20.
  return (
    <LmGlyph size={size}>
      <Path
        d="M10 7.5 11.5 6a4.2 4.2 0 0 1 6 6L16 13.5M8 10.5 6.5 12a4.2 4.2 0 0 0 6 6l1.5-1.5M4 4l16 16"
        stroke={color}
        {...lmGlyphStroke}
      />
    </LmGlyph>
  );
}
