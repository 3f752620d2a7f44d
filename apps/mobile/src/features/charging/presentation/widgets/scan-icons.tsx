/*
 * Draws the line glyphs of the scan tab as small stateless components. Each takes a size and a
 * colour, hands the size to LmGlyph and strokes its shapes with the shared lmGlyphStroke settings.
 * An outline used by two glyphs is kept in a constant, so its plain and struck-through forms stay
 * aligned.
 */
import { LmGlyph, lmGlyphStroke, type LmIconProps } from '@lumora/design-system';
import { Circle, Path, Rect } from 'react-native-svg';

// The scan tab's glyphs on the 24 × 24 grid of the other line glyphs.

const CAMERA =
  'M4 8.5A1.5 1.5 0 0 1 5.5 7h2L9 5h6l1.5 2h2A1.5 1.5 0 0 1 20 8.5v9a1.5 1.5 0 0 1-1.5 1.5h-13A1.5 1.5 0 0 1 4 17.5v-9Z';

/**
 * The lens is centred at y 13 because the camera body below its hump spans y 7 to 19.
 */
export function CameraGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size}>
      <Path d={CAMERA} stroke={color} {...lmGlyphStroke} />
      <Circle cx={12} cy={13} r={3.5} stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

/**
 * Leaves the lens out so that the slash crosses an empty body.
 */
export function CameraOffGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size}>
      <Path d={CAMERA} stroke={color} {...lmGlyphStroke} />
      <Path d="M3 3l18 18" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

export function VideoOffGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size}>
      <Rect x={3} y={7} width={12} height={10} rx={2} stroke={color} {...lmGlyphStroke} />
      <Path d="m15 11 6-3.5v9L15 13M3 3l18 18" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

/**
 * The corner arms are 4 units long, and the inner square from 8 to 16 leaves 4 units to the frame
 * on each side.
 */
export function QrFrameGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size}>
      <Path
        d="M4 8V5.5A1.5 1.5 0 0 1 5.5 4H8M16 4h2.5A1.5 1.5 0 0 1 20 5.5V8M20 16v2.5a1.5 1.5 0 0 1-1.5 1.5H16M8 20H5.5A1.5 1.5 0 0 1 4 18.5V16"
        stroke={color}
        {...lmGlyphStroke}
      />
      <Rect x={8} y={8} width={8} height={8} rx={1} stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

const TORCH = 'M8 3h8v4l-2 3v10.5a.5.5 0 0 1-.5.5h-3a.5.5 0 0 1-.5-.5V10L8 7V3Z';

export function TorchGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size}>
      <Path d={TORCH} stroke={color} {...lmGlyphStroke} />
      <Path d="M8 7h8M12 13v2" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

/**
 * Drops the rim and switch strokes of TorchGlyph, leaving the outline and the slash.
 */
export function TorchOffGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size}>
      <Path d={TORCH} stroke={color} {...lmGlyphStroke} />
      <Path d="M4 4l16 16" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}
