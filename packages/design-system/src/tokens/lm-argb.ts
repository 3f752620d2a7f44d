/**
 * Colours are 32-bit ARGB numbers (alpha first). Bitwise results are forced
 * unsigned with `>>> 0`, because JavaScript's `|` and `<<` give signed 32-bit
 * values and 0xFF000000 | x would turn negative.
 */
export type Argb = number;

export function alphaOf(argb: Argb): number {
  return (argb >>> 24) & 0xff;
}

export function redOf(argb: Argb): number {
  return (argb >>> 16) & 0xff;
}

export function greenOf(argb: Argb): number {
  return (argb >>> 8) & 0xff;
}

export function blueOf(argb: Argb): number {
  return argb & 0xff;
}

export function argbFrom(a: number, r: number, g: number, b: number): Argb {
  return ((clampByte(a) << 24) | (clampByte(r) << 16) | (clampByte(g) << 8) | clampByte(b)) >>> 0;
}

/** The one conversion to the style layer: "#RRGGBBAA", alpha last. */
export function argbToCss(argb: Argb): string {
  const v = argb >>> 0;
  const rgb = (v & 0xffffff).toString(16).padStart(6, '0');
  const a = ((v >>> 24) & 0xff).toString(16).padStart(2, '0');
  return `#${rgb}${a}`.toUpperCase();
}

/** The colour with its alpha replaced by `opacity` (0..1); set, not multiplied. */
export function withOpacity(argb: Argb, opacity: number): Argb {
  const a = Math.round(Math.min(1, Math.max(0, opacity)) * 255);
  return ((argb & 0x00ffffff) | (a << 24)) >>> 0;
}

/** Alpha as a fraction, 0..1. */
export function opacityOf(argb: Argb): number {
  return alphaOf(argb) / 255;
}

/** Component-wise interpolation, alpha included. */
export function lerpArgb(a: Argb, b: Argb, t: number): Argb {
  if (a === b) return a >>> 0;
  const mix = (x: number, y: number) => Math.round(x + (y - x) * t);
  return argbFrom(
    mix(alphaOf(a), alphaOf(b)),
    mix(redOf(a), redOf(b)),
    mix(greenOf(a), greenOf(b)),
    mix(blueOf(a), blueOf(b)),
  );
}

/** `foreground` painted over `background` (source-over); opaque when the background is. */
export function alphaBlend(foreground: Argb, background: Argb): Argb {
  const fa = alphaOf(foreground);
  if (fa === 0) return background >>> 0;
  const inv = 255 - fa;
  const ba = alphaOf(background);
  if (ba === 255) {
    return argbFrom(
      255,
      Math.trunc((fa * redOf(foreground) + inv * redOf(background)) / 255),
      Math.trunc((fa * greenOf(foreground) + inv * greenOf(background)) / 255),
      Math.trunc((fa * blueOf(foreground) + inv * blueOf(background)) / 255),
    );
  }
  const backA = Math.trunc((ba * inv) / 255);
  const outA = fa + backA;
  return argbFrom(
    outA,
    Math.trunc((redOf(foreground) * fa + redOf(background) * backA) / outA),
    Math.trunc((greenOf(foreground) * fa + greenOf(background) * backA) / outA),
    Math.trunc((blueOf(foreground) * fa + blueOf(background) * backA) / outA),
  );
}

export const transparent: Argb = 0x00000000;
export const white: Argb = 0xffffffff;

function clampByte(v: number): number {
  return Math.min(255, Math.max(0, Math.round(v)));
}
