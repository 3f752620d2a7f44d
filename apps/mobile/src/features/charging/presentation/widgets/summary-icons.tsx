/*
 * Draws a share icon in the caller's size and colour: three outlined circles and two strokes
 * between them, which end at the circles' edges so that the hollow centres stay empty.
 */
import { LmGlyph, lmGlyphStroke, type LmIconProps } from '@lumora/design-system';
import { Circle, Path } from 'react-native-svg';

/** Three joined dots: hand the summary to another app. */
export function ShareGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size}>
      <Circle cx={18} cy={5} r={2.5} stroke={color} {...lmGlyphStroke} />
      <Circle cx={6} cy={12} r={2.5} stroke={color} {...lmGlyphStroke} />
      <Circle cx={18} cy={19} r={2.5} stroke={color} {...lmGlyphStroke} />
      <Path d="M8.2 10.8l7.6-4.4M8.2 13.2l7.6 4.4" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}
