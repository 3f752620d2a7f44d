/*
 * Draws small status and control glyphs as stateless components, each passing `size` and a fixed
 * name to `LmGlyph`. Lines take `color` as stroke plus the shared `lmGlyphStroke` props; solid
 * dots and the filled disc take it as fill and skip those props, so the stroke width does not
 * enlarge them.
 */
import { Circle, Path } from 'react-native-svg';

import type { LmIconProps } from '../components/lm-icon';

import { LmGlyph, lmGlyphStroke } from './lm-glyph';

// Small line glyphs the components draw themselves, on a 24 × 24 grid.

export function LmInfoGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size} name="info">
      <Circle cx={12} cy={12} r={9} stroke={color} {...lmGlyphStroke} />
      <Path d="M12 11v5.5" stroke={color} {...lmGlyphStroke} />
      <Circle cx={12} cy={7.75} r={1.25} fill={color} />
    </LmGlyph>
  );
}

/** The filled disc with the "i" cut out, as the snack bar's info kind draws it. */
export function LmInfoFilledGlyph({ size, color }: LmIconProps) {
  // One path holds disc, stem and dot. Under `evenodd` a point inside both the disc and the "i" is
  // crossed twice and stays empty, so the background shows through. The dot is wound the same way
  // as the disc, so the default nonzero rule would fill it in.
  return (
    <LmGlyph size={size} name="info-filled">
      <Path
        fill={color}
        fillRule="evenodd"
        d="M12 2a10 10 0 1 0 0 20a10 10 0 1 0 0-20ZM11 11.5a1 1 0 0 1 2 0v4.5a1 1 0 0 1-2 0ZM12 6.25a1.25 1.25 0 1 0 0 2.5a1.25 1.25 0 1 0 0-2.5Z"
      />
    </LmGlyph>
  );
}

export function LmWarningGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size} name="warning">
      <Path d="M12 3.5 2.8 19.5h18.4L12 3.5Z" stroke={color} {...lmGlyphStroke} />
      <Path d="M12 9.5v4.5" stroke={color} {...lmGlyphStroke} />
      <Circle cx={12} cy={16.75} r={1.2} fill={color} />
    </LmGlyph>
  );
}

export function LmOfferGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size} name="offer">
      <Path
        d="M3.5 12.6V4.5a1 1 0 0 1 1-1h8.1l7.9 7.9a1.5 1.5 0 0 1 0 2.1l-6 6a1.5 1.5 0 0 1-2.1 0l-7.9-7.9Z"
        stroke={color}
        {...lmGlyphStroke}
      />
      <Circle cx={8} cy={8} r={1.5} fill={color} />
    </LmGlyph>
  );
}

export function LmNightGlyph({ size, color }: LmIconProps) {
  // Both arcs have radius 8 and share their end points. The short one is the inner edge and the
  // long one the outer edge; they bulge the same way, which leaves a crescent.
  return (
    <LmGlyph size={size} name="night">
      <Path d="M19.5 14.5A8 8 0 0 1 9.5 4.5a8 8 0 1 0 10 10Z" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

export function LmCloseGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size} name="close">
      <Path d="M6 6l12 12M18 6 6 18" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

/** Points to the end of the line; mirrored by the caller in right-to-left layouts. */
export function LmChevronGlyph({ size, color }: LmIconProps) {
  // The tip lies at x 15.5, to the right, whatever the layout direction; nothing here flips it.
  return (
    <LmGlyph size={size} name="chevron">
      <Path d="M9.5 6l6 6-6 6" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}
