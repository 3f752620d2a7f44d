/*
 * Draws one promotion as a large card on the brand gradient, with a skeleton to hold its place
 * during loading. All texts are worked out first by the label helpers; the same values then feed
 * both the spoken label and the visible layout, so the two cannot drift apart. Value, bundle terms
 * and code may be null, and each then drops out of both. The glyph in the corner follows the
 * promotion's kind.
 */
import { PromotionKind, type PromotionResponse } from '@lumora/api-client';
import {
  LmBoltGlyph,
  LmClockGlyph,
  type LmIconSource,
  LmHeroCard,
  LmOfferGlyph,
  LmSkeleton,
  renderLmIcon,
  useLm,
  LmStationGlyph,
} from '@lumora/design-system';
import { StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/core/l10n/l10n-context';
import { BanknotesGlyph, BoxGlyph, PercentGlyph, TicketGlyph } from './promotion-glyphs';
import {
  promoBundleTerms,
  promoKindHint,
  promoKindLabel,
  promoScopeLabel,
  promotionValue,
  promoValidity,
} from './promotion-labels';

/**
 * These whites are fixed and not themed, since the text lies on the card's gradient and not on a
 * theme surface.
 */
const WHITE = '#FFFFFFFF';
const SOFT_WHITE = '#FFFFFFC7';

function kindGlyph(kind: PromotionKind): LmIconSource {
  switch (kind) {
    case PromotionKind.percent:
      return PercentGlyph;
    case PromotionKind.fixed:
      return BanknotesGlyph;
    case PromotionKind.freeKwh:
      return LmBoltGlyph;
    case PromotionKind.energyBundle:
      return BoxGlyph;
    // Any kind without a glyph of its own, including one added later, gets the general offer tag
    // instead of failing.
    default:
      return LmOfferGlyph;
  }
}

/** A small translucent pill on the brand gradient. */
function HeroTag({ icon, text }: { icon: LmIconSource; text: string }) {
  // The text is held to one line and may shrink within the tag's maximum width of 200, so a long
  // scope or code is shortened inside its tag.
  return (
    <View style={styles.tag}>
      {renderLmIcon(icon, 14, WHITE)}
      <Text numberOfLines={1} style={styles.tagText}>
        {text}
      </Text>
    </View>
  );
}

/** One promotion on the brand gradient, read out as one element. */
export function PromotionHeroCard({ promotion }: { promotion: PromotionResponse }) {
  const lm = useLm();
  const t = useL10n();
  const kindLabel = promoKindLabel(promotion.kind, t);
  const validity = promoValidity(promotion, t);
  const value = promotionValue(promotion, t);
  const hint = promoKindHint(promotion.kind, t);
  const terms = promoBundleTerms(promotion, t);
  const scope = promoScopeLabel(promotion.scope, t);
  // An empty code is treated like a missing one; otherwise the card would show a blank tag and the
  // spoken label would end in a stray comma.
  const code = promotion.code !== null && promotion.code !== '' ? promotion.code : null;
  // The order here is the reading order. Only nulls are removed, so with no value, terms or code
  // the label is kind, name, hint, validity and scope.
  const label = [kindLabel, promotion.name, value, hint, terms, validity, scope, code]
    .filter((part) => part !== null)
    .join(', ');
  // The outer view is the single accessible element, so text cut short on screen is still read in
  // full from the label.
  return (
    <View accessible accessibilityLabel={label} testID={`promotion-card-${promotion.id}`}>
      <LmHeroCard showMark={false}>
        <View style={styles.top}>
          <View style={styles.kindIcon}>{renderLmIcon(kindGlyph(promotion.kind), 18, WHITE)}</View>
          <Text numberOfLines={1} style={[lm.text.label.rn, styles.kindLabel]}>
            {kindLabel}
          </Text>
          <HeroTag icon={LmClockGlyph} text={validity} />
        </View>
        <Text numberOfLines={2} style={[lm.text.title.rn, styles.white, styles.gap]}>
          {promotion.name}
        </Text>
        {value !== null && (
          <Text style={[lm.text.headline.rn, styles.white, styles.gapSmall]}>{value}</Text>
        )}
        <Text style={[lm.text.bodySm.rn, styles.soft]}>{hint}</Text>
        {terms !== null && (
          <Text style={[lm.text.bodySm.rn, styles.white, styles.gapSmall]}>{terms}</Text>
        )}
        <View style={styles.tags}>
          <HeroTag icon={LmStationGlyph} text={scope} />
          {code !== null && <HeroTag icon={TicketGlyph} text={code} />}
        </View>
      </LmHeroCard>
    </View>
  );
}

export function PromotionHeroCardSkeleton() {
  // The height is a fixed figure, while a real card grows with its name, terms and tags, so the
  // layout can still shift when the content arrives.
  return <LmSkeleton height={172} radius={20} testID="promotion-card-skeleton" />;
}

/**
 * The kind label takes the free width and so pushes the validity tag to the end of the row. The
 * tag's radius of 999 is far more than half its height, which gives fully round ends at any text
 * size.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  kindIcon: {
    width: 32,
    height: 32,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF26',
  },
  kindLabel: { flex: 1, color: WHITE },
  tag: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    borderRadius: 999,
    borderWidth: 1,
    borderColor: '#FFFFFF40',
    backgroundColor: '#FFFFFF1F',
    maxWidth: 200,
  },
  tagText: { color: WHITE, fontSize: 12, flexShrink: 1 },
  white: { color: WHITE },
  soft: { color: SOFT_WHITE },
  gap: { marginTop: 12 },
  gapSmall: { marginTop: 4 },
  tags: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
});
