/*
 * Shows one wallet credit as a card: the remaining energy on top, then pills for where it applies,
 * until when it is valid and how much is held. The component keeps no state; it turns the credit's
 * fields into localized strings first and then lays them out. The hold pill appears only when the
 * reserved amount is above zero.
 */
import type { WalletCreditDto } from '@lumora/api-client';
import { argbToCss, LmBoltGlyph, LmCard, LmChipSize, LmPill, useLm } from '@lumora/design-system';
import { StyleSheet, Text, View } from 'react-native';

import { formatDate, formatEnergyWh } from '@/core/l10n/format';
import { useL10n } from '@/core/l10n/l10n-context';
import { EventGlyph, LockClockGlyph, PlaceGlyph } from './wallet-icons';

/** One energy credit: what remains, where it applies, how long it is valid and what is held. */
export function CreditCard({ credit }: { credit: WalletCreditDto }) {
  const lm = useLm();
  const l10n = useL10n();
  const locale = l10n.localeName;
  // Missing locations become an empty list and a missing partner an empty string, so the choice
  // below has one empty form of each to test.
  const locations = credit.scope.locationIds ?? [];
  const partner = credit.scope.partnerId ?? '';
  // The narrowest scope wins: a credit with 3 locations and a partner is labelled with the 3
  // locations, and the partner text is used only when no locations are listed.
  const scope =
    locations.length > 0
      ? l10n.walletCreditScopeLocations(locations.length)
      : partner !== ''
        ? l10n.walletCreditPartnerStations
        : l10n.walletCreditAllStations;
  // Null means the credit does not expire; otherwise the epoch milliseconds become a Date before
  // formatting.
  const validity =
    credit.expiresAt === null
      ? l10n.walletCreditNoExpiry
      : l10n.walletCreditValidUntil(formatDate(new Date(credit.expiresAt.epochMs)));
  // Kept in the theme's own colour form because tint takes it that way; argbToCss converts only
  // the result.
  const success = lm.colors.success;
  return (
    <LmCard testID={`credit-${credit.id}`} padding={16}>
      <View style={styles.head}>
        <View style={[styles.tile, { backgroundColor: argbToCss(lm.colors.tint(success)) }]}>
          <LmBoltGlyph size={20} color={argbToCss(lm.colors.statusAvailableText)} />
        </View>
        <View>
          <Text style={[lm.text.caption.rn, { color: argbToCss(lm.colors.textSecondary) }]}>
            {l10n.walletCreditRemaining}
          </Text>
          <Text testID={`credit-${credit.id}-remaining`} style={lm.text.numeric.rn}>
            {formatEnergyWh(credit.remainingWh, locale)}
          </Text>
        </View>
      </View>
      <View style={styles.pills}>
        <LmPill
          size={LmChipSize.small}
          icon={(p: { size: number; color: string }) => <PlaceGlyph {...p} />}
          label={scope}
        />
        <LmPill
          size={LmChipSize.small}
          icon={(p: { size: number; color: string }) => <EventGlyph {...p} />}
          label={validity}
        />
        {credit.reservedWh > 0 ? (
          <LmPill
            size={LmChipSize.small}
            icon={(p: { size: number; color: string }) => <LockClockGlyph {...p} />}
            label={l10n.walletCreditOnHold(formatEnergyWh(credit.reservedWh, locale))}
          />
        ) : null}
      </View>
    </LmCard>
  );
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'center' },
  tile: {
    width: 40,
    height: 40,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  pills: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginTop: 12 },
});
