import type { ReactNode } from 'react';
import { Circle, Path, Rect } from 'react-native-svg';

import type { LmIconProps } from '../components/lm-icon';
import { LmGlyph, lmGlyphStroke } from '../icons/lm-glyph';
import { LmCreditCardGlyph } from '../icons/lm-shared-icons';

// Line glyphs of the payment-method samples, on a 24 × 24 grid.

function glyph(draw: (color: string) => ReactNode) {
  return function GalleryPaymentGlyph({ size, color }: LmIconProps) {
    return <LmGlyph size={size}>{draw(color)}</LmGlyph>;
  };
}

export const GP = {
  wallet: glyph((c) => (
    <>
      <Path
        d="M19 7.5V5.5A1.5 1.5 0 0 0 17.5 4h-12A2 2 0 0 0 3.5 6v12A2 2 0 0 0 5.5 20h13A1.5 1.5 0 0 0 20 18.5v-9A1.5 1.5 0 0 0 18.5 8H5.5a2 2 0 0 1-2-2"
        stroke={c}
        {...lmGlyphStroke}
      />
      <Circle cx={16} cy={14} r={1} fill={c} />
    </>
  )),
  payments: glyph((c) => (
    <>
      <Rect x={5.5} y={5.5} width={16} height={10} rx={1.5} stroke={c} {...lmGlyphStroke} />
      <Circle cx={13.5} cy={10.5} r={2} stroke={c} {...lmGlyphStroke} />
      <Path d="M2.5 9v8a1.5 1.5 0 0 0 1.5 1.5h13" stroke={c} {...lmGlyphStroke} />
    </>
  )),
  creditCard: LmCreditCardGlyph,
  addCard: glyph((c) => (
    <Path
      d="M21.5 11V7a2 2 0 0 0-2-2h-15a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h9M2.5 10h19M19 15v6M16 18h6"
      stroke={c}
      {...lmGlyphStroke}
    />
  )),
};
