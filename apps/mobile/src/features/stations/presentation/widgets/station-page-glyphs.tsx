/*
 * Line icons for the station pages, each a set of SVG shapes inside an LmGlyph frame that scales
 * them to the requested size. The caller chooses size and colour; the shared stroke settings come
 * from the design system, which keeps line style even across the set. Coordinates are worked out
 * by hand so that separate shapes meet, so moving one usually means moving its neighbour.
 */
import { type LmIconProps, LmGlyph, lmGlyphStroke } from '@lumora/design-system';
import { Circle, Path, Rect } from 'react-native-svg';

// The station pages' own line glyphs on the design system's 24 × 24 grid.

const HEART =
  'M12 20s-7.5-4.6-7.5-10.2A4.3 4.3 0 0 1 12 7.2a4.3 4.3 0 0 1 7.5 2.6C19.5 15.4 12 20 12 20Z';

export function HeartGlyph({ size, color }: LmIconProps) {
  // Uses the same HEART path as the filled version, so switching between them does not shift the
  // shape.
  return (
    <LmGlyph size={size}>
      <Path d={HEART} stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

export function HeartFilledGlyph({ size, color }: LmIconProps) {
  // The stroke is kept beside the fill; without it this heart would be smaller than the outlined
  // one by half a line width on each side.
  return (
    <LmGlyph size={size}>
      <Path d={HEART} stroke={color} fill={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

export function ShareGlyph({ size, color }: LmIconProps) {
  // The links run between the rings' edges, not their centres: 8.7,10.8 lies about 2.5 from
  // 6.5,12, which is the ring's radius. That keeps lines out of the open circles.
  return (
    <LmGlyph size={size}>
      <Circle cx={17.5} cy={5.5} r={2.5} stroke={color} {...lmGlyphStroke} />
      <Circle cx={6.5} cy={12} r={2.5} stroke={color} {...lmGlyphStroke} />
      <Circle cx={17.5} cy={18.5} r={2.5} stroke={color} {...lmGlyphStroke} />
      <Path d="m8.7 10.8 6.6-4M8.7 13.2l6.6 4" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

/** The upright arrowhead of turn-by-turn directions. */
export function NavigationGlyph({ size, color }: LmIconProps) {
  // The map glyphs pass this one on as well, so a change to the path shows there too.
  return (
    <LmGlyph size={size} name="navigation">
      <Path d="M12 3 5 20l7-4 7 4-7-17Z" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

export function PlaceGlyph({ size, color }: LmIconProps) {
  // The ring is centred at 12,10, the height at which the pin is widest, from 5.5 to 18.5.
  return (
    <LmGlyph size={size}>
      <Path
        d="M12 21s6.5-6 6.5-11a6.5 6.5 0 0 0-13 0c0 5 6.5 11 6.5 11Z"
        stroke={color}
        {...lmGlyphStroke}
      />
      <Circle cx={12} cy={10} r={2.3} stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

export function StationGlyph({ size, color }: LmIconProps) {
  // The ground line lies at 20.5, the cabinet's lower edge (3.5 plus 17), and the hose starts at
  // 14.5, its right edge.
  return (
    <LmGlyph size={size}>
      <Rect x={4.5} y={3.5} width={10} height={17} rx={1.5} stroke={color} {...lmGlyphStroke} />
      <Path
        d="M3 20.5h13M10 7.5 8 11h3l-2 3.5M14.5 9.5h2a1.5 1.5 0 0 1 1.5 1.5v5a1.5 1.5 0 0 0 3 0V8l-2-2"
        stroke={color}
        {...lmGlyphStroke}
      />
    </LmGlyph>
  );
}

export function PhoneGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size}>
      <Path
        d="M5 4.5h3.5l1.5 4-2 1.5a11 11 0 0 0 6 6l1.5-2 4 1.5V19a1.5 1.5 0 0 1-1.5 1.5A15.5 15.5 0 0 1 3.5 6 1.5 1.5 0 0 1 5 4.5Z"
        stroke={color}
        {...lmGlyphStroke}
      />
    </LmGlyph>
  );
}

export function CopyGlyph({ size, color }: LmIconProps) {
  // The back sheet is an open path that stops at 8.5, where the front sheet begins, so no line
  // crosses the front one.
  return (
    <LmGlyph size={size}>
      <Rect x={8.5} y={8.5} width={12} height={12} rx={1.5} stroke={color} {...lmGlyphStroke} />
      <Path
        d="M15.5 8.5V5A1.5 1.5 0 0 0 14 3.5H5A1.5 1.5 0 0 0 3.5 5v9A1.5 1.5 0 0 0 5 15.5h3.5"
        stroke={color}
        {...lmGlyphStroke}
      />
    </LmGlyph>
  );
}

export function PhotoGlyph({ size, color }: LmIconProps) {
  // The ridge line starts at 3.5 and ends at 20.5, on the two sides of the frame.
  return (
    <LmGlyph size={size}>
      <Rect x={3.5} y={5.5} width={17} height={13} rx={1.5} stroke={color} {...lmGlyphStroke} />
      <Path d="m3.5 16 5-5 4 4 2.5-2.5 5.5 5" stroke={color} {...lmGlyphStroke} />
      <Circle cx={15.5} cy={9.5} r={1.3} stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

export function QrGlyph({ size, color }: LmIconProps) {
  // Three corners carry the large squares and the fourth only loose marks, like the finder
  // patterns of a real QR code.
  return (
    <LmGlyph size={size}>
      <Rect x={3.5} y={3.5} width={6.5} height={6.5} rx={1} stroke={color} {...lmGlyphStroke} />
      <Rect x={14} y={3.5} width={6.5} height={6.5} rx={1} stroke={color} {...lmGlyphStroke} />
      <Rect x={3.5} y={14} width={6.5} height={6.5} rx={1} stroke={color} {...lmGlyphStroke} />
      <Path
        d="M14 14h2.5v2.5H14zM18 18h2.5v2.5H18zM14 20.5h1M20.5 14v1.5"
        stroke={color}
        {...lmGlyphStroke}
      />
    </LmGlyph>
  );
}

export function CompassGlyph({ size, color }: LmIconProps) {
  // The needle's far points, 15.5,8.5 and 8.5,15.5, lie opposite each other around the centre
  // 12,12.
  return (
    <LmGlyph size={size}>
      <Circle cx={12} cy={12} r={8.5} stroke={color} {...lmGlyphStroke} />
      <Path d="m15.5 8.5-2 5-5 2 2-5 5-2Z" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

export function MapGlyph({ size, color }: LmIconProps) {
  // The folds at 9 and 15 start and end on corners of the zigzag outline: 9,4 to 9,18 and 15,6 to
  // 15,20.
  return (
    <LmGlyph size={size}>
      <Path
        d="m3.5 6 5.5-2 6 2 5.5-2v14l-5.5 2-6-2-5.5 2V6ZM9 4v14M15 6v14"
        stroke={color}
        {...lmGlyphStroke}
      />
    </LmGlyph>
  );
}
