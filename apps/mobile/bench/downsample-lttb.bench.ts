// Time per call of downsampleLttb on a 600-point session curve, against a plain array copy.
import { downsampleLttb } from '@/core/utils/downsample-lttb';

interface Sample {
  readonly t: number;
  readonly w: number;
}

/**
 * Samples lie 5 s apart. A slow sine plus a fixed jitter of 0 to 210 keeps w between 19,000 and
 * 25,210; at i = 1 the jitter is 7919 % 211 = 112. Nothing is random, so runs can be compared.
 */
const points: Sample[] = Array.from({ length: 600 }, (_, i) => ({
  t: 1_700_000_000_000 + i * 5000,
  w: 22_000 + Math.sin(i / 17) * 3000 + ((i * 7919) % 211),
}));
const byT = (s: Sample) => s.t;
const byW = (s: Sample) => s.w;

let sink = 0;

function timePerCall(run: () => readonly Sample[], minMs = 500): number {
  for (let i = 0; i < 2000; i++) sink += run().length; // warm up
  let calls = 0;
  const start = process.hrtime.bigint();
  let elapsedNs = 0n;
  // The clock is read once per 1,000 calls to keep its cost out of the result, so a run may pass
  // minMs a little; dividing by the calls counted allows for that.
  while (elapsedNs < BigInt(minMs) * 1_000_000n) {
    for (let i = 0; i < 1000; i++) sink += run().length;
    calls += 1000;
    elapsedNs = process.hrtime.bigint() - start;
  }
  return Number(elapsedNs) / calls;
}

const copyNs = timePerCall(() => points.slice());
const lttbNs = timePerCall(() => downsampleLttb(points, byT, byW));

console.log(`points: ${points.length} -> ${downsampleLttb(points, byT, byW).length}`);
console.log(`plain copy:     ${(copyNs / 1000).toFixed(2)} µs/call`);
console.log(`downsampleLttb: ${(lttbNs / 1000).toFixed(2)} µs/call`);
console.log(`ratio:          ${(lttbNs / copyNs).toFixed(1)}x a plain copy`);
if (sink === 0) console.log('');
