import { Platform } from 'react-native';

import { alphaBlend, type Argb } from '../tokens/lm-argb';

/**
 * Android draws the overlay as a ripple; elsewhere the pressed look is the
 * overlay painted over the background.
 */
export function withPressOverlay(background: Argb, overlay: Argb, pressed: boolean): Argb {
  if (!pressed || Platform.OS === 'android') return background;
  return alphaBlend(overlay, background);
}
