/*
 * Draws small vector pictures with react-native-svg, each a plain function of its props with no
 * state or hooks. The size goes only to the LmGlyph frame, while the colour is put on every shape
 * one by one, so a new shape needs its own stroke or fill. The lmGlyphStroke spread comes after
 * stroke={color}; a stroke key in it would therefore override the caller's colour. Paths that meet
 * or leave gaps for one another do so by matching coordinates, so moving one shape usually means
 * moving its partner.
 */
import { LmGlyph, lmGlyphStroke, type LmIconProps } from '@lumora/design-system';
import { Circle, Path, Rect } from 'react-native-svg';

// Line glyphs of the wallet screens, on the design system's 24 × 24 grid.

export function LockClockGlyph({ size, color }: LmIconProps) {
  // The body's outline stays open at the lower right, ending at x 12 above and x 11 below, because
  // the clock circle fills x 12.5 to 21.5 there. The hands meet at the circle's centre, (17,
  // 16.5).
  return (
    <LmGlyph size={size}>
      <Path
        d="M12 11H5.5a1.5 1.5 0 0 0-1.5 1.5v7A1.5 1.5 0 0 0 5.5 21H11"
        stroke={color}
        {...lmGlyphStroke}
      />
      <Path d="M6.5 11V7.5a4 4 0 0 1 7.7-1.5" stroke={color} {...lmGlyphStroke} />
      <Circle cx={17} cy={16.5} r={4.5} stroke={color} {...lmGlyphStroke} />
      <Path d="M17 14.5v2l1.3 1" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

export function CardGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size}>
      <Rect x={2.5} y={5} width={19} height={14} rx={2.5} stroke={color} {...lmGlyphStroke} />
      <Path d="M2.5 10h19M6 15h4" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

/**
 * Keeps CardGlyph's outline and stripe but breaks off at (21.5, 11) and (13, 19), which leaves the
 * corner free for a plus centred on (18.5, 17).
 */
export function AddCardGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size}>
      <Path
        d="M21.5 11V7.5A2.5 2.5 0 0 0 19 5H5a2.5 2.5 0 0 0-2.5 2.5v9A2.5 2.5 0 0 0 5 19h8"
        stroke={color}
        {...lmGlyphStroke}
      />
      <Path d="M2.5 10h19M18.5 14v6M15.5 17h6" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

/**
 * The hole is a solid dot: it takes the colour through fill and leaves out the stroke props.
 */
export function TagGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size}>
      <Path d="M3 12.2V4a1 1 0 0 1 1-1h8.2l8.8 8.8-9 9L3 12.2Z" stroke={color} {...lmGlyphStroke} />
      <Circle cx={7.5} cy={7.5} r={1.5} fill={color} />
    </LmGlyph>
  );
}

/**
 * The rear sheet is as large as the front one, 13 units, but its line stops at (16, 8) and (8,
 * 16), where it meets the front sheet's edges, so nothing shows through.
 */
export function CopyGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size}>
      <Rect x={8} y={8} width={13} height={13} rx={2} stroke={color} {...lmGlyphStroke} />
      <Path
        d="M16 8V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v9a2 2 0 0 0 2 2h3"
        stroke={color}
        {...lmGlyphStroke}
      />
    </LmGlyph>
  );
}

/**
 * The ring shares its centre, (12, 9.5), with the 7-unit arc of the pin's head; move both
 * together.
 */
export function PlaceGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size}>
      <Path
        d="M12 21s-7-6.2-7-11.5a7 7 0 0 1 14 0C19 14.8 12 21 12 21Z"
        stroke={color}
        {...lmGlyphStroke}
      />
      <Circle cx={12} cy={9.5} r={2.5} stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

export function EventGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size}>
      <Rect x={3.5} y={5} width={17} height={16} rx={2} stroke={color} {...lmGlyphStroke} />
      <Path d="M3.5 10h17M8 3v4M16 3v4" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

/**
 * Repeats EventGlyph's shapes and adds a tick from (9, 15) over (11, 17) to (15, 13), so a change
 * to the calendar has to be made in both.
 */
export function EventAvailableGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size}>
      <Rect x={3.5} y={5} width={17} height={16} rx={2} stroke={color} {...lmGlyphStroke} />
      <Path d="M3.5 10h17M8 3v4M16 3v4M9 15l2 2 4-4" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

/**
 * Each upright sits in the middle of a 4-unit gap in its line: x 15 between 13 and 17, x 9 between
 * 7 and 11.
 */
