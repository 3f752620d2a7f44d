import { type PaymentProviderDto, PaymentProviderKind } from '@lumora/api-client';
import { argbToCss, LmWalletGlyph, useLm } from '@lumora/design-system';
import { createContext, useContext, useState } from 'react';
import { Image, PixelRatio, StyleSheet, Text, View } from 'react-native';

import { devHttpOrigin } from '@/core/env/dev-http-origin';
import { useAppServices } from '@/core/providers/app-services-context';
import { effectiveProviderKind } from '../../domain/payment-provider-kind';
import {
  type ProviderLogoPadding,
  providerHasLogo,
  providerIconPlan,
  providerMonogramLetter,
} from '../../domain/provider-logo';
import { ProviderAssetLogo } from './provider-asset-logo';
import { CardGlyph, ScienceGlyph } from './wallet-icons';

function radiusFor(size: number): number {
  return size >= 32 ? 8 : 4;
}

/**
 * Outside prod, the API's own origin, whose plain-http icons may load; screens that show
 * providers of the backend's list provide it.
 */
export const ProviderIconOriginContext = createContext<string | null>(null);

/** Gives the provider icons below the API's own origin outside prod. */
export function ProviderIconOrigin({ children }: { children: React.ReactNode }) {
  const env = useAppServices().env;
  return (
    <ProviderIconOriginContext.Provider value={devHttpOrigin(env)}>
      {children}
    </ProviderIconOriginContext.Provider>
  );
}

/** The origin in force for provider icons, for the logo rules screens apply themselves. */
export function useProviderIconOrigin(): string | null {
  return useContext(ProviderIconOriginContext);
}

/**
 * A payment provider's logo at a height: built-in artwork, its icon address, or a monogram.
 * `width` fixes the tile's width; `naturalWidth` lets artwork take its own aspect ratio; a logo
 * wider than `maxWidth` is scaled down, height and all, to fit. The monogram stands in while a
 * network icon loads and whenever no logo can be drawn.
 */
export function ProviderIcon({
  provider,
  height,
  width,
  maxWidth,
  naturalWidth = false,
}: {
  provider: PaymentProviderDto;
  height: number;
  width?: number;
  maxWidth?: number;
  naturalWidth?: boolean;
}) {
  const httpOrigin = useProviderIconOrigin();
  const options = { width, naturalWidth, pixelRatio: PixelRatio.get(), httpOrigin };
  const asked = providerIconPlan(provider, height, options);
  const tooWide = maxWidth !== undefined && asked.kind !== 'monogram' && asked.width > maxWidth;
  const size = tooWide ? (height * maxWidth) / asked.width : height;
  const plan = tooWide
    ? providerIconPlan(provider, size, {
        ...options,
        width: width === undefined ? undefined : maxWidth,
      })
    : asked;
  const monogram = <Monogram provider={provider} size={size} />;
  switch (plan.kind) {
    case 'monogram':
      return monogram;
    case 'asset':
      return (
        <ProviderAssetLogo
          art={plan.art}
          label={provider.displayName}
          fallback={monogram}
          tile={(child) => (
            <LogoTile width={plan.width} height={size} padding={plan.padding}>
              {child}
            </LogoTile>
          )}
        />
      );
    case 'network':
      return (
        <NetworkLogo
          url={plan.url}
          label={provider.displayName}
          width={plan.width}
          height={size}
          padding={plan.padding}
          decodeWidth={plan.decodeWidth}
          fallback={monogram}
        />
      );
  }
}

ProviderIcon.hasLogo = providerHasLogo;

function NetworkLogo({
  url,
  label,
  width,
  height,
  padding,
  decodeWidth,
  fallback,
}: {
  url: string;
  label: string;
  width: number;
  height: number;
  padding: ProviderLogoPadding;
  decodeWidth: number | null;
  fallback: React.ReactNode;
}) {
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  if (failed) return <>{fallback}</>;
  const tile = (
    <LogoTile width={width} height={height} padding={padding}>
      <Image
        source={decodeWidth === null ? { uri: url } : { uri: url, width: decodeWidth }}
        accessibilityLabel={label}
        style={styles.fill}
        resizeMode="contain"
        onLoad={() => setLoaded(true)}
        onError={() => setFailed(true)}
      />
    </LogoTile>
  );
  // The tile keeps its place in the tree, so the image is not loaded again once it shows.
  return (
    <View>
      {tile}
      {!loaded ? <View style={StyleSheet.absoluteFill}>{fallback}</View> : null}
    </View>
  );
}

function LogoTile({
  width,
  height,
  padding,
  children,
}: {
  width: number;
  height: number;
  padding: ProviderLogoPadding;
  children?: React.ReactNode;
}) {
  const lm = useLm();
  return (
    <View
      testID="provider-logo-tile"
      style={[
        styles.tile,
        {
          width,
          height,
          borderRadius: radiusFor(height),
          borderColor: argbToCss(lm.colors.border),
          paddingHorizontal: padding.horizontal,
          paddingVertical: padding.vertical,
        },
      ]}
    >
      {children}
    </View>
  );
}

function Monogram({ provider, size }: { provider: PaymentProviderDto; size: number }) {
  const lm = useLm();
  const kind = effectiveProviderKind(provider);
  const color = argbToCss(lm.colors.onPrimaryContainer);
  const name = provider.displayName.trim();
  let inner: React.ReactNode;
  if (kind === PaymentProviderKind.test) inner = <ScienceGlyph size={size / 2} color={color} />;
  else if (kind === PaymentProviderKind.card) inner = <CardGlyph size={size / 2} color={color} />;
  else if (name === '') inner = <LmWalletGlyph size={size / 2} color={color} />;
  else {
    inner = (
      <Text style={[lm.text.titleSm.rn, { color, fontSize: size * 0.42, lineHeight: size * 0.42 }]}>
        {providerMonogramLetter(name)}
      </Text>
    );
  }
  return (
    <View
      testID="provider-monogram"
      accessibilityLabel={name === '' ? undefined : name}
      style={[
        styles.monogram,
        {
          width: size,
          height: size,
          borderRadius: radiusFor(size),
          backgroundColor: argbToCss(lm.colors.primaryContainer),
        },
      ]}
    >
      {inner}
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  monogram: { alignItems: 'center', justifyContent: 'center' },
});
