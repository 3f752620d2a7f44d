import { Currency, type WalletTransactionDto, WalletTxKind } from '@lumora/api-client';

import { formatDate, formatMoney, MINUS } from '@/core/l10n/format';

export type TxDirection = 'incoming' | 'outgoing' | 'neutral';

const TOP_UP_NOTE = /^top-up via ([A-Za-z0-9_-]+)$/;

/** The wire code an amount is shown in; an unknown currency reads as UZS. */
export function currencyCode(currency: Currency): string {
  return currency === Currency.unknown ? 'UZS' : currency.wire;
}

function isHold(kind: WalletTxKind): boolean {
  return kind === WalletTxKind.hold || kind === WalletTxKind.holdRelease;
}

export const WalletTxUi = {
  direction(tx: WalletTransactionDto): TxDirection {
    if (isHold(tx.kind) || tx.amountMinor === 0) return 'neutral';
    return tx.amountMinor > 0 ? 'incoming' : 'outgoing';
  },

  /** A hold never changes the balance, so it carries no sign. */
  balanceUnchanged(tx: WalletTransactionDto): boolean {
    return isHold(tx.kind);
  },

  signedAmount(tx: WalletTransactionDto, locale: string): string {
    const amount = formatMoney(Math.abs(tx.amountMinor), locale, currencyCode(tx.currency));
    const direction = WalletTxUi.direction(tx);
    if (direction === 'incoming') return `+${amount}`;
    if (direction === 'outgoing') return `${MINUS}${amount}`;
    return amount;
  },

  /** Only top-ups: the provider, else one named in the note "top-up via <key>". */
  topUpProviderKey(tx: WalletTransactionDto): string | null {
    if (tx.kind !== WalletTxKind.topup) return null;
    const provider = tx.provider?.trim() ?? '';
    if (provider !== '') return provider;
    const match = TOP_UP_NOTE.exec((tx.note ?? '').trim());
    return match ? match[1]! : null;
  },
};

export interface TransactionDayGroup {
  readonly label: string;
  readonly items: readonly WalletTransactionDto[];
}

/** Consecutive rows of one local day form a group; the list is never re-sorted. */
export function groupByDay(transactions: readonly WalletTransactionDto[]): TransactionDayGroup[] {
  const groups: { label: string; items: WalletTransactionDto[] }[] = [];
  // The local day of the last label made: rows inside it need no date of their own.
  let dayStart = Infinity;
  let dayEnd = -Infinity;
  let label = '';
  for (const tx of transactions) {
    const at = tx.createdAt.epochMs;
    if (at < dayStart || at >= dayEnd) {
      const local = new Date(at);
      label = formatDate(local);
      const y = local.getFullYear();
      const m = local.getMonth();
      const d = local.getDate();
      dayStart = new Date(y, m, d).getTime();
      dayEnd = new Date(y, m, d + 1).getTime();
    }
    const last = groups[groups.length - 1];
    if (last !== undefined && last.label === label) last.items.push(tx);
    else groups.push({ label, items: [tx] });
  }
  return groups;
}
