import type { ReactNode } from 'react';
import Svg from 'react-native-svg';

/**
 * The frame of a line glyph: a 24 × 24 grid scaled to `size`, ignored by touches.
 * A glyph with a `name` carries the test id `lm-glyph-<name>`, so a screen's test can tell which one it drew.
 */
export function LmGlyph({
  size,
  name,
  children,
}: {
  size: number;
  name?: string;
  children: ReactNode;
}) {
  return (
    <Svg
      width={size}
      height={size}
      viewBox="0 0 24 24"
      fill="none"
      pointerEvents="none"
      testID={name === undefined ? undefined : `lm-glyph-${name}`}
    >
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
