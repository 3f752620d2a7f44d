import { type PaymentProviderDto, PaymentProviderKind } from '@lumora/api-client';
import { argbToCss, LmWalletGlyph, useLm } from '@lumora/design-system';
import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { effectiveProviderKind } from '../../domain/payment-provider-kind';
import { ProviderLogo, providerHasLogo, usableIconUrl } from '../../domain/provider-logo';
import { CardGlyph, ScienceGlyph } from './wallet-icons';

function radiusFor(size: number): number {
  return size >= 32 ? 8 : 4;
}

/** A payment provider's logo at a height: built-in artwork, its icon address, or a monogram. */
export function ProviderIcon({
  provider,
  height,
  maxWidth,
  naturalWidth = false,
}: {
  provider: PaymentProviderDto;
  height: number;
  maxWidth?: number;
  naturalWidth?: boolean;
}) {
  const kind = effectiveProviderKind(provider);
  const [failed, setFailed] = useState(false);
  const [loaded, setLoaded] = useState(false);
  if (kind === PaymentProviderKind.test) return <Monogram provider={provider} size={height} />;
  const art = ProviderLogo.of(provider.key);
  if (art !== null) {
    const width = Math.min(
      maxWidth ?? Infinity,
      naturalWidth ? height * art.aspectRatio : (maxWidth ?? height),
    );
    return (
      <LogoTile width={width} height={height} testID={`provider-logo:${art.assetPath}`}>
        <Wordmark label={provider.displayName} height={height} />
      </LogoTile>
    );
  }
  const url = usableIconUrl(provider.iconUrl);
  if (url === null || failed) return <Monogram provider={provider} size={height} />;
  const width = Math.min(maxWidth ?? Infinity, height);
  return (
    <View>
      <LogoTile width={width} height={height} testID="provider-logo-tile">
        <Image
          source={{ uri: url }}
          accessibilityLabel={provider.displayName}
          style={styles.fill}
          resizeMode="contain"
          onLoad={() => setLoaded(true)}
          onError={() => setFailed(true)}
        />
      </LogoTile>
      {loaded ? null : (
        <View style={StyleSheet.absoluteFill}>
          <Monogram provider={provider} size={height} />
        </View>
      )}
    </View>
  );
}

ProviderIcon.hasLogo = providerHasLogo;

function LogoTile({
  width,
  height,
  children,
  testID,
}: {
  width: number;
  height: number;
  children?: React.ReactNode;
  testID?: string;
}) {
  const lm = useLm();
  return (
    <View
      testID={testID}
      style={[
        styles.tile,
        {
          width,
          height,
          borderRadius: radiusFor(height),
          borderColor: argbToCss(lm.colors.border),
          padding: Math.max(1, Math.round(height * 0.1)),
        },
      ]}
    >
      {children}
    </View>
  );
}

/** The provider's name drawn in the logo tile until its artwork file ships with the app. */
function Wordmark({ label, height }: { label: string; height: number }) {
  return (
    <Text
      accessibilityLabel={label}
      numberOfLines={1}
      adjustsFontSizeToFit
      style={[styles.wordmark, { fontSize: Math.max(8, height * 0.55) }]}
    >
      {label}
    </Text>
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
      <Text style={[lm.text.title.rn, { color, fontSize: size * 0.42, lineHeight: size * 0.6 }]}>
        {name.charAt(0).toUpperCase()}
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
    borderWidth: StyleSheet.hairlineWidth,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  fill: { width: '100%', height: '100%' },
  wordmark: { color: '#0B2545', fontWeight: '700' },
  monogram: { alignItems: 'center', justifyContent: 'center' },
});
