/*
 * Draws a set of small status and payment glyphs, each a stateless function that wraps its shapes
 * in LmGlyph. Most take the shared stroke, while the bolt sets its own and the filled check adds a
 * second colour.
 */
import { Circle, Path } from 'react-native-svg';

import type { LmIconProps } from '../components/lm-icon';

import { LmGlyph, lmGlyphStroke } from './lm-glyph';

// Glyphs of the tariff line, the connector tile and the payment tile, on a 24 × 24 grid.

export function LmBoltGlyph({ size, color }: LmIconProps) {
  // Fill and stroke share one colour, so the 1.5 stroke only rounds the corners and thickens the
  // bolt slightly.
  return (
    <LmGlyph size={size} name="bolt">
      <Path
        d="M13.5 2.5 5 13.5h6l-1 8 8.5-11h-6l1-8Z"
        fill={color}
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </LmGlyph>
  );
}

export function LmTimerGlyph({ size, color }: LmIconProps) {
  // The hand starts at the dial's centre, (12, 13.5), which sits below the middle to leave room
  // for the button.
  return (
    <LmGlyph size={size} name="timer">
      <Circle cx={12} cy={13.5} r={7.5} stroke={color} {...lmGlyphStroke} />
      <Path d="M9.5 2.5h5M12 13.5V9.5M18.5 6.5l1.5-1.5" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

export function LmReceiptGlyph({ size, color }: LmIconProps) {
  // The torn top and bottom edges zigzag by 1.5 units.
  return (
    <LmGlyph size={size} name="receipt">
      <Path
        d="M5.5 2.5v19l2-1.5 2 1.5 2.5-1.5 2.5 1.5 2-1.5 2 1.5v-19l-2 1.5-2-1.5-2.5 1.5-2.5-1.5-2 1.5-2-1.5Z"
        stroke={color}
        {...lmGlyphStroke}
      />
      <Path d="M9 8.5h6M9 12h6M9 15.5h4" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

export function LmBlockedGlyph({ size, color }: LmIconProps) {
  // The slash ends about 9 units from the centre, so it just meets the ring.
  return (
    <LmGlyph size={size} name="blocked">
      <Circle cx={12} cy={12} r={9} stroke={color} {...lmGlyphStroke} />
      <Path d="M5.6 5.6l12.8 12.8" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

export function LmCheckCircleGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size} name="check-circle">
      <Circle cx={12} cy={12} r={9} stroke={color} {...lmGlyphStroke} />
      <Path d="M8 12.2l2.8 2.8L16 9.5" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

/** A solid disc with the check cut out in `checkColor`. */
export function LmCheckCircleFilledGlyph({
  size,
  color,
  checkColor = '#FFFFFFFF',
}: LmIconProps & { checkColor?: string }) {
  // The check is painted over the disc, so `checkColor` must contrast with `color`. No `name` is
  // passed, so this glyph has no test id.
  return (
    <LmGlyph size={size}>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M7.8 12.2l2.9 2.9L16.3 9.4" stroke={checkColor} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

export function LmRadioEmptyGlyph({ size, color }: LmIconProps) {
  // The ring matches the one in LmRadioCheckedGlyph, so swapping the two does not shift the
  // outline.
  return (
    <LmGlyph size={size} name="radio-empty">
      <Circle cx={12} cy={12} r={9} stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}
