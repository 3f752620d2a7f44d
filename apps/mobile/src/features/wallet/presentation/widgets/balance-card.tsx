/*
 * Draws the wallet's main card from a balance passed in by the caller: the available amount, then
 * two tiles for held money and energy credits, then the top-up button. It fetches nothing and
 * holds no state; presses go back through the two callbacks. Both tiles share one component, which
 * becomes a button only when it is given a handler. The skeleton reuses the row styles, so the
 * loading view keeps the same two-column arrangement.
 */
import type { WalletBalanceDto } from '@lumora/api-client';
import {
  LmAddGlyph,
  LmBoltGlyph,
  LmButton,
  LmButtonSize,
  LmButtonVariant,
  LmCard,
  LmChevronGlyph,
  LmFitText,
  LmHeroCard,
  LmLogoMark,
  LmShimmer,
  LmSkeleton,
  LmWalletGlyph,
  useLm,
  type LmIconSource,
  renderLmIcon,
} from '@lumora/design-system';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatEnergyWh, formatMoney } from '@/core/l10n/format';
import { useL10n } from '@/core/l10n/l10n-context';
import { currencyCode } from '../../domain/wallet-tx-ui';
import { LockClockGlyph } from './wallet-icons';

/**
 * The card lies on the brand gradient in either theme, so its text and icons use a fixed white and
 * not a theme colour.
 */
const WHITE = '#FFFFFF';
/**
 * Translucent white lets the gradient show through the tiles, where an opaque fill would cover it.
 */
const FAINT_FILL = 'rgba(255,255,255,0.12)';
const FAINT_BORDER = 'rgba(255,255,255,0.22)';

/** The wallet's balance on the brand gradient, with its hold, its credits and "Top up". */
export function BalanceCard({
  balance,
  onTopUp,
  onCredits,
}: {
  /**
   * Money fields are in minor units and credits in Wh; both are turned into text only by the
   * formatters below.
   */
  balance: WalletBalanceDto;
  onTopUp: () => void;
  /**
   * Only the credits tile receives this handler. The hold tile gets none and therefore stays plain
   * text.
   */
  onCredits: () => void;
}) {
  const lm = useLm();
  const l10n = useL10n();
  const locale = l10n.localeName;
  // One code serves both the available and the held amount, so the two cannot show different
  // currencies.
  const currency = currencyCode(balance.currency);
  // Adds up what is left of each credit: 3 000 Wh and 1 500 Wh make 4 500. The starting value 0
  // matters for an empty list, where reduce would otherwise throw.
  const creditWh = balance.credits.reduce((sum, c) => sum + c.remainingWh, 0);
  // This counts the credits and not their energy, so a credit with 0 Wh left still adds to the
  // hint. With no credits the hint is left out, while the tile still shows its zero total.
  const credits = balance.credits.length;
  return (
    <LmHeroCard showMark={false} testID="wallet-balance-card">
      <View style={styles.header}>
        <View style={styles.iconTile}>
          <LmWalletGlyph size={18} color={WHITE} />
        </View>
        <Text style={[lm.text.label.rn, styles.white, styles.flex]}>{l10n.walletAvailable}</Text>
        <LmLogoMark size={24} onDark />
      </View>
      <LmFitText testID="wallet-available" style={[lm.text.numericLg.rn, styles.white]}>
        {formatMoney(balance.availableMinor, locale, currency)}
      </LmFitText>
      <View style={styles.stats}>
        <Stat
          testID="wallet-on-hold"
          icon={(p) => <LockClockGlyph {...p} />}
          label={l10n.walletOnHold}
          value={formatMoney(balance.reservedMinor, locale, currency)}
          hint={balance.reservedMinor >= 1 ? l10n.walletOnHoldHint : null}
        />
        <View style={styles.gap} />
        <Stat
          testID="wallet-credits"
          icon={(p) => <LmBoltGlyph {...p} />}
          label={l10n.walletEnergyCredits}
          value={formatEnergyWh(creditWh, locale)}
          hint={credits > 0 ? l10n.walletCreditsCount(credits) : null}
          onTap={onCredits}
        />
      </View>
      <LmButton
        testID="wallet-top-up"
        label={l10n.walletTopUpAction}
        variant={LmButtonVariant.onBrand}
        size={LmButtonSize.medium}
        icon={(p: { size: number; color: string }) => <LmAddGlyph {...p} />}
        fullWidth
        onPressed={onTopUp}
      />
    </LmHeroCard>
  );
}

