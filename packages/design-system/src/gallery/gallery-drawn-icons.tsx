/*
 * Collects the icons of the payment samples under one object, each a component that takes a size
 * and a colour.
 */
import type { ReactNode } from 'react';
import { Path } from 'react-native-svg';

import type { LmIconProps } from '../components/lm-icon';
import { LmGlyph, lmGlyphStroke } from '../icons/lm-glyph';
import { LmPaymentsGlyph } from '../icons/lm-payments-glyph';
import { LmCreditCardGlyph, LmWalletGlyph } from '../icons/lm-shared-icons';

// Icons of the payment-method samples: the package's glyphs, and the add-card one of its own.

function glyph(draw: (color: string) => ReactNode) {
  // The component is created once, when the module loads. Calling glyph during a render would
  // yield a new component type each time and make React remount the icon.
  return function GalleryPaymentGlyph({ size, color }: LmIconProps) {
    return <LmGlyph size={size}>{draw(color)}</LmGlyph>;
  };
}

/**
 * The add-card outline stops short at the lower right, which leaves room for the plus sign drawn
 * there.
 */
export const GP = {
  wallet: LmWalletGlyph,
  payments: LmPaymentsGlyph,
  creditCard: LmCreditCardGlyph,
  addCard: glyph((c) => (
    <Path
      d="M21.5 11V7a2 2 0 0 0-2-2h-15a2 2 0 0 0-2 2v10a2 2 0 0 0 2 2h9M2.5 10h19M19 15v6M16 18h6"
      stroke={c}
      {...lmGlyphStroke}
    />
  )),
};
