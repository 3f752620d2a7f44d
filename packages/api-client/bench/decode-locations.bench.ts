// Reads a 200-location list answer with the wire codec and compares it with a bare JSON.parse of
// the same text. Prints the ratio (codec time / parse time).
import { fullListItemJson } from '../test-support/fixtures';
import { LocationListResponse } from '../src';

const text = JSON.stringify({
  items: Array.from({ length: 200 }, (_, i) => ({
    ...fullListItemJson,
    id: `loc-${i}`,
    lat: 41 + i / 1000,
    lng: 69 + i / 1000,
  })),
  total: 200,
  limit: 200,
  offset: 0,
});

function perAnswerMs(run: () => unknown, rounds: number): number {
  const started = process.hrtime.bigint();
  for (let i = 0; i < rounds; i++) run();
  return Number(process.hrtime.bigint() - started) / rounds / 1e6;
}

const rounds = Number(process.argv[2] ?? 200);
let sink = 0;
const parse = () => (sink += (JSON.parse(text) as { total: number }).total);
const decode = () => (sink += LocationListResponse.fromJson(JSON.parse(text)).items.length);

// Warm up both, then alternate batches so drift hits both alike; report medians.
perAnswerMs(parse, rounds);
perAnswerMs(decode, rounds);
const parseMs: number[] = [];
const decodeMs: number[] = [];
for (let batch = 0; batch < 7; batch++) {
  parseMs.push(perAnswerMs(parse, rounds));
  decodeMs.push(perAnswerMs(decode, rounds));
}
const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1];

console.log(`answer ${(text.length / 1024).toFixed(1)} KiB, 200 locations, 7 x ${rounds} rounds`);
console.log(`JSON.parse              ${median(parseMs).toFixed(3)} ms per answer (median)`);
console.log(`JSON.parse + fromJson   ${median(decodeMs).toFixed(3)} ms per answer (median)`);
console.log(`ratio (decode / parse): ${(median(decodeMs) / median(parseMs)).toFixed(2)}`);
if (sink === 0) console.log('');
