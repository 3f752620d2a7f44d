import type { BoxShadowValue, ViewStyle } from 'react-native';

import { argbToCss, type Argb } from './lm-argb';

export interface LmBoxShadow {
  readonly color: Argb;
  readonly offsetX: number;
  readonly offsetY: number;
  readonly blurRadius: number;
  readonly spreadRadius: number;
}

function shadows(color: Argb, level: number): readonly LmBoxShadow[] {
  if (level <= 0) return [];
  const [offsetY, blurRadius] = level <= 1 ? [1, 4] : level <= 3 ? [4, 12] : [8, 24];
  return [{ color, offsetX: 0, offsetY, blurRadius, spreadRadius: 0 }];
}

export const LmElevation = Object.freeze({
  /** Raised cards, the search field, the selected segment, the app icon. */
  low: 1,
  /** The hero card, the bottom bar's centre button. */
  medium: 3,
  /** The loading overlay's panel. */
  high: 6,
  shadows,
  /** The shadows of a level as a React Native `boxShadow` style. */
  shadowStyle(color: Argb, level: number): ViewStyle {
    const list = shadows(color, level);
    if (list.length === 0) return {};
    return {
      boxShadow: list.map((s): BoxShadowValue => ({
        offsetX: s.offsetX,
        offsetY: s.offsetY,
        blurRadius: s.blurRadius,
        spreadDistance: s.spreadRadius,
        color: argbToCss(s.color),
      })),
    };
  },
});
