/*
 * Draws one location as a card in the station list, from an item and a position that the parent
 * hands in. The item's status kind picks the colour of both the chip beside the name and the
 * free-connector badge, so the two agree for the same item. The distance is worked out once in the
 * row and passed down as plain metres, while the meta row reads everything it shows from the item
 * itself. No state is held here: a tap on the body goes out through the callback, and the heart
 * receives just the location's id and favourite flag.
 */
import { Currency, type LocationListItemResponse } from '@lumora/api-client';
import {
  argbToCss,
  LmBadge,
  LmBoltGlyph,
  LmCard,
  LmChipSize,
  LmNightGlyph,
  LmPill,
  LmStatusChip,
  useLm,
  withOpacity,
} from '@lumora/design-system';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatDistanceM, formatPowerKw, formatPricePerKwh } from '@/core/l10n/format';
import { useL10n } from '@/core/l10n/l10n-context';
import { LocationDiscountBadge } from '@/features/wallet';
import type { GeoPosition } from '../../domain/geo-position';
import { LocationLabels } from '../../domain/location-labels';
import { distanceMetersOf, locationStatusKindOf } from '../../domain/location-presentation';
import { locationStatusColourOf } from '../../domain/location-status-colour';
import { FavoriteHeart } from './favorite-heart';
import { ClockGlyph, NearMeGlyph, PaymentsGlyph } from './station-glyphs';

/** The distance and, when known, the travel time; takes no space without a distance. */
export function LocationDistanceLine({
  metres,
  minutes,
}: {
  /**
   * Only null hides the line; a distance of 0 is still drawn.
   */
  readonly metres: number | null;
  /**
   * Ignored while metres is null. A null here leaves the suffix off, but 0 minutes still adds it.
   */
  readonly minutes: number | null;
}) {
  // Both hooks run before the early return because React needs the same hooks on each render, and
  // metres may turn from null into a number while the row stays mounted.
  const lm = useLm();
  const l10n = useL10n();
  if (metres === null) return null;
  const color = argbToCss(lm.colors.textSecondary);
  // The suffix is joined straight onto the distance, so any space or separator between them has to
  // be part of the localised string.
  const text =
    formatDistanceM(metres, l10n.localeName) +
    (minutes !== null ? l10n.locationEtaSuffix(minutes) : '');
  return (
    <View style={styles.inline} testID="location-distance">
      <NearMeGlyph size={14} color={color} />
      <Text style={lm.text.labelSm.copyWith({ color: lm.colors.textSecondary }).rn}>{text}</Text>
    </View>
  );
}

/** Free connectors, power, price, night tariff, the discount slot and 24/7, wrapping. */
export function LocationMetaRow({ item }: { readonly item: LocationListItemResponse }) {
  const lm = useLm();
  const l10n = useL10n();
  // Worked out again from the item rather than passed in, so this row needs no other prop. It is
  // the same function LocationRow calls, which keeps badge and chip in one colour.
  const kind = locationStatusKindOf(item);
  const iconColor = argbToCss(lm.colors.textSecondary);
  const textStyle = lm.text.labelSm.copyWith({ color: lm.colors.textPrimary }).rn;
  // A currency the client only knows as unknown is labelled UZS; any other one uses its own wire
  // value.
  const currency = item.currency === Currency.unknown ? 'UZS' : item.currency.wire;
  // Only null means there is no price, so a price of 0 is still formatted as a price. The amount
  // goes to the formatter in minor units, with no conversion here.
  const price =
    item.pricePerKwhMinor === null
      ? l10n.locationPriceUnavailable
      : formatPricePerKwh(item.pricePerKwhMinor, l10n.localeName, currency);
  // The optional pills hang on && and so rely on real booleans: a 0 on the left would be rendered
  // as bare text inside a View, which React Native rejects.
  return (
    <View style={styles.meta}>
      <LmBadge
        size={LmChipSize.small}
        status={locationStatusColourOf(kind)}
        label={l10n.locationFreeOfTotal(item.connectorsFree, item.connectorsTotal)}
      />
      <View style={styles.inline}>
        <LmBoltGlyph size={16} color={iconColor} />
        <Text style={textStyle}>{formatPowerKw(item.maxPowerKw, l10n.localeName)}</Text>
      </View>
      <View style={styles.inline}>
        <PaymentsGlyph size={16} color={iconColor} />
        <Text style={textStyle}>{price}</Text>
      </View>
      {item.hasNightTariff && (
        <LmPill
          size={LmChipSize.small}
          label={l10n.locationNightTariff}
          icon={LmNightGlyph}
          color={lm.colors.nightText}
          background={lm.colors.tint(lm.colors.night)}
          testID="location-night-tariff"
        />
      )}
      {item.hasDiscount && <LocationDiscountBadge locationId={item.id} size={LmChipSize.small} />}
      {item.is24h && <LmPill size={LmChipSize.small} label={l10n.location24h} icon={ClockGlyph} />}
    </View>
  );
}

