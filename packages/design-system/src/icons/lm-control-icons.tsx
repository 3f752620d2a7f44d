import type { ReactNode } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import type { LmIconProps } from '../components/lm-icon';

/** Line glyphs of the inputs and feedback components, on a 24 × 24 grid. */
function Glyph({ size, children }: { size: number; children: ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" pointerEvents="none">
      {children}
    </Svg>
  );
}

const stroke = { strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

export function LmSearchGlyph({ size, color }: LmIconProps) {
  return (
    <Glyph size={size}>
      <Circle cx={10.5} cy={10.5} r={6.5} stroke={color} {...stroke} />
      <Path d="m15.5 15.5 5 5" stroke={color} {...stroke} />
    </Glyph>
  );
}

/** A filled disc with an exclamation mark. */
export function LmErrorGlyph({ size, color }: LmIconProps) {
  return (
    <Glyph size={size}>
      <Circle cx={12} cy={12} r={10} fill={color} />
      <Path d="M12 7v6" stroke="#FFFFFF" {...stroke} />
      <Circle cx={12} cy={16.6} r={1.25} fill="#FFFFFF" />
    </Glyph>
  );
}

export function LmErrorOutlineGlyph({ size, color }: LmIconProps) {
  return (
    <Glyph size={size}>
      <Circle cx={12} cy={12} r={9} stroke={color} {...stroke} />
      <Path d="M12 7.5v5.5" stroke={color} {...stroke} />
      <Circle cx={12} cy={16.5} r={1.2} fill={color} />
    </Glyph>
  );
}

export function LmRefreshGlyph({ size, color }: LmIconProps) {
  return (
    <Glyph size={size}>
      <Path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3" stroke={color} {...stroke} />
      <Path d="M19.5 4.5v4h-4" stroke={color} {...stroke} />
    </Glyph>
  );
}