export function TuneGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size}>
      <Path d="M4 7h9M17 7h3M4 17h3M11 17h9M15 5v4M9 15v4" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

/**
 * After Z the pen is back at (12, 8), so "m0 0" starts the second loop of the bow there, a mirror
 * image of the first about x 12.
 */
export function GiftGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size}>
      <Rect x={3} y={8} width={18} height={13} rx={2} stroke={color} {...lmGlyphStroke} />
      <Path
        d="M3 12.5h18M12 8v13M12 8S10.5 3.5 8 4.5 9 8 12 8Zm0 0s1.5-4.5 4-3.5S15 8 12 8Z"
        stroke={color}
        {...lmGlyphStroke}
      />
    </LmGlyph>
  );
}

export function BoxGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size}>
      <Rect x={3} y={3.5} width={18} height={5} rx={1} stroke={color} {...lmGlyphStroke} />
      <Path
        d="M4.5 8.5V19a1.5 1.5 0 0 0 1.5 1.5h12a1.5 1.5 0 0 0 1.5-1.5V8.5M10 12.5h4"
        stroke={color}
        {...lmGlyphStroke}
      />
    </LmGlyph>
  );
}

/**
 * The arc and the arrowhead share the point (20, 11). The large-arc flag sends the arc the long
 * way round; without it only the short piece would be drawn.
 */
export function RefreshGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size}>
      <Path d="M20 11a8 8 0 1 0-2.3 5.7" stroke={color} {...lmGlyphStroke} />
      <Path d="M20 4v7h-7" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

export function ScienceGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size}>
      <Path
        d="M9.5 3h5M10.5 3v6L5 19a1.5 1.5 0 0 0 1.3 2h11.4a1.5 1.5 0 0 0 1.3-2l-5.5-10V3M7.5 15h9"
        stroke={color}
        {...lmGlyphStroke}
      />
    </LmGlyph>
  );
}

/**
 * The two marks are 0.01 units long, so they show as dots only with a line cap that extends past
 * the ends of the stroke.
 */
export function CashGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size}>
      <Rect x={2.5} y={6} width={19} height={12} rx={2} stroke={color} {...lmGlyphStroke} />
      <Circle cx={12} cy={12} r={2.5} stroke={color} {...lmGlyphStroke} />
      <Path d="M6 9.5v.01M18 14.5v.01" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

export function BankGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size}>
      <Path
        d="M3 9.5 12 4l9 5.5H3ZM5 10v7M9.5 10v7M14.5 10v7M19 10v7M3 20.5h18"
        stroke={color}
        {...lmGlyphStroke}
      />
    </LmGlyph>
  );
}

// Named glyphs carry the test id `lm-glyph-<name>`.

export function WifiOffGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size} name="wifi-off">
      <Path
        d="M12 19.5h.01M8.6 16a5 5 0 0 1 6.8 0M5.2 12.6a10 10 0 0 1 13.6 0M1.8 9.2a15 15 0 0 1 20.4 0M3 3l18 18"
        stroke={color}
        {...lmGlyphStroke}
      />
    </LmGlyph>
  );
}

/**
 * The slash runs where x equals y and so crosses the stripe at (10, 10); the stripe is left open
 * from 7.5 to 14 around it.
 */
export function CardOffGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size} name="card-off">
      <Path
        d="M21.5 16.5v-9A2.5 2.5 0 0 0 19 5H9.5M5 5a2.5 2.5 0 0 0-2.5 2.5v9A2.5 2.5 0 0 0 5 19h14M2.5 10h5M14 10h7.5M3 3l18 18"
        stroke={color}
        {...lmGlyphStroke}
      />
    </LmGlyph>
  );
}

/** The contact plate of a bank card. */
export function ChipGlyph({ size, color }: LmIconProps) {
  // The cross lines skip the middle, from x 9 to 15, which leaves five fields: two on each side
  // and one between.
  return (
    <LmGlyph size={size} name="chip">
      <Rect x={3.5} y={6} width={17} height={12} rx={2.5} stroke={color} {...lmGlyphStroke} />
      <Path d="M9 6v12M15 6v12M3.5 12H9M15 12h5.5" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

/**
 * Both ends of the shackle reach the body's top edge at y 11, unlike LockClockGlyph's, which stops
 * in the air at (14.2, 6).
 */
export function LockGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size} name="lock">
      <Rect x={5} y={11} width={14} height={10} rx={1.5} stroke={color} {...lmGlyphStroke} />
      <Path d="M8 11V7.5a4 4 0 0 1 8 0V11" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}
