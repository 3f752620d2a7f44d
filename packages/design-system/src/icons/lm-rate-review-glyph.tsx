/*
 * Draws a speech bubble, its tail at the lower left, round a small star.
 */
import { Path } from 'react-native-svg';

import type { LmIconProps } from '../components/lm-icon';

import { LmGlyph, lmGlyphStroke } from './lm-glyph';

/** A speech bubble with a star: reviews. */
export function LmRateReviewGlyph({ size, color }: LmIconProps) {
  // The star uses a 1.5 stroke instead of the shared 2, which leaves more of its small centre
  // open.
  return (
    <LmGlyph size={size} name="rate-review">
      <Path d="M4.5 4.5h15v11H10l-5.5 4.5v-15.5Z" stroke={color} {...lmGlyphStroke} />
      <Path
        d="m12 7 1 2 2 .3-1.5 1.4.4 2.1L12 11.8l-1.9 1 .4-2.1L9 9.3l2-.3 1-2Z"
        stroke={color}
        strokeWidth={1.5}
        strokeLinejoin="round"
      />
    </LmGlyph>
  );
}