/**
 * The row is memoised with React's shallow comparison, so an item, position or callback that is
 * rebuilt on each parent render makes the row render again.
 */
export interface LocationRowProps {
  readonly item: LocationListItemResponse;
  readonly position: GeoPosition | null;
  /**
   * Receives the item itself, so one callback can serve the whole list.
   */
  readonly onTap: (item: LocationListItemResponse) => void;
}

/**
 * One location of the station list. The card body is the pressable part and the heart sits
 * beside it, so no button holds another.
 */
export const LocationRow = memo(function LocationRow({ item, position, onTap }: LocationRowProps) {
  const lm = useLm();
  const l10n = useL10n();
  const kind = locationStatusKindOf(item);
  // Null here removes three things together: the distance, the travel time and the dot before the
  // address. With 850 metres and an etaMin of 4, the line shows distance, time suffix, dot,
  // address; with null it starts at the address.
  const metres = distanceMetersOf(item, position);
  // Pressed feedback is a 4% tint of the text colour; Android adds a ripple at 6%.
  const pressedColor = argbToCss(withOpacity(lm.colors.textPrimary, 0.04));
  // The card has no padding of its own, so the pressed tint and ripple reach its edges; the body
  // style puts the 12-unit inset back inside the pressable area.
  return (
    <LmCard
      padding={0}
      margin={{ top: 0, bottom: 8, left: 16, right: 16 }}
      testID={`location-row-${item.id}`}
    >
      <View style={styles.row}>
        <Pressable
          accessibilityRole="button"
          onPress={() => onTap(item)}
          android_ripple={{ color: argbToCss(withOpacity(lm.colors.textPrimary, 0.06)) }}
          style={({ pressed }) => [styles.body, pressed && { backgroundColor: pressedColor }]}
        >
          <View style={styles.head}>
            <Text
              numberOfLines={2}
              style={[lm.text.titleSm.copyWith({ color: lm.colors.textPrimary }).rn, styles.grow]}
            >
              {item.name}
            </Text>
            <LmStatusChip
              size={LmChipSize.small}
              status={locationStatusColourOf(kind)}
              label={LocationLabels.locationStatusLabel(l10n, kind)}
            />
          </View>
          <View style={styles.line}>
            <LocationDistanceLine metres={metres} minutes={metres === null ? null : item.etaMin} />
            {metres !== null && (
              <View style={[styles.dot, { backgroundColor: argbToCss(lm.colors.textSecondary) }]} />
            )}
            <Text
              numberOfLines={1}
              style={[lm.text.bodySm.copyWith({ color: lm.colors.textSecondary }).rn, styles.grow]}
            >
              {item.address}
            </Text>
          </View>
          <LocationMetaRow item={item} />
        </Pressable>
        <View style={styles.heart}>
          <FavoriteHeart locationId={item.id} isFavorite={item.isFavorite} />
        </View>
      </View>
    </LmCard>
  );
});

/**
 * The grow style gives a text the width left over, so a long name or address wraps or is cut
 * instead of pushing its neighbours out. The dot is round because its radius of 1.5 is half of its
 * 3-unit side.
 */
const styles = StyleSheet.create({
  inline: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  meta: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8, marginTop: 8 },
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  line: { flexDirection: 'row', alignItems: 'center', gap: 6, marginTop: 4 },
  dot: { width: 3, height: 3, borderRadius: 1.5 },
  grow: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'stretch' },
  // The body keeps the card's padding; the heart takes the right edge of it.
  body: { flex: 1, paddingVertical: 12, paddingLeft: 12, paddingRight: 4 },
  heart: { paddingTop: 4, paddingRight: 4 },
});
