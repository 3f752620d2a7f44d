/*
 * Line icons drawn as SVG paths: the size goes to the LmGlyph frame and the colour to the strokes,
 * so the coordinates stay the same at any size. The navigation arrow is passed on from the station
 * pages' glyphs.
 */
import { LmGlyph, lmGlyphStroke, type LmIconProps } from '@lumora/design-system';
import { Circle, Path } from 'react-native-svg';

// The map tab's and the search screen's own line glyphs, on the design system's 24-unit frame.

export function MyLocationGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size}>
      <Circle cx={12} cy={12} r={7} stroke={color} {...lmGlyphStroke} />
      <Circle cx={12} cy={12} r={3} fill={color} />
      <Path d="M12 2v3M12 19v3M2 12h3M19 12h3" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

export function LocationSearchingGlyph({ size, color }: LmIconProps) {
  // Has the ring and ticks of MyLocationGlyph without the centre dot; keep the shapes equal so
  // that swapping the two moves nothing.
  return (
    <LmGlyph size={size}>
      <Circle cx={12} cy={12} r={7} stroke={color} {...lmGlyphStroke} />
      <Path d="M12 2v3M12 19v3M2 12h3M19 12h3" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

export function LocationOffGlyph({ size, color }: LmIconProps) {
  // The pin's outline is left open at the upper right, and the slash runs from 3,3 to 21,21.
  return (
    <LmGlyph size={size}>
      <Path
        d="M12 21s-6-5.6-6-11a6 6 0 0 1 10.2-4.3M17.8 8.5c.1.5.2 1 .2 1.5 0 5.4-6 11-6 11M3 3l18 18"
        stroke={color}
        {...lmGlyphStroke}
      />
    </LmGlyph>
  );
}

// Drawn once with the station pages' glyphs.
export { NavigationGlyph } from './station-page-glyphs';

export function HistoryGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size}>
      <Path
        d="M4 12a8 8 0 1 0 2.3-5.7L4 8.6M4 4v4.6h4.6M12 8v4l3 2"
        stroke={color}
        {...lmGlyphStroke}
      />
    </LmGlyph>
  );
}

export function SearchOffGlyph({ size, color }: LmIconProps) {
  // The cross spans 8,8 to 12,12, centred in the lens at 10,10.
  return (
    <LmGlyph size={size} name="search-off">
      <Circle cx={10} cy={10} r={6} stroke={color} {...lmGlyphStroke} />
      <Path d="m15 15 5 5M8 8l4 4M12 8l-4 4" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}
