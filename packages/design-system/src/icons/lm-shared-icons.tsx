/*
 * Draws stroke-only glyphs as stateless function components. Each one hands `size` and a fixed
 * name to `LmGlyph` and places its shapes inside, with `color` as the stroke. The shared
 * `lmGlyphStroke` props are spread after `stroke`, so a `stroke` key in them would win over
 * `color`.
 */
import { Circle, Path, Rect } from 'react-native-svg';

import type { LmIconProps } from '../components/lm-icon';

import { LmGlyph, lmGlyphStroke } from './lm-glyph';

// Line glyphs several app screens draw alike, kept here once, on a 24 × 24 grid.

export function LmClockGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size} name="clock">
      <Circle cx={12} cy={12} r={8.5} stroke={color} {...lmGlyphStroke} />
      <Path d="M12 7.5V12l3 2" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

export function LmSunGlyph({ size, color }: LmIconProps) {
  // The disc ends 4 units from the centre and the upright rays start at 7.5 (y 4.5), which leaves
  // a gap of 3.5.
  return (
    <LmGlyph size={size} name="sun">
      <Circle cx={12} cy={12} r={4} stroke={color} {...lmGlyphStroke} />
      <Path
        d="M12 2.5v2M12 19.5v2M2.5 12h2M19.5 12h2M5.3 5.3l1.4 1.4M17.3 17.3l1.4 1.4M5.3 18.7l1.4-1.4M17.3 6.7l1.4-1.4"
        stroke={color}
        {...lmGlyphStroke}
      />
    </LmGlyph>
  );
}

export function LmGlobeGlyph({ size, color }: LmIconProps) {
  // The equator is 17 wide, twice the ring's radius of 8.5, so it ends on the ring; the meridian
  // touches the ring at y 3.5 and 20.5.
  return (
    <LmGlyph size={size} name="globe">
      <Circle cx={12} cy={12} r={8.5} stroke={color} {...lmGlyphStroke} />
      <Path
        d="M3.5 12h17M12 3.5c2.5 2.5 3.5 5.5 3.5 8.5s-1 6-3.5 8.5c-2.5-2.5-3.5-5.5-3.5-8.5s1-6 3.5-8.5Z"
        stroke={color}
        {...lmGlyphStroke}
      />
    </LmGlyph>
  );
}

export function LmAddGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size} name="add">
      <Path d="M12 5v14M5 12h14" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

export function LmWalletGlyph({ size, color }: LmIconProps) {
  // The flap leaves the body's top edge at x 6, peaks at 15,3 and returns to that edge at 16.5,6.
  return (
    <LmGlyph size={size} name="wallet">
      <Rect x={3} y={6} width={18} height={14} rx={2.5} stroke={color} {...lmGlyphStroke} />
      <Path d="M3 9.5h13M16 13.5h2M6 6l9-3 1.5 3" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

export function LmCreditCardGlyph({ size, color }: LmIconProps) {
  // The stripe repeats the card's x of 2.5 and width of 19; change them together.
  return (
    <LmGlyph size={size} name="credit-card">
      <Rect x={2.5} y={5} width={19} height={14} rx={2} stroke={color} {...lmGlyphStroke} />
      <Path d="M2.5 10h19M6.5 15h4" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

export function LmUndoGlyph({ size, color }: LmIconProps) {
  // The arrowhead's tip and the shaft both start at 4,9. The arc of radius 5.5 drops 11 units, an
  // exact half circle, so the tail runs back at y 20.
  return (
    <LmGlyph size={size} name="undo">
      <Path d="M9 14 4 9l5-5" stroke={color} {...lmGlyphStroke} />
      <Path d="M4 9h10.5a5.5 5.5 0 0 1 0 11H11" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

/** Points to the start of the line; a shade shorter than `LmBackGlyph`. */
export function LmArrowBackGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size} name="arrow-back">
      <Path d="M19 12H5M11 6l-6 6 6 6" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

/** A ring with an exclamation mark whose dot is a round stroke cap (smaller than `LmErrorOutlineGlyph`'s). */
export function LmAlertCircleGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size} name="alert-circle">
      <Circle cx={12} cy={12} r={9} stroke={color} {...lmGlyphStroke} />
      <Path d="M12 7.5v5.5M12 16.5v.01" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}
