import type { LmColors } from '../tokens/lm-colors';
import { white, type Argb } from '../tokens/lm-argb';

/** The mark is designed in a 64 × 64 box. */
export const LM_LOGO_BOX = 64;
export const LM_LOGO_STROKE = 4.5;
/** The square both halves of the star are drawn from: side 34 round (32, 32). */
export const LM_LOGO_SQUARE = Object.freeze({ x: 15, y: 15, side: 34 });
/** The second square: the first turned 45° about the centre. */
export const LM_LOGO_TURN = 'rotate(45 32 32)';

const BOLT: readonly (readonly [number, number])[] = [
  [34, 22],
  [26, 34.5],
  [31.5, 34.5],
  [29.5, 42],
  [38, 29.5],
  [32.5, 29.5],
];

/** The closed bolt polygon in design units. */
export function logoBoltPath(): string {
  return `${BOLT.map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x} ${y}`).join('')}Z`;
}

/** A given colour wins; then `onDark` (white, or `primary`); then the palette's brightness. */
export function resolveLogoColor(
  colors: LmColors,
  color?: Argb | null,
  onDark?: boolean | null,
): Argb {
  if (color !== undefined && color !== null) return color;
  if (onDark !== undefined && onDark !== null) return onDark ? white : colors.primary;
  return colors.brightness === 'dark' ? white : colors.primary;
}

/** The brand blue of the app icon and the hero gradient's start, the same in both themes. */
export const LM_BRAND_BLUE: Argb = 0xff1e3f8f;

export interface LmHeroGradient {
  /** Fractions of the box: top-left to bottom-right, not mirrored for right-to-left. */
  readonly begin: { readonly x: 0; readonly y: 0 };
  readonly end: { readonly x: 1; readonly y: 1 };
  readonly colors: readonly [Argb, Argb];
}

export function heroGradient(colors: LmColors): LmHeroGradient {
  return {
    begin: { x: 0, y: 0 },
    end: { x: 1, y: 1 },
    colors: [LM_BRAND_BLUE, colors.brightness === 'dark' ? 0xff13315c : 0xff0b2545],
  };
}
