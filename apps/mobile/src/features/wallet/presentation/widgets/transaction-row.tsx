/*
 * Turns wallet transactions into rows and groups them in a divided card. Each row derives its
 * texts and colours from the transaction through WalletTxUi and the kind table, then finds the
 * provider of a top-up to show it as a logo or, failing that, by name. The same pieces are joined
 * into one spoken label, so sight and screen reader get matching content. The group wraps each row
 * in RefundableTransactionTap, which keeps refund handling out of the row.
 */
import {
  type PaymentProviderDto,
  type WalletTransactionDto,
  WalletTxKind,
} from '@lumora/api-client';
import {
  type Argb,
  argbToCss,
  LmBoltGlyph,
  LmCard,
  LmDivider,
  type LmIconProps,
  LmReceiptGlyph,
  LmTimerGlyph,
  LmUndoGlyph,
  useLm,
} from '@lumora/design-system';
import { Fragment, memo, type ReactNode, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatDateTime, formatMoney } from '@/core/l10n/format';
import { useL10n } from '@/core/l10n/l10n-context';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { currencyCode, type TxDirection, WalletTxUi } from '../../domain/wallet-tx-ui';
import { providerByKey, providerLabel } from '../wallet-payment-l10n';
import { ProviderIcon, useProviderIconOrigin } from './provider-icon';
import {
  AddCardGlyph,
  BoxGlyph,
  EventAvailableGlyph,
  GiftGlyph,
  LockClockGlyph,
  TuneGlyph,
} from './wallet-icons';
import { RefundableTransactionTap } from './refund-entry-points';

/**
 * A function from icon props to a node, which lets the row call it directly with a size and
 * colour.
 */
type Glyph = (props: LmIconProps) => ReactNode;

/**
 * Keyed by the kind's wire string, not by the WalletTxKind object. Being a Record of string, it
 * gets no compile error when a kind is left out; such a kind falls back to UNKNOWN_KIND. Labels
 * are stored as keys and resolved later, so the table does not depend on the language.
 */
const KIND_UI: Readonly<Record<string, { label: keyof AppLocalizations; icon: Glyph }>> = {
  [WalletTxKind.topup.wire]: { label: 'walletTxKindTopup', icon: AddCardGlyph },
  [WalletTxKind.charge.wire]: { label: 'walletTxKindCharge', icon: LmBoltGlyph },
  [WalletTxKind.refund.wire]: { label: 'walletTxKindRefund', icon: LmUndoGlyph },
  [WalletTxKind.adjustment.wire]: { label: 'walletTxKindAdjustment', icon: TuneGlyph },
  [WalletTxKind.promo.wire]: { label: 'walletTxKindPromo', icon: GiftGlyph },
  [WalletTxKind.bundlePurchase.wire]: { label: 'walletTxKindBundlePurchase', icon: BoxGlyph },
  [WalletTxKind.hold.wire]: { label: 'walletTxKindHold', icon: LockClockGlyph },
  [WalletTxKind.holdRelease.wire]: { label: 'walletTxKindHoldRelease', icon: LockClockGlyph },
  [WalletTxKind.idleFee.wire]: { label: 'walletTxKindIdleFee', icon: LmTimerGlyph },
  [WalletTxKind.reservationFee.wire]: {
    label: 'walletTxKindReservationFee',
    icon: EventAvailableGlyph,
  },
};
const UNKNOWN_KIND = { label: 'walletTxKindUnknown' as const, icon: LmReceiptGlyph };

/**
 * Both lookups share the same fallback, so an unlisted kind gets a label and an icon instead of
 * throwing.
 */
export const WalletTxKindUi = {
  label(kind: WalletTxKind, texts: AppLocalizations): string {
    // The cast below is needed because some AppLocalizations members are functions taking
    // arguments. Entries in the table must therefore name plain string texts.
    const ui = KIND_UI[kind.wire] ?? UNKNOWN_KIND;
    return texts[ui.label] as string;
  },
  icon(kind: WalletTxKind): Glyph {
    return (KIND_UI[kind.wire] ?? UNKNOWN_KIND).icon;
  },
};

/** (disc background, icon and amount colour) of a direction. */
export function txColors(
  colors: ReturnType<typeof useLm>['colors'],
  direction: TxDirection,
): readonly [Argb, Argb] {
  // There is no default case: under strict checks, a new direction fails to compile here until it
  // gets its colours.
  switch (direction) {
    case 'incoming':
      return [colors.tint(colors.success), colors.statusAvailableText];
    case 'outgoing':
      return [colors.surfaceRaised, colors.textPrimary];
    case 'neutral':
      return [colors.surfaceRaised, colors.textSecondary];
  }
}

