/*
 * Supplies the icons of the about and support screens as components that take a size and a colour.
 * Simple ones come from a factory that wraps a single path, two that also need a circle are
 * written out, and the rest are passed on from the design system under shorter names.
 */
import { type LmIconProps, LmGlyph, lmGlyphStroke } from '@lumora/design-system';
import { Circle, Path } from 'react-native-svg';

// Line glyphs of the about and support screens, on the design system's 24 × 24 grid.

function glyph(d: string) {
  // Call the factory at module level only: each call returns a new component type, and React would
  // remount an icon whose type changed between renders.
  return function Glyph({ size, color }: LmIconProps) {
    return (
      <LmGlyph size={size}>
        <Path d={d} stroke={color} {...lmGlyphStroke} />
      </LmGlyph>
    );
  };
}

export {
  LmBuildingGlyph as BuildingGlyph,
  LmDocumentGlyph as DocumentGlyph,
  LmOpenInNewGlyph as OpenInNewGlyph,
  LmSupportAgentGlyph as SupportAgentGlyph,
} from '@lumora/design-system';
export const ShieldGlyph = glyph(
  'M12 3.5 19 6v5.5c0 4.5-3 7.5-7 9-4-1.5-7-4.5-7-9V6l7-2.5ZM9 12l2 2 4-4',
);
export const PhoneGlyph = glyph(
  'M6.5 3.5h3l1.5 4-2 1.5a10 10 0 0 0 6 6l1.5-2 4 1.5v3a2 2 0 0 1-2 2A16 16 0 0 1 4.5 5.5a2 2 0 0 1 2-2Z',
);
export const SendGlyph = glyph('M20.5 3.5 10 14M20.5 3.5l-6.5 17-4-6.5-6.5-4 17-6.5Z');
export const MailGlyph = glyph('M3.5 6h17v12h-17V6ZM3.5 6l8.5 7 8.5-7');
export const ChatGlyph = glyph('M4.5 5h15v10.5H10l-4.5 4v-4h-1V5Z');
export const ChevronDownGlyph = glyph('m6 9 6 6 6-6');

export function QuestionGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size}>
      <Circle cx={12} cy={12} r={8.5} stroke={color} {...lmGlyphStroke} />
      <Path
        d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6v.6M12 17h.01"
        stroke={color}
        {...lmGlyphStroke}
      />
    </LmGlyph>
  );
}

export function InfoOutlineGlyph({ size, color }: LmIconProps) {
  // The last segment of the path is only 0.01 long; its stroke is what shows as the dot of the
  // letter.
  return (
    <LmGlyph size={size}>
      <Circle cx={12} cy={12} r={8.5} stroke={color} {...lmGlyphStroke} />
      <Path d="M12 11v5.5M12 7.5h.01" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}
