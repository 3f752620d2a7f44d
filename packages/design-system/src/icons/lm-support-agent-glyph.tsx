import { Path } from 'react-native-svg';

import type { LmIconProps } from '../components/lm-icon';

import { LmGlyph, lmGlyphStroke } from './lm-glyph';

/** A headset with its microphone: a person to talk to. */
export function LmSupportAgentGlyph({ size, color }: LmIconProps) {
  return (
    <LmGlyph size={size} name="support-agent">
      <Path
        d="M5 13v-1.5a7 7 0 0 1 14 0V13M5 13h2.5v4.5H5V13ZM19 13h-2.5v4.5H19V13ZM19 17.5c0 2-2 3-5 3h-1.5"
        stroke={color}
        {...lmGlyphStroke}
      />
    </LmGlyph>
  );
}
