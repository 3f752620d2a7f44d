/**
 * Stand-in for the design-system tokens the banner reads (warning tint over surface, busy-status
 * icon colour, primary text, the small body style). Replaced by `useLm()` once the theme lands.
 */
export interface OfflineBannerLook {
  /** ARGB. */
  readonly warning: number;
  readonly surface: number;
  readonly statusBusyText: number;
  readonly textPrimary: number;
  /** Alpha of a tinted fill, 0..1. */
  readonly tint: number;
  readonly bodySm: { readonly fontSize: number; readonly lineHeight: number };
}

const bodySm = { fontSize: 13, lineHeight: 18 } as const;

export const offlineBannerLook: Record<'light' | 'dark', OfflineBannerLook> = {
  light: {
    warning: 0xfff59e0b,
    surface: 0xffffffff,
    statusBusyText: 0xffb45309,
    textPrimary: 0xff111827,
    tint: 0.14,
    bodySm,
  },
  dark: {
    warning: 0xfffbbf24,
    surface: 0xff16181d,
    statusBusyText: 0xfffcd34d,
    textPrimary: 0xfff3f4f6,
    tint: 0.18,
    bodySm,
  },
};

const channel = (argb: number, shift: number) => (argb >>> shift) & 0xff;

/** `over` at `alpha` laid over the opaque `under`: an opaque ARGB colour. */
export function blendOpaque(over: number, alpha: number, under: number): number {
  let out = 0xff000000;
  for (const shift of [16, 8, 0]) {
    const c = Math.round(channel(over, shift) * alpha + channel(under, shift) * (1 - alpha));
    out = (out | (c << shift)) >>> 0;
  }
  return out >>> 0;
}

/** ARGB to "#RRGGBBAA" for React Native styles. */
export function toCssColor(argb: number): string {
  const hex = (shift: number) => channel(argb, shift).toString(16).padStart(2, '0');
  return `#${hex(16)}${hex(8)}${hex(0)}${hex(24)}`;
}
