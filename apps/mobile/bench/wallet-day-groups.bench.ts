// Time per call of grouping 3,000 wallet transactions by local day, against a bare pass that
// reads each row's createdAt.
import { WalletTransactionDto } from '@lumora/api-client';

import { groupByDay } from '@/features/wallet/domain/wallet-tx-ui';

/**
 * Months count from 0, so this is 31 March 2024, 20:00 UTC.
 */
const start = Date.UTC(2024, 2, 31, 20, 0, 0);
/**
 * A step of 6,170,000 ms is 1 h 42 min 50 s, so the 3,000 rows reach back about 214 days.
 */
const rows: WalletTransactionDto[] = Array.from({ length: 3000 }, (_, i) =>
  WalletTransactionDto.fromJson({
    id: `t${i}`,
    kind: i % 3 === 0 ? 'topup' : 'charge',
    amountMinor: i % 3 === 0 ? 5_000_000 : -1_200_000,
    balanceAfterMinor: 10_000_000,
    currency: 'UZS',
    sessionId: null,
    paymentIntentId: null,
    provider: null,
    note: null,
    // About 14 rows a day, newest first.
    createdAt: new Date(start - i * 6_170_000).toISOString(),
  }),
);

let sink = 0;

function timePerCall(run: () => number, minMs = 500): number {
  for (let i = 0; i < 50; i++) sink += run(); // warm up
  let calls = 0;
  const begin = process.hrtime.bigint();
  let elapsedNs = 0n;
  // The limit is compared in bigint nanoseconds, 500 ms being 500,000,000, and only the final
  // division uses plain numbers.
  while (elapsedNs < BigInt(minMs) * 1_000_000n) {
    for (let i = 0; i < 10; i++) sink += run();
    calls += 10;
    elapsedNs = process.hrtime.bigint() - begin;
  }
  return Number(elapsedNs) / calls;
}

const bareNs = timePerCall(() => {
  let sum = 0;
  // Adding just the low bit makes the pass read each createdAt and do little else, and the sum
  // can't exceed 3,000.
  for (const tx of rows) sum += tx.createdAt.epochMs & 1;
  return sum;
});
/**
 * Returning the group count feeds sink, which ties the timed grouping to a value read on the last
 * line.
 */
const groupNs = timePerCall(() => groupByDay(rows).length);

console.log(`rows: ${rows.length} -> ${groupByDay(rows).length} day groups`);
console.log(`bare pass:  ${(bareNs / 1000).toFixed(2)} µs/call`);
console.log(`groupByDay: ${(groupNs / 1000).toFixed(2)} µs/call`);
console.log(`ratio:      ${(groupNs / bareNs).toFixed(1)}x a bare pass`);
if (sink === 0) console.log('');
