/*
 * Supplies the icons of the notification views as components that take a size and a colour. Simple
 * ones are built from a single path by a small factory, others are drawn by hand or borrowed from
 * the design system. NotificationGlyph picks one through a table keyed by icon name, while banners
 * and buttons use single glyphs directly.
 */
import {
  LmBoltGlyph,
  LmCheckCircleGlyph,
  LmErrorOutlineGlyph,
  LmFlagGlyph,
  LmGlyph,
  lmGlyphStroke,
  type LmIconProps,
  LmOfferGlyph,
  LmPowerOffGlyph,
  LmUndoGlyph,
} from '@lumora/design-system';
import type { ReactNode } from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import type { NotificationIcon } from '../../domain/notification-targets';

// Line glyphs of the notification stack, on the design system's 24 × 24 grid.

function line(d: string) {
  // The factory runs at module load, once per icon. Calling it during a render would create a new
  // component type each time and make React remount the icon.
  return function Glyph({ size, color }: LmIconProps) {
    return (
      <LmGlyph size={size}>
        <Path d={d} stroke={color} {...lmGlyphStroke} />
      </LmGlyph>
    );
  };
}

/**
 * Shared outline of the bell variants. Strokes appended to it start with an absolute M, so they do
 * not depend on where this path ends.
 */
const BELL = 'M6 16V11a6 6 0 0 1 12 0v5l1.5 2h-15L6 16ZM10 20.5a2 2 0 0 0 4 0';

export const FlagGlyph = LmFlagGlyph;
export const BellGlyph = line(BELL);
/**
 * The bell with one arc added on each side.
 */
export const BellRingingGlyph = line(`${BELL}M3 9.5a8 8 0 0 1 2.5-5M21 9.5a8 8 0 0 0-2.5-5`);
export const BellOffGlyph = line(`${BELL}M3.5 3.5l17 17`);
export const DoubleTickGlyph = line('M2.5 12.5l4.5 4.5 9-10M11.5 16l1 1 9-10');

export function WalletGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size}>
      <Rect x={3} y={6} width={18} height={13} rx={2} stroke={color} {...lmGlyphStroke} />
      <Path d="M16 12.5h2M6 6l9-3 1 3" stroke={color} {...lmGlyphStroke} />
    </LmGlyph>
  );
}

export function StationGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size}>
      <Path
        d="M4 21V5a2 2 0 0 1 2-2h6a2 2 0 0 1 2 2v16M3 21h12M14 9h2a2 2 0 0 1 2 2v5a1.5 1.5 0 0 0 3 0V8l-2-2M9.5 7 7.5 10.5h3L8.5 14"
        stroke={color}
        {...lmGlyphStroke}
      />
    </LmGlyph>
  );
}

/**
 * The dots are filled as well as stroked, and sit 3.5 units apart around x = 12.
 */
export function SmsGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size}>
      <Path d="M4 5h16v11H9l-5 4V5Z" stroke={color} {...lmGlyphStroke} />
      <Circle cx={8.5} cy={10.5} r={0.5} fill={color} stroke={color} />
      <Circle cx={12} cy={10.5} r={0.5} fill={color} stroke={color} />
      <Circle cx={15.5} cy={10.5} r={0.5} fill={color} stroke={color} />
    </LmGlyph>
  );
}

/**
 * The Record type demands an entry for each icon name, so a name added to NotificationIcon does
 * not compile until it has a glyph here. The name none still draws a bell.
 */
const GLYPHS: Record<NotificationIcon, (p: LmIconProps) => ReactNode> = {
  refund: LmUndoGlyph,
  promotion: LmOfferGlyph,
  fault: LmErrorOutlineGlyph,
  unplug: LmPowerOffGlyph,
  limit: FlagGlyph,
  completed: LmCheckCircleGlyph,
  session: LmBoltGlyph,
  wallet: WalletGlyph,
  station: StationGlyph,
  sms: SmsGlyph,
  none: BellGlyph,
};

export function NotificationGlyph({ icon, size, color }: LmIconProps & { icon: NotificationIcon }) {
  // The capital letter matters: JSX treats a lower-case name as a built-in element, not as this
  // variable.
  const Glyph = GLYPHS[icon];
  return <Glyph size={size} color={color} />;
}
