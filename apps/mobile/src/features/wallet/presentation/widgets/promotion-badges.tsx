/*
 * Shows promotions in short form around the app: a pill on a session summary or a location row, a
 * banner on the station page and an entry on the profile page. Apart from the tariff badge, which
 * gets its promotion as a prop, they share one hook for the active promotions and let the domain
 * rules narrow the list down. Each has a general text for the time before the list arrives or when
 * no promotion fits. The banner and the profile entry both lead to the promotions page.
 */
import type { Currency, TariffPromotionDto } from '@lumora/api-client';
import {
  argbToCss,
  LmCard,
  LmChevronGlyph,
  LmChipSize,
  LmHeroCard,
  LmOfferGlyph,
  LmPill,
  lmInsets,
  renderLmIcon,
  useLm,
} from '@lumora/design-system';
import { StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/core/l10n/l10n-context';
import { useStationLocationDetail } from '@/features/stations';
import { AppRoutes } from '@/router/app-routes';
import { useActivePromotions } from '../../data/promotions';
import { livePromotions, promotionsAt } from '../../domain/promotion-rules';
import { useWalletServices } from '../../wallet-services';
import { GiftGlyph } from './promotion-glyphs';
import { promotionValue, promoValidity, tariffPromotionValue } from './promotion-labels';
import { useAppNavigation } from '@/router/app-navigation';

function useLivePromotionList() {
  const wallet = useWalletServices();
  // Null stands for a list that is not there yet, and callers can tell it from an empty one.
  return useActivePromotions(() => wallet.promotionsRepository).data ?? null;
}

/** A filled pill with the offer tag, in the primary text colour on the primary container. */
export function DiscountPill({ label, size }: { label: string; size: LmChipSize }) {
  // LmPill is given the theme's colours as they are; argbToCss is needed only where a colour goes
  // into a React Native style.
  const lm = useLm();
  return (
    <LmPill
      label={label}
      icon={LmOfferGlyph}
      color={lm.colors.primaryText}
      background={lm.colors.primaryContainer}
      size={size}
    />
  );
}

/** The promotion a session's tariff carried, on the summary. */
export function TariffDiscountBadge({
  promotion,
  currency,
}: {
  promotion: TariffPromotionDto;
  currency: Currency;
}) {
  const t = useL10n();
  // A promotion whose value cannot be put into words gives null, and the badge then says only that
  // a promotion applied.
  const value = tariffPromotionValue(promotion, currency, t);
  return (
    <DiscountPill
      label={value === null ? t.promoTariffApplied : t.promoTariffBadge(value)}
      size={LmChipSize.medium}
    />
  );
}

/** The strongest live promotion of a location row; partner-only promotions never count here. */
export function LocationDiscountBadge({
  locationId,
  size = LmChipSize.small,
}: {
  locationId: string;
  size?: LmChipSize;
}) {
  const t = useL10n();
  const list = useLivePromotionList();
  // Relies on promotionsAt returning the strongest promotion first. The null stands in for the
  // partner id, which a location row does not have.
  const strongest = list === null ? undefined : promotionsAt(list, locationId, null)[0];
  const value = strongest === undefined ? null : promotionValue(strongest, t);
  // The pill is drawn in every case: a loading list, no match and a match without a value all fall
  // back to the general discount text. Whether a row deserves a badge is therefore up to the
  // caller.
  return <DiscountPill label={value ?? t.promotionsDiscountBadge} size={size} />;
}

/** The station page's banner for a location with a discount; nothing otherwise. */
export function StationPromotionBanner({ locationId }: { locationId: string }) {
  const t = useL10n();
  const nav = useAppNavigation();
  const detail = useStationLocationDetail(locationId).data;
  // An empty list in place of null lets the banner appear with its default texts while promotions
  // load.
  const list = useLivePromotionList() ?? [];
  // The location's own discount flag decides whether there is a banner; the promotion list only
  // supplies its wording.
  if (detail === undefined || !detail.hasDiscount) return null;
  // Here the partner id is known, so unlike the row badge this lookup can take the partner into
  // account.
  const matches = promotionsAt(list, detail.id, detail.partner.id);
  const best = matches[0];
  let title = t.promotionsStationTitle;
  let subtitle = t.promotionsStationHint;
  // With a match, the title joins value and name, or is the name alone if there is no value. The
  // first match is already on show, so 3 matches add a note about 2 more.
  if (best !== undefined) {
    const value = promotionValue(best, t);
    title = value === null ? best.name : `${value} · ${best.name}`;
    subtitle = promoValidity(best, t);
    if (matches.length > 1) subtitle += ` · ${t.promoStationMore(matches.length - 1)}`;
  }
  return (
    <View style={styles.bannerFrame}>
      <View accessible accessibilityRole="button">
        <LmHeroCard
          testID="station-promotion-banner"
          showMark={false}
          padding={lmInsets.symmetric({ horizontal: 16, vertical: 12 })}
          onTap={() => nav.push(AppRoutes.profilePromotions)}
        >
          <View style={styles.row}>
            <View style={styles.bannerIcon}>{renderLmIcon(LmOfferGlyph, 18, '#FFFFFFFF')}</View>
            <View style={styles.column}>
              <BannerText strong text={title} />
              <BannerText text={subtitle} />
            </View>
            {renderLmIcon(LmChevronGlyph, 20, '#FFFFFFC7')}
          </View>
        </LmHeroCard>
      </View>
    </View>
  );
}

function BannerText({ text, strong = false }: { text: string; strong?: boolean }) {
  const lm = useLm();
  // Both lines are held to one row, so a long promotion name is cut instead of making the banner
  // taller. The weaker line is the same white at about 78% opacity (C7 is 199 of 255).
  return (
    <Text
      numberOfLines={1}
      style={[
        strong ? lm.text.titleSm.rn : lm.text.caption.rn,
        { color: strong ? '#FFFFFFFF' : '#FFFFFFC7' },
      ]}
    >
      {text}
    </Text>
  );
}

/** The profile hub's way to the promotions, with the count of live ones. */
export function ProfilePromotionsEntry() {
  const lm = useLm();
  const t = useL10n();
  const nav = useAppNavigation();
  const list = useLivePromotionList();
  // A list still loading counts as 0, and 0 selects the general subtitle, so the entry never reads
  // as having zero promotions.
  const count = list === null ? 0 : livePromotions(list).length;
  const subtitle = count === 0 ? t.promotionsEntrySubtitle : t.promoActiveCount(count);
  return (
    <LmCard
      testID="profile-promotions"
      margin={lmInsets.only({ top: 16 })}
      onTap={() => nav.push(AppRoutes.profilePromotions)}
    >
      <View style={styles.row} accessible accessibilityLabel={`${t.promotionsTitle}, ${subtitle}`}>
        <View
          style={[styles.entryIcon, { backgroundColor: argbToCss(lm.colors.primaryContainer) }]}
        >
          {renderLmIcon(GiftGlyph, 20, argbToCss(lm.colors.primaryText))}
        </View>
        <View style={styles.column}>
          <Text style={lm.text.titleSm.rn}>{t.promotionsTitle}</Text>
          <Text style={[lm.text.bodySm.rn, { color: argbToCss(lm.colors.textSecondary) }]}>
            {subtitle}
          </Text>
        </View>
        {renderLmIcon(LmChevronGlyph, 20, argbToCss(lm.colors.textSecondary))}
      </View>
    </LmCard>
  );
}

/**
 * The flexible column takes the width left between icon and chevron, which keeps the chevron at
 * the far edge. Both icon tiles are circles because their radius is half their side: 18 of 36 and
 * 20 of 40.
 */
const styles = StyleSheet.create({
  bannerFrame: { paddingHorizontal: 16, paddingTop: 12 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  column: { flex: 1 },
  bannerIcon: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF1A',
    borderWidth: 1,
    borderColor: '#FFFFFF26',
  },
  entryIcon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
