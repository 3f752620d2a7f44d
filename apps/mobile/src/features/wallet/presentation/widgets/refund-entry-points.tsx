/*
 * Gives the user the ways into the refund feature from a transaction row, the transactions screen,
 * a session summary and the profile. Each component only navigates: it opens the request list, a
 * new-request form or a request already filed, and nothing here files or changes a refund. Whether
 * an entry appears is decided from the transaction or session passed in, while the existing
 * request and the open count are read through hooks on the wallet services.
 */
import {
  SessionStatus,
  WalletTxKind,
  type SessionDto,
  type WalletTransactionDto,
} from '@lumora/api-client';
import {
  argbToCss,
  LmButton,
  LmButtonSize,
  LmButtonVariant,
  LmIconButton,
  LmListTile,
  LmUndoGlyph,
  useLm,
} from '@lumora/design-system';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useL10n } from '@/core/l10n/l10n-context';
import { AppRoutes } from '@/router/app-routes';
import { useOpenRefundRequestsCount, useRefundRequestFor } from '../../application/refunds';
import { RefundSource } from '../../domain/refund-source';
import { useWalletServices } from '../../wallet-services';
import { refundStatusLabel } from './refund-labels';
import { useAppNavigation } from '@/router/app-navigation';

/**
 * The statuses in which a session offers a refund. A status not listed here, including one added
 * later, shows no button.
 */
const ENDED: ReadonlySet<SessionStatus> = new Set([
  SessionStatus.completed,
  SessionStatus.failed,
  SessionStatus.cancelled,
]);

/** Only a top-up with a payment intent and a positive amount can be asked back from its row. */
export function isRefundableTransaction(transaction: WalletTransactionDto): boolean {
  // Amounts are in minor units, so `>= 1` means at least the smallest unit and rules out zero and
  // negative amounts.
  return (
    transaction.kind === WalletTxKind.topup &&
    transaction.paymentIntentId !== null &&
    transaction.amountMinor >= 1
  );
}

/** Wraps a transaction row: a refundable top-up opens the new-request form for its payment. */
export function RefundableTransactionTap({
  transaction,
  children,
}: {
  transaction: WalletTransactionDto;
  children: ReactNode;
}) {
  // Both hooks run before the early return below, which keeps their order the same if the row's
  // transaction changes.
  const t = useL10n();
  const nav = useAppNavigation();
  // Other rows are returned unwrapped, so they gain no button role and no press handling.
  if (!isRefundableTransaction(transaction)) return <>{children}</>;
  // The assertion holds only because the check above has ruled out a null intent; keep it after
  // that check.
  const intent = transaction.paymentIntentId!;
  return (
    <Pressable
      testID={`refund-tap-${transaction.id}`}
      accessibilityRole="button"
      accessibilityHint={t.refundRequestAction}
      onPress={() => nav.push(AppRoutes.walletRefundNewFor(null, intent))}
    >
      {children}
    </Pressable>
  );
}

/** The transactions screen's app-bar way to the refund requests. */
export function RefundRequestsAction() {
  const t = useL10n();
  const nav = useAppNavigation();
  return (
    <LmIconButton
      testID="refund-requests-action"
      icon={LmUndoGlyph}
      tooltip={t.refundRequestsTitle}
      onPressed={() => nav.push(AppRoutes.walletRefunds)}
    />
  );
}

/** The session summary's refund button: a new request, or the one already filed and its status. */
export function RequestRefundButton({ session }: { session: SessionDto }) {
  // The check sits in this outer component so that the refund lookup hook, which lives in the
  // inner one, runs only for ended sessions and is never called conditionally.
  if (!ENDED.has(session.status)) return null;
  return <SessionRefundButton sessionId={session.id} />;
}

/**
 * Looks up the request filed for this session and lets it steer the test id, the label and the
 * target together.
 */
function SessionRefundButton({ sessionId }: { sessionId: string }) {
  const t = useL10n();
  const nav = useAppNavigation();
  const wallet = useWalletServices();
  // Null gives the new-request form for the session; otherwise the label carries the request's
  // status and a tap opens that request by id.
  const existing = useRefundRequestFor(wallet, RefundSource.session(sessionId));
  return (
    <View style={styles.gap}>
      <LmButton
        testID={existing === null ? 'refund-request' : 'refund-existing'}
        label={
          existing === null
            ? t.refundRequestAction
            : t.refundExistingRequest(refundStatusLabel(existing.status, t))
        }
        icon={LmUndoGlyph}
        variant={LmButtonVariant.tertiary}
        size={LmButtonSize.medium}
        fullWidth
        onPressed={() =>
          nav.push(
            existing === null
              ? AppRoutes.walletRefundNewFor(sessionId)
              : AppRoutes.walletRefund(existing.id),
          )
        }
      />
    </View>
  );
}

/** The profile hub's row to the refund requests, with the number of open ones. */
export function ProfileRefundsTile() {
  const lm = useLm();
  const t = useL10n();
  const nav = useAppNavigation();
  const wallet = useWalletServices();
  // At 0 the subtitle is left out rather than saying that none are open.
  const open = useOpenRefundRequestsCount(wallet);
  return (
    <LmListTile
      testID="profile-refunds"
      title={t.refundRequestsTitle}
      subtitle={open > 0 ? t.refundOpenCount(open) : undefined}
      leading={<LmUndoGlyph size={24} color={argbToCss(lm.colors.textSecondary)} />}
      showChevron
      onTap={() => nav.push(AppRoutes.walletRefunds)}
    />
  );
}

const styles = StyleSheet.create({
  gap: { marginTop: 8 },
});