/** One transaction: kind, time, provider, signed amount and the balance after it. */
export const TransactionRow = memo(function TransactionRow({
  transaction: tx,
  providers,
}: {
  transaction: WalletTransactionDto;
  /**
   * Null is treated as an empty list. The row is memoized with a shallow comparison, so a new
   * array on each parent render would make every row render again.
   */
  providers: readonly PaymentProviderDto[] | null;
}) {
  const lm = useLm();
  const l10n = useL10n();
  const locale = l10n.localeName;
  // Zero until the first layout, during which the logo has no width limit. A measured line of 200
  // then caps it at 100.
  const [detailWidth, setDetailWidth] = useState(0);
  const direction = WalletTxUi.direction(tx);
  const [background, foreground] = txColors(lm.colors, direction);
  // Null when the transaction has no provider to name; then neither logo nor provider name
  // appears.
  const key = WalletTxUi.topUpProviderKey(tx);
  const known = providers ?? [];
  const provider = key === null ? null : providerByKey(key, l10n, known);
  const iconOrigin = useProviderIconOrigin();
  // Chooses between logo and text. Without a usable logo the name joins the detail line instead,
  // so the provider is not shown twice.
  const withLogo = provider !== null && ProviderIcon.hasLogo(provider, iconOrigin);
  // Holds the time first, then the unchanged-balance note and the provider name when they apply.
  // The order matters, as the line is cut at its end when space runs out.
  const detail = [formatDateTime(new Date(tx.createdAt.epochMs))];
  if (WalletTxUi.balanceUnchanged(tx)) detail.push(l10n.walletTxBalanceUnchanged);
  if (key !== null && !withLogo) detail.push(providerLabel(key, l10n, known));
  // The logo names the provider for the eye; readers get the name.
  const spoken = withLogo ? [provider.displayName.trim(), ...detail] : detail;
  // The icon shares its colour with the amount, both taken from the direction.
  const icon = WalletTxKindUi.icon(tx.kind)({ size: 20, color: argbToCss(foreground) });
  const label = WalletTxKindUi.label(tx.kind, l10n);
  const amount = WalletTxUi.signedAmount(tx, locale);
  // Uses the transaction's own currency, so the balance after it does not depend on any wallet
  // setting.
  const after = l10n.walletTxBalanceAfter(
    formatMoney(tx.balanceAfterMinor, locale, currencyCode(tx.currency)),
  );
  const secondary = argbToCss(lm.colors.textSecondary);
  // Marking the row accessible makes it a single element for screen readers, which hear the joined
  // label: kind, details, amount, balance after.
  return (
    <View
      testID={`tx-${tx.id}`}
      accessible
      accessibilityLabel={[label, spoken.join(', '), amount, after].join(', ')}
      style={styles.row}
    >
      <View
        testID={`tx-${tx.id}-disc`}
        style={[styles.disc, { backgroundColor: argbToCss(background) }]}
      >
        {icon}
      </View>
      <View style={styles.texts}>
        <Text style={lm.text.label.rn} numberOfLines={1}>
          {label}
        </Text>
        <View
          testID={`tx-${tx.id}-detail-line`}
          style={styles.detailRow}
          onLayout={(e) => setDetailWidth(e.nativeEvent.layout.width)}
        >
          {withLogo ? (
            <View style={styles.logo}>
              <ProviderIcon
                provider={provider}
                height={18}
                naturalWidth
                maxWidth={detailWidth > 0 ? detailWidth / 2 : undefined}
              />
            </View>
          ) : null}
          <Text
            testID={`tx-${tx.id}-detail`}
            style={[lm.text.caption.rn, styles.flex, { color: secondary }]}
            numberOfLines={1}
          >
            {detail.join(' · ')}
          </Text>
        </View>
      </View>
      <View style={styles.amounts}>
        <Text
          testID={`tx-${tx.id}-amount`}
          style={[lm.text.numericSm.rn, { color: argbToCss(foreground) }]}
        >
          {amount}
        </Text>
        <Text style={[lm.text.caption.rn, styles.after, { color: secondary }]}>{after}</Text>
      </View>
    </View>
  );
});

/** A card of transaction rows with dividers between them. */
export function TransactionGroup({
  transactions,
  providers,
  testID,
}: {
  transactions: readonly WalletTransactionDto[];
  providers: readonly PaymentProviderDto[] | null;
  testID?: string;
}) {
  // The divider comes before each row but the first, so three rows get two dividers and none
  // trails at the bottom. Transaction ids are the keys and must be unique within a group.
  return (
    <LmCard padding={0} testID={testID}>
      {transactions.map((tx, i) => (
        <Fragment key={tx.id}>
          {i > 0 ? <LmDivider inset /> : null}
          <RefundableTransactionTap transaction={tx}>
            <TransactionRow transaction={tx} providers={providers} />
          </RefundableTransactionTap>
        </Fragment>
      ))}
    </LmCard>
  );
}

/**
 * Both the detail text and the amounts column may shrink, which lets long values give way instead
 * of running out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  disc: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  // A third of the row stays with the kind and the time (at 360 px wide, the longest kind
  // label and a time fit); the balance after wraps into the rest.
  texts: { flex: 1, minWidth: '37%' },
  // One line: a wide logo takes at most half of it and the time gives way with an ellipsis.
  detailRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  logo: { marginRight: 6 },
  flex: { flexShrink: 1 },
  amounts: { alignItems: 'flex-end', marginLeft: 12, flexShrink: 1 },
  after: { textAlign: 'right' },
});
