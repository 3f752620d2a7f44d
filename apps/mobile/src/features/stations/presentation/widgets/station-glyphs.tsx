/*
 * Small line icons for stations and their amenities, drawn as SVG shapes in an LmGlyph frame that
 * takes the size, with the stroke colour set by the caller. Two design-system glyphs are passed on
 * under local names, so importers find them beside the ones drawn here.
 */
import { LmGlyph, lmGlyphStroke, type LmIconProps } from '@lumora/design-system';
import { Circle, Path, Rect } from 'react-native-svg';

// Drawn once by the design system.
export { LmParkingGlyph as ParkingGlyph } from '@lumora/design-system';

// Drawn once by the design system.
export { LmEvStationGlyph as EvStationGlyph } from '@lumora/design-system';

// The station tab's own line glyphs, on the design system's 24-unit frame and stroke.

export function TuneGlyph({ size, color }: LmIconProps) {
  // Each rail is broken where its knob sits: the top one stops at 14 and resumes at 18, around a
  // knob of radius 2 at 16. Moving a knob means moving the gap too.
  return (
    <LmGlyph size={size}>
      <Path d="M4 6h10M18 6h2M4 12h4M12 12h8M4 18h12M20 18h0" stroke={color} {...lmGlyphStroke} />
      <Circle cx={16} cy={6} r={2} stroke={color} {...lmGlyphStroke} />
      <Circle cx={10} cy={12} r={2} stroke={color} {...lmGlyphStroke} />
      <Circle cx={18} cy={18} r={2} stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

export function NearMeGlyph({ size, color }: LmIconProps) {
  // The last segment, 7 across and 16 up from 13,20, lands back on the tip at 20,4.
  return (
    <LmGlyph size={size} name="near-me">
      <Path d="M20 4 4 11l7 2 2 7 7-16Z" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

export function PaymentsGlyph({ size, color }: LmIconProps) {
  // The note spans 3 to 21 and 6 to 18, so its middle, and the coin's, is 12,12.
  return (
    <LmGlyph size={size}>
      <Rect x={3} y={6} width={18} height={12} rx={2} stroke={color} {...lmGlyphStroke} />
      <Circle cx={12} cy={12} r={2.5} stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

export function ClockGlyph({ size, color }: LmIconProps) {
  // One path draws both hands, bending at the centre 12,12.
  return (
    <LmGlyph size={size}>
      <Circle cx={12} cy={12} r={9} stroke={color} {...lmGlyphStroke} />
      <Path d="M12 7v5l3 2" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

export function TagGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size}>
      <Path d="M3 12V4h8l10 10-8 8L3 12Z" stroke={color} {...lmGlyphStroke} />
      <Circle cx={7.5} cy={8.5} r={1.5} stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

export function CarGlyph({ size, color }: LmIconProps) {
  // The wheels are short strokes at 7 and 17, hanging from the body's lower edge at 16.
  return (
    <LmGlyph size={size}>
      <Path d="M4 16v-4l2-5h12l2 5v4H4Z" stroke={color} {...lmGlyphStroke} />
      <Path d="M4 12h16M7 16v2M17 16v2" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

export function CupGlyph({ size, color }: LmIconProps) {
  // The handle starts and ends at 16, which is the cup's right wall (5 plus 11).
  return (
    <LmGlyph size={size} name="cup">
      <Path
        d="M5 8h11v6a5 5 0 0 1-5 5h-1a5 5 0 0 1-5-5V8ZM16 10h2a2 2 0 0 1 0 4h-2"
        stroke={color}
        {...lmGlyphStroke}
      />
    </LmGlyph>
  );
}

export function ToiletGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size}>
      <Circle cx={8} cy={5} r={1.5} stroke={color} {...lmGlyphStroke} />
      <Circle cx={16} cy={5} r={1.5} stroke={color} {...lmGlyphStroke} />
      <Path d="M8 9v11M6 9h4v6M16 9l-3 7h6l-3-7M16 16v4" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

export function WifiGlyph({ size, color }: LmIconProps) {
  // The three arcs span 3 to 21, 6 to 18 and 9 to 15, all centred on 12 above the dot.
  return (
    <LmGlyph size={size}>
      <Path
        d="M3 9a13 13 0 0 1 18 0M6 12.5a8.5 8.5 0 0 1 12 0M9 16a4 4 0 0 1 6 0"
        stroke={color}
        {...lmGlyphStroke}
      />
      <Circle cx={12} cy={19} r={0.5} stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

export function ShopGlyph({ size, color }: LmIconProps) {
  // The door is left open at the bottom, where it meets the wall line at 20.
  return (
    <LmGlyph size={size}>
      <Path d="M4 9h16l-1-5H5L4 9ZM5 9v11h14V9M10 20v-5h4v5" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

export function FuelGlyph({ size, color }: LmIconProps) {
  // The hose leaves the pump at 14, its right wall, so the two join.
  return (
    <LmGlyph size={size}>
      <Path
        d="M5 20V5a1 1 0 0 1 1-1h7a1 1 0 0 1 1 1v15M4 20h11M5 10h9M14 9l3 2v6a1.5 1.5 0 0 0 3 0V9l-2-2"
        stroke={color}
        {...lmGlyphStroke}
      />
    </LmGlyph>
  );
}

export function ChildGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size}>
      <Circle cx={12} cy={5} r={2} stroke={color} {...lmGlyphStroke} />
      <Path d="M7 10h10M12 10v5M12 15l-3 5M12 15l3 5" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}