function Stat({
  icon,
  label,
  value,
  hint,
  onTap,
  testID,
}: {
  icon: LmIconSource;
  label: string;
  value: string;
  /**
   * Null leaves the hint line out altogether. An empty string would still render a line and take
   * up height.
   */
  hint: string | null;
  /**
   * Its presence decides two things at once: the chevron in the heading and the pressable wrapper.
   * They must stay tied, or a tile would promise a tap it does not handle.
   */
  onTap?: () => void;
  testID: string;
}) {
  const lm = useLm();
  // The content is built once and placed in either wrapper below, so both kinds of tile look the
  // same.
  const body = (
    <>
      <View style={styles.statHead}>
        {renderLmIcon(icon, 16, WHITE)}
        <Text
          style={[lm.text.labelSm.rn, styles.white, styles.flex, styles.statLabel]}
          numberOfLines={2}
        >
          {label}
        </Text>
        {onTap ? <LmChevronGlyph size={16} color={WHITE} /> : null}
      </View>
      <LmFitText testID={`${testID}-value`} style={[lm.text.numericSm.rn, styles.white]}>
        {value}
      </LmFitText>
      {hint !== null ? (
        <Text
          testID={`${testID}-hint`}
          style={[lm.text.caption.rn, styles.white]}
          numberOfLines={2}
        >
          {hint}
        </Text>
      ) : null}
    </>
  );
  // A tile without a handler is a plain view, so screen readers do not announce a button that does
  // nothing.
  if (!onTap) {
    return (
      <View testID={testID} style={styles.stat}>
        {body}
      </View>
    );
  }
  return (
    <Pressable testID={testID} accessibilityRole="button" onPress={onTap} style={styles.stat}>
      {body}
    </Pressable>
  );
}

/** The balance card's loading placeholder. */
export function BalanceCardSkeleton() {
  // The shared stats, gap and flex styles give the blocks the real card's columns and margins. The
  // block sizes are fixed numbers, so a change to the card's content has to be carried over here
  // by hand.
  return (
    <LmShimmer testID="wallet-balance-skeleton">
      <LmCard raised padding={20}>
        <LmSkeleton width={140} height={16} />
        <View style={styles.skeletonGap} />
        <LmSkeleton width={220} height={40} />
        <View style={styles.stats}>
          <View style={styles.flex}>
            <LmSkeleton height={72} />
          </View>
          <View style={styles.gap} />
          <View style={styles.flex}>
            <LmSkeleton height={72} />
          </View>
        </View>
        <LmSkeleton height={52} />
      </LmCard>
    </LmShimmer>
  );
}

/**
 * In the stats row, flex 1 gives both tiles equal width, and stretch gives them equal height even
 * when only one has a hint.
 */
const styles = StyleSheet.create({
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  iconTile: {
    width: 32,
    height: 32,
    borderRadius: 8,
    backgroundColor: FAINT_FILL,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  white: { color: WHITE },
  flex: { flex: 1 },
  stats: { flexDirection: 'row', alignItems: 'stretch', marginVertical: 16 },
  gap: { width: 12 },
  stat: {
    flex: 1,
    padding: 12,
    borderRadius: 12,
    backgroundColor: FAINT_FILL,
    borderWidth: 1,
    borderColor: FAINT_BORDER,
  },
  statHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 4 },
  statLabel: { marginLeft: 6 },
  skeletonGap: { height: 12 },
});
