import { type PaymentProviderDto, PaymentProviderKind } from '@lumora/api-client';

import { isOnHttpOrigin } from '@/core/env/dev-http-origin';
import { parseUri } from '@/core/utils/uri';
import { effectiveProviderKind } from './payment-provider-kind';

/** Built-in artwork of a payment provider: its asset and its width to height. */
export interface ProviderLogoArt {
  readonly key: string;
  readonly assetPath: string;
  readonly aspectRatio: number;
}

const RATIOS: Readonly<Record<string, number>> = {
  payme: 2.9,
  click: 3.925,
  uzum: 2.697142857142857,
  paynet: 4.333333333333333,
  oson: 4.052631578947368,
  xazna: 3.8,
  via: 3.0625,
};

export const ProviderLogo = {
  /** The built-in artwork for a key (trimmed, any case), or none. */
  of(key: string): ProviderLogoArt | null {
    const k = key.trim().toLowerCase();
    const ratio = Object.prototype.hasOwnProperty.call(RATIOS, k) ? RATIOS[k] : undefined;
    return ratio === undefined
      ? null
      : { key: k, assetPath: `assets/payments/${k}.svg`, aspectRatio: ratio };
  },
};

/**
 * A web address an icon may be loaded from: https with a host, or (outside prod, where
 * `httpOrigin` is the API's own origin) plain http on that origin.
 */
export function usableIconUrl(url: string | null, httpOrigin: string | null = null): string | null {
  if (url === null) return null;
  const address = url.trim();
  const uri = parseUri(address);
  if (uri === null || uri.host === '') return null;
  if (uri.scheme.toLowerCase() === 'https') return address;
  return isOnHttpOrigin(address, httpOrigin) ? address : null;
}

/** Whether a provider has a logo of its own (a test provider never has). */
export function providerHasLogo(
  provider: PaymentProviderDto,
  httpOrigin: string | null = null,
): boolean {
  if (effectiveProviderKind(provider) === PaymentProviderKind.test) return false;
  return (
    ProviderLogo.of(provider.key) !== null || usableIconUrl(provider.iconUrl, httpOrigin) !== null
  );
}

/** The space around a provider's artwork inside its tile. */
export interface ProviderLogoPadding {
  readonly horizontal: number;
  readonly vertical: number;
}

/** 22 % of the icon's height left and right, 16 % at top and bottom. */
export function providerLogoPadding(size: number): ProviderLogoPadding {
  return { horizontal: size * 0.22, vertical: size * 0.16 };
}

/** How a provider's icon is drawn at a height: its artwork, its icon address, or the monogram. */
export type ProviderIconPlan =
  | { readonly kind: 'monogram' }
  | {
      readonly kind: 'asset';
      readonly art: ProviderLogoArt;
      readonly width: number;
      readonly padding: ProviderLogoPadding;
    }
  | {
      readonly kind: 'network';
      readonly url: string;
      readonly width: number;
      readonly padding: ProviderLogoPadding;
      /** Pixels wide to decode at; none below 1. */
      readonly decodeWidth: number | null;
    };

export function providerIconPlan(
  provider: PaymentProviderDto,
  size: number,
  options: {
    width?: number;
    naturalWidth?: boolean;
    pixelRatio?: number;
    httpOrigin?: string | null;
  } = {},
): ProviderIconPlan {
  const { width, naturalWidth = false, pixelRatio = 1, httpOrigin = null } = options;
  if (effectiveProviderKind(provider) === PaymentProviderKind.test) return { kind: 'monogram' };
  const padding = providerLogoPadding(size);
  const art = ProviderLogo.of(provider.key);
  if (art !== null) {
    const natural = (size - 2 * padding.vertical) * art.aspectRatio + 2 * padding.horizontal;
    return { kind: 'asset', art, padding, width: width ?? (naturalWidth ? natural : size) };
  }
  const url = usableIconUrl(provider.iconUrl, httpOrigin);
  if (url === null) return { kind: 'monogram' };
  const shown = naturalWidth ? size : (width ?? size);
  const decode = Math.round((shown - 2 * padding.horizontal) * pixelRatio);
  return { kind: 'network', url, width: shown, padding, decodeWidth: decode >= 1 ? decode : null };
}

// Code points that join the one before them into one character as the user sees it: combining
// marks, variation selectors, skin-tone modifiers and tag characters.
function joinsPrevious(cp: number): boolean {
  return (
    (cp >= 0x0300 && cp <= 0x036f) ||
    (cp >= 0x0483 && cp <= 0x0489) ||
    (cp >= 0x1ab0 && cp <= 0x1aff) ||
    (cp >= 0x1dc0 && cp <= 0x1dff) ||
    (cp >= 0x20d0 && cp <= 0x20ff) ||
    (cp >= 0xfe00 && cp <= 0xfe0f) ||
    (cp >= 0xfe20 && cp <= 0xfe2f) ||
    (cp >= 0x1f3fb && cp <= 0x1f3ff) ||
    (cp >= 0xe0020 && cp <= 0xe007f) ||
    (cp >= 0xe0100 && cp <= 0xe01ef)
  );
}

const ZWJ = 0x200d;
const isRegionalIndicator = (cp: number) => cp >= 0x1f1e6 && cp <= 0x1f1ff;

export type GraphemeSegmenter = { segment(text: string): Iterable<{ segment: string }> };
const SegmenterClass = (
  Intl as unknown as { Segmenter?: new (locale?: string, o?: object) => GraphemeSegmenter }
).Segmenter;
const platformGraphemes = SegmenterClass
  ? new SegmenterClass(undefined, { granularity: 'grapheme' })
  : null;

/** The first character of a text as the user sees it (a letter with its accents, a whole emoji). */
export function firstGrapheme(
  text: string,
  graphemes: GraphemeSegmenter | null = platformGraphemes,
): string {
  if (graphemes !== null) {
    for (const { segment } of graphemes.segment(text)) return segment;
    return '';
  }
  // Without Intl.Segmenter (Hermes): the first code point and what joins it.
  const cps = Array.from(text);
  if (cps.length === 0) return '';
  let out = cps[0]!;
  let joined = false;
  for (let i = 1; i < cps.length; i++) {
    const cp = cps[i]!.codePointAt(0)!;
    const prev = cps[i - 1]!.codePointAt(0)!;
    const pair = i === 1 && isRegionalIndicator(prev) && isRegionalIndicator(cp);
    if (!(joined || pair || cp === ZWJ || joinsPrevious(cp))) break;
    out += cps[i]!;
    joined = cp === ZWJ;
  }
  return out;
}

/** The monogram's letter: the first character of the trimmed display name, in upper case. */
export function providerMonogramLetter(displayName: string): string {
  return firstGrapheme(displayName.trim()).toUpperCase();
}
