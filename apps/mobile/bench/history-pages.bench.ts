// Merging 50 pages of 20 sessions with loadMore's de-duplication, against bare concatenation.
import type { SessionDto } from '@lumora/api-client';

import { mergeSessionPage } from '@/features/history/domain/history-state';

const PAGES = 50;
const PAGE = 20;

// Each page repeats the last id of the page before, as a cursor edge can.
const pages: SessionDto[][] = Array.from({ length: PAGES }, (_, p) =>
  Array.from(
    { length: PAGE },
    (_, i) => ({ id: `ses-${p * PAGE + i - (p > 0 ? 1 : 0)}` }) as unknown as SessionDto,
  ),
);

/**
 * Collects result lengths and is read at the end, so the timed work has a use and the engine has
 * less room to drop it.
 */
let sink = 0;

/**
 * Returns nanoseconds per run, where one run folds all 50 pages; the 200 warm-up runs add to sink
 * but not to the time.
 */
function timePerRun(run: () => readonly SessionDto[], minMs = 500): number {
  for (let i = 0; i < 200; i++) sink += run().length; // warm up
  let runs = 0;
  const start = process.hrtime.bigint();
  let elapsedNs = 0n;
  while (elapsedNs < BigInt(minMs) * 1_000_000n) {
    for (let i = 0; i < 50; i++) sink += run().length;
    runs += 50;
    elapsedNs = process.hrtime.bigint() - start;
  }
  return Number(elapsedNs) / runs;
}

/**
 * Each step copies the whole list so far, 20 + 40 + … + 1,000 = 25,500 elements a run. Starting
 * from an empty list keeps the runs equal.
 */
const concatNs = timePerRun(() => {
  let items: readonly SessionDto[] = [];
  for (const page of pages) items = [...items, ...page];
  return items;
});
const mergeNs = timePerRun(() => {
  let items: readonly SessionDto[] = [];
  for (const page of pages) items = mergeSessionPage(items, page);
  return items;
});

let merged: readonly SessionDto[] = [];
// Merges once more outside the timing, just to report the resulting length.
for (const page of pages) merged = mergeSessionPage(merged, page);
console.log(`pages: ${PAGES} × ${PAGE} -> ${merged.length} sessions after de-duplication`);
console.log(`bare concatenation: ${(concatNs / 1000).toFixed(1)} µs per 50 pages`);
console.log(`loadMore merge:     ${(mergeNs / 1000).toFixed(1)} µs per 50 pages`);
console.log(`ratio:              ${(mergeNs / concatNs).toFixed(1)}x bare concatenation`);
if (sink === 0) console.log('');
