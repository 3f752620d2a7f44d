import type { ReactNode } from 'react';
import Svg from 'react-native-svg';

/** The frame of a line glyph: a 24 × 24 grid scaled to `size`, ignored by touches. */
export function LmGlyph({ size, children }: { size: number; children: ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none" pointerEvents="none">
      {children}
    </Svg>
  );
}

/** The stroke every line glyph draws with. */
export const lmGlyphStroke = {
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;
