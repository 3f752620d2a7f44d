/*
 * Stateless SVG components that each turn a size and a colour into one picture. The size goes to
 * LmGlyph, which wraps the shapes, and the colour is handed to the shapes themselves along with
 * the shared lmGlyphStroke props. The outline and filled versions of the map, and those of the
 * station, are built on one path constant, so editing that constant changes both.
 */
import { LmGlyph, lmGlyphStroke, type LmIconProps } from '@lumora/design-system';
import { Circle, Path, Rect } from 'react-native-svg';

// The five tab glyphs on a 24 × 24 grid; the filled variants mark the selected tab.

const MAP = 'M9 4 3.5 6v14L9 18l6 2 5.5-2V4L15 6 9 4Z';

/**
 * The second path draws the folds: x = 9 from y 4 to 18 and x = 15 from y 6 to 20. Both ends meet
 * corners of MAP, so moving those corners means moving the folds too.
 */
export function MapGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size}>
      <Path d={MAP} stroke={color} {...lmGlyphStroke} />
      <Path d="M9 4v14M15 6v14" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

/**
 * The folds are left out because strokes in the fill's own colour would not show.
 */
export function MapFilledGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size}>
      <Path d={MAP} fill={color} stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

/**
 * The outline is left open along y = 20; the outline glyph's ground line, from x = 3.5 to 15.5,
 * covers that gap.
 */
const STATION = 'M5 20V5.5A1.5 1.5 0 0 1 6.5 4h6A1.5 1.5 0 0 1 14 5.5V20';

export function StationGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size}>
      <Path d={STATION} stroke={color} {...lmGlyphStroke} />
      <Path
        d="M3.5 20h12M14 9h2.5a1.5 1.5 0 0 1 1.5 1.5V16a1.5 1.5 0 0 0 3 0V8l-2-2"
        stroke={color}
        {...lmGlyphStroke}
      />
      <Path d="m10 8-2 3.5h3L9 15" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

/**
 * The appended Z closes the body along its base. The bolt is white because it lies on the filled
 * body, where the glyph's colour would vanish.
 */
export function StationFilledGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size}>
      <Path d={`${STATION}Z`} fill={color} stroke={color} {...lmGlyphStroke} />
      <Path
        d="M3.5 20h12M14 9h2.5a1.5 1.5 0 0 1 1.5 1.5V16a1.5 1.5 0 0 0 3 0V8l-2-2"
        stroke={color}
        {...lmGlyphStroke}
      />
      <Path d="m10 8-2 3.5h3L9 15" stroke="#ffffff" {...lmGlyphStroke} />
    </LmGlyph>
  );
}

/**
 * Three solid squares and an open angle fill the four quarters inside the corner brackets. This
 * glyph has no filled counterpart here.
 */
export function QrScanGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size}>
      <Path
        d="M4 8V5.5A1.5 1.5 0 0 1 5.5 4H8M16 4h2.5A1.5 1.5 0 0 1 20 5.5V8M20 16v2.5a1.5 1.5 0 0 1-1.5 1.5H16M8 20H5.5A1.5 1.5 0 0 1 4 18.5V16"
        stroke={color}
        {...lmGlyphStroke}
      />
      <Rect x={8} y={8} width={3} height={3} fill={color} />
      <Rect x={13} y={8} width={3} height={3} fill={color} />
      <Rect x={8} y={13} width={3} height={3} fill={color} />
      <Path d="M13 13h3v3" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

export function HistoryGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size}>
      <Path d="M3.5 12a8.5 8.5 0 1 0 2.5-6L3.5 8.5M3.5 4v4.5H8" stroke={color} {...lmGlyphStroke} />
      <Path d="M12 7.5V12l3 2" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

/**
 * The disc keeps the outline's centre and 8.5 radius, so only the part of the arrowhead outside it
 * stays visible, and the hands turn white to stand out.
 */
export function HistoryFilledGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size}>
      <Circle cx={12} cy={12} r={8.5} fill={color} />
      <Path d="M3.5 4v4.5H8" stroke={color} {...lmGlyphStroke} />
      <Path d="M12 7.5V12l3 2" stroke="#ffffff" {...lmGlyphStroke} />
    </LmGlyph>
  );
}

export function PersonGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size}>
      <Circle cx={12} cy={8} r={4} stroke={color} {...lmGlyphStroke} />
      <Path d="M4.5 20a7.5 7.5 0 0 1 15 0" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

/**
 * The shoulders are a half circle, 15 wide for a radius of 7.5; Z adds the straight base.
 */
export function PersonFilledGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size}>
      <Circle cx={12} cy={8} r={4} fill={color} stroke={color} {...lmGlyphStroke} />
      <Path d="M4.5 20a7.5 7.5 0 0 1 15 0Z" fill={color} stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}
