/*
 * Draws the app icon as a rounded, shadowed tile with the logo mark centred in it. Corner and mark
 * scale with the side: at a size of 100 the radius is 24 and the mark 78, which leaves 11 on each
 * side.
 */
import { View } from 'react-native';

import { LM_BRAND_BLUE } from '../geometry/lm-logo-geometry';
import { useLm } from '../theme/lm-theme-provider';
import { argbToCss } from '../tokens/lm-argb';
import { LmElevation } from '../tokens/lm-elevation';
import { LmLogoMark } from './lm-logo-mark';

export interface LmAppIconProps {
  /** The side of the tile. */
  size: number;
  testID?: string;
}

/** The white mark on the brand-blue tile, in both themes; silent for screen readers. */
export function LmAppIcon({ size, testID }: LmAppIconProps) {
  // The theme supplies only the shadow colour; the tile's blue is a constant and so stays the same
  // in light and dark.
  const lm = useLm();
  return (
    <View
      testID={testID}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      style={[
        {
          width: size,
          height: size,
          borderRadius: 0.24 * size,
          backgroundColor: argbToCss(LM_BRAND_BLUE),
          alignItems: 'center',
          justifyContent: 'center',
        },
        LmElevation.shadowStyle(lm.colors.shadow, LmElevation.low),
      ]}
    >
      <LmLogoMark size={0.78 * size} onDark />
    </View>
  );
}
