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
