/*
 * Lays out payment providers as a wrapping grid of selectable tiles. The grid measures its own
 * width, derives the column count and tile width from it, and passes each tile the icon width that
 * fits inside. Selection is owned by the caller: a tap reports the provider's key through
 * `onSelect`, and the new choice comes back as `selected`. Availability also comes from outside,
 * as a set of keys, and overrides selection in what a tile shows.
 */
import { type PaymentProviderDto, PaymentProviderKind } from '@lumora/api-client';
import {
  argbToCss,
  LmBadge,
  LmCard,
  LmCheckCircleFilledGlyph,
  LmChipSize,
  useLm,
  withOpacity,
} from '@lumora/design-system';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/core/l10n/l10n-context';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { effectiveProviderKind } from '../../domain/payment-provider-kind';
import { providerLabel } from '../wallet-payment-l10n';
import { ProviderIcon } from './provider-icon';

/**
 * Used both as the grid's flex gap and in the tile width sum. The two must stay equal, or a full
 * row no longer fits and its last tile wraps.
 */
const GAP = 8;
const ICON_MAX_WIDTH = 80;

/** The user text of a provider's badge, or none. */
export function providerBadgeLabel(badge: string | null, texts: AppLocalizations): string | null {
  if (badge === null) return null;
  const trimmed = badge.trim();
  // Known badges match whatever their case or outer spaces, so " New " gets the translated text.
  // An unlisted badge is shown trimmed, in its own case and untranslated; one of spaces only
  // counts as none.
  switch (trimmed.toLowerCase()) {
    case '':
      return null;
    case 'test':
      return texts.providerTestBadge;
    case 'new':
      return texts.providerBadgeNew;
    case 'recommended':
      return texts.providerBadgeRecommended;
    default:
      return trimmed;
  }
}

/** Columns of the grid for an available width. */
export function providerGridColumns(width: number): number {
  // Before the first layout the width is 0, which gives 3 columns.
  return width >= 520 ? 4 : 3;
}

/** The payment apps as tiles; unavailable ones are dimmed and ignore taps. */
export function ProviderGrid({
  providers,
  selected,
  onSelect,
  unavailable,
}: {
  providers: readonly PaymentProviderDto[];
  selected: string | null;
  onSelect: (key: string) => void;
  /**
   * Provider keys that cannot be chosen now; a key can be here and still equal `selected`.
   */
  unavailable: ReadonlySet<string>;
}) {
  // Stays 0 until the first `onLayout`, and follows later size changes such as rotation.
  const [width, setWidth] = useState(0);
  const columns = providerGridColumns(width);
  // The gaps between columns come off first: at 360 wide, (360 - 16) / 3 is about 114.7 per tile,
  // and at 520, (520 - 24) / 4 is 124. While unmeasured it is undefined, and tiles take a
  // percentage instead, about 30.3% for 3 columns, where the 3% taken off leaves room for the
  // gaps.
  const tileWidth = width > 0 ? (width - GAP * (columns - 1)) / columns : undefined;
  return (
    <View
      testID="provider-grid"
      style={styles.grid}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width)}
    >
      {providers.map((provider) => (
        <View key={provider.key} style={{ width: tileWidth ?? `${100 / columns - 3}%` }}>
          <ProviderTile
            iconWidth={providerTileIconWidth(tileWidth)}
            provider={provider}
            selected={provider.key === selected}
            available={!unavailable.has(provider.key)}
            onTap={() => onSelect(provider.key)}
          />
        </View>
      ))}
    </View>
  );
}

/** As wide as the space inside a tile allows (10 of padding and up to 2 of border each side), at most 80. */
export function providerTileIconWidth(tileWidth: number | undefined): number {
  // A tile 90 wide leaves 66 for the icon; one of 114.7 would leave 90.7 and is capped at 80. The
  // lower bound of 0 keeps a tile narrower than 24 from asking for a negative width.
  return tileWidth === undefined
    ? ICON_MAX_WIDTH
    : Math.max(0, Math.min(ICON_MAX_WIDTH, tileWidth - 24));
}

/**
 * Draws one provider. The badge and the check mark are siblings of the card, not children, so they
 * can overhang its corners; both ignore touches, which leaves the tap to the surrounding button.
 */
function ProviderTile({
  iconWidth,
  provider,
  selected,
  available,
  onTap,
}: {
  iconWidth: number;
  provider: PaymentProviderDto;
  selected: boolean;
  available: boolean;
  onTap: () => void;
}) {
  const lm = useLm();
  const l10n = useL10n();
  // The effective kind decides, not the badge text: a test provider shows the test badge even when
  // its own badge says something else or is null.
  const isTest = effectiveProviderKind(provider) === PaymentProviderKind.test;
  const badge = isTest ? l10n.providerTestBadge : providerBadgeLabel(provider.badge, l10n);
  // A provider that becomes unavailable while selected loses its highlight and check mark, though
  // the caller's `selected` key is left as it was.
  const shownSelected = selected && available;
  const label = providerLabel(provider.key, l10n, [provider]);
  // One button for the whole tile, unavailable ones included, with its selected and enabled states.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={available ? label : `${label}, ${l10n.providerNotAvailable}`}
      accessibilityState={{ selected: shownSelected, disabled: !available }}
      disabled={!available}
      onPress={onTap}
      style={[styles.tileWrap, { opacity: available ? 1 : 0.55 }]}
    >
      {({ pressed }) => (
        <>
          <LmCard
            testID={`topup-provider-${provider.key}`}
            bordered
            selected={shownSelected}
            padding={10}
          >
            {pressed ? (
              <View
                style={[
                  StyleSheet.absoluteFill,
                  { backgroundColor: argbToCss(withOpacity(lm.colors.textPrimary, 0.04)) },
                ]}
              />
            ) : null}
            <View style={styles.tile}>
              <ProviderIcon provider={provider} height={40} width={iconWidth} />
              <Text style={[lm.text.label.rn, styles.centre]} numberOfLines={2}>
                {label}
              </Text>
              {!available ? (
                <Text
                  style={[
                    lm.text.caption.rn,
                    styles.centre,
                    styles.small,
                    { color: argbToCss(lm.colors.textSecondary) },
                  ]}
                  numberOfLines={2}
                >
                  {l10n.providerNotAvailable}
                </Text>
              ) : null}
            </View>
          </LmCard>
          {badge !== null ? (
            <View style={styles.badge} pointerEvents="none">
              <LmBadge label={badge} color={lm.colors.primaryText} size={LmChipSize.small} />
            </View>
          ) : null}
          {shownSelected ? (
            <View style={styles.check} pointerEvents="none">
              <LmCheckCircleFilledGlyph size={18} color={argbToCss(lm.colors.primary)} />
            </View>
          ) : null}
        </>
      )}
    </Pressable>
  );
}

/**
 * The negative offsets push the badge past the top right corner and the check past the top left,
 * so both can show at once without covering each other.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: GAP },
  tileWrap: { position: 'relative' },
  tile: { alignItems: 'center', gap: 6, minHeight: 84, justifyContent: 'center' },
  centre: { textAlign: 'center' },
  small: { fontSize: 11 },
  badge: { position: 'absolute', top: -6, right: -4 },
  check: { position: 'absolute', top: -6, left: -4 },
});
