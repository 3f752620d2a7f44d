/*
 * Pins how a wallet transaction is shown: its direction, its signed amount, the provider behind a
 * top-up and the day heading it falls under. Each case builds a DTO from a JSON fixture with a few
 * fields changed, so parsing runs before the display rules.
 */
import { WalletTransactionDto } from '@lumora/api-client';

import { transactionJson } from '@test-support/wallet-fixtures';
import { groupByDay, WalletTxUi } from '../wallet-tx-ui';

const NNBSP = '\u202F';
const tx = (changes: Record<string, unknown>, id = 'x') =>
  WalletTransactionDto.fromJson(transactionJson(id, changes));

describe('WalletTxUi', () => {
  it.each([
    ['hold', -500_000, 'neutral', `5${NNBSP}000${NNBSP}UZS`],
    ['hold_release', 500_000, 'neutral', `5${NNBSP}000${NNBSP}UZS`],
    ['charge', -1_250_000, 'outgoing', `\u221212${NNBSP}500${NNBSP}UZS`],
    ['refund', 300_000, 'incoming', `+3${NNBSP}000${NNBSP}UZS`],
    ['adjustment', 0, 'neutral', `0${NNBSP}UZS`],
    ['mystery', -100, 'outgoing', `\u22121${NNBSP}UZS`],
  ])('a %s of %d is %s and reads %j', (kind, amountMinor, direction, text) => {
    const t = tx({ kind, amountMinor, currency: 'XYZ' });
    expect(WalletTxUi.direction(t)).toBe(direction);
    // Holds and their releases lose the sign, and an unknown kind takes its direction from the
    // amount. The text says UZS although the currency is XYZ, and the minus is U+2212, not a
    // hyphen.
    expect(WalletTxUi.signedAmount(t, 'en')).toBe(text);
  });

  it.each([
    [{ provider: ' payme ' }, 'payme'],
    [{ provider: '', note: 'top-up via click' }, 'click'],
    [{ provider: null, note: '  top-up via uzum_bank  ' }, 'uzum_bank'],
    [{ provider: '', note: 'Top-up via click' }, null],
    [{ provider: '', note: 'top-up via click now' }, null],
    [{ provider: null, note: null }, null],
  ])('the top-up provider of %j is %j', (changes, key) => {
    // The note is used when the provider is blank or null, and must match as a whole after
    // trimming, case included.
    expect(WalletTxUi.topUpProviderKey(tx({ kind: 'topup', ...changes }))).toBe(key);
  });

  it('gives no provider key to other kinds', () => {
    expect(WalletTxUi.topUpProviderKey(tx({ kind: 'refund', provider: 'payme' }))).toBeNull();
  });
});

describe('groupByDay', () => {
  it('groups by the local day in list order, never re-sorting', () => {
    const rows = [
      tx({ createdAt: '2024-03-05T21:30:00Z' }, 'a1'),
      tx({ createdAt: '2024-03-05T19:10:00Z' }, 'a2'),
      tx({ createdAt: '2024-03-05T18:59:00Z' }, 'b1'),
      tx({ createdAt: '2024-03-06T08:00:00+05:00' }, 'a3'),
    ];
    const groups = groupByDay(rows);
    // These labels need a day that turns at UTC+5: 19:10Z is 00:10 on the 6th, 18:59Z is 23:59 on
    // the 5th. The label 06.03.2024 appears twice because b1 separates a3 from the first group.
    expect(groups.map((g) => [g.label, g.items.map((t) => t.id)])).toEqual([
      ['06.03.2024', ['a1', 'a2']],
      ['05.03.2024', ['b1']],
      ['06.03.2024', ['a3']],
    ]);
  });
});
