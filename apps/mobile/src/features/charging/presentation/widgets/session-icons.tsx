import { LmGlyph, lmGlyphStroke, type LmIconProps } from '@lumora/design-system';
import { Circle, Path } from 'react-native-svg';

// Line glyphs of the start form and the session pages, on the 24 × 24 grid of the other glyphs.

/** Waves around a dot: figures arrive live. */
export function SensorsGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size}>
      <Circle cx={12} cy={12} r={1.5} fill={color} />
      <Path d="M8.5 8.5a5 5 0 0 0 0 7M15.5 8.5a5 5 0 0 1 0 7" stroke={color} {...lmGlyphStroke} />
      <Path
        d="M5.5 5.5a9.2 9.2 0 0 0 0 13M18.5 5.5a9.2 9.2 0 0 1 0 13"
        stroke={color}
        {...lmGlyphStroke}
      />
    </LmGlyph>
  );
}

/** Two circling arrows: the link is being re-established. */
export function SyncGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size}>
      <Path
        d="M19 12a7 7 0 0 0-12.3-4.6M5 12a7 7 0 0 0 12.3 4.6"
        stroke={color}
        {...lmGlyphStroke}
      />
      <Path d="M6.5 3.5v4h4M17.5 20.5v-4h-4" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

/** A check mark inside a done step of the timeline. */
export function CheckGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size}>
      <Path d="m6 12.5 4 4 8-9" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

/** A circled cross: a condition of the start that stops it. */
export function CancelGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size} name="cancel">
      <Circle cx={12} cy={12} r={9} stroke={color} {...lmGlyphStroke} />
      <Path d="m9 9 6 6M15 9l-6 6" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}
