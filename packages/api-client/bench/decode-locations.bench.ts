// Reads two answers with the wire codec and compares each with a bare JSON.parse of the same text:
// a 200-location list page (the map) and a 20-session list page with telemetry (the live screens).
// Prints one ratio per answer (codec time / parse time).
import { fullListItemJson } from '../test-support/fixtures';
import { fullSessionJson, sessionPageJson, telemetryJson } from '../test-support/session-fixtures';
import { LocationListResponse, SessionListDto } from '../src';

const locationsText = JSON.stringify({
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

// Half an hour of samples, one a minute, on each of the 20 sessions.
const TELEMETRY_POINTS = 30;
const sessionsText = JSON.stringify(
  sessionPageJson(
    Array.from({ length: 20 }, (_, s) => ({
      ...fullSessionJson,
      id: `ses-${s}`,
      telemetry: Array.from({ length: TELEMETRY_POINTS }, (_, p) => ({
        ...telemetryJson[p % telemetryJson.length],
        at: new Date(Date.UTC(2025, 2, 1, 10, 31 + p)).toISOString(),
        energyWh: 800 * (p + 1),
      })),
    })),
    'ses-19',
  ),
);

/** CPU time of this process per answer: a busy machine takes turns away, not CPU time. */
function perAnswerMs(run: () => unknown, rounds: number): number {
  const started = process.cpuUsage();
  for (let i = 0; i < rounds; i++) run();
  const used = process.cpuUsage(started);
  return (used.user + used.system) / rounds / 1e3;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1];

const rounds = Number(process.argv[2] ?? 200);
const BATCHES = 11;
let sink = 0;

function compare(label: string, text: string, decode: (json: unknown) => number): void {
  const parse = () => (sink += Object.keys(JSON.parse(text) as object).length);
  const read = () => (sink += decode(JSON.parse(text)));
  // Warm up both, then alternate batches so drift hits both alike; the ratio is the median of
  // the batches' own ratios.
  perAnswerMs(parse, rounds);
  perAnswerMs(read, rounds);
  const parseMs: number[] = [];
  const decodeMs: number[] = [];
  const ratios: number[] = [];
  for (let batch = 0; batch < BATCHES; batch++) {
    parseMs.push(perAnswerMs(parse, rounds));
    decodeMs.push(perAnswerMs(read, rounds));
    ratios.push(decodeMs[batch]! / parseMs[batch]!);
  }
  console.log(
    `answer ${(text.length / 1024).toFixed(1)} KiB, ${label}, ${BATCHES} x ${rounds} rounds`,
  );
  console.log(`JSON.parse              ${median(parseMs).toFixed(3)} ms per answer (median)`);
  console.log(`JSON.parse + fromJson   ${median(decodeMs).toFixed(3)} ms per answer (median)`);
  console.log(`ratio (decode / parse): ${median(ratios)!.toFixed(2)}`);
}

compare('200 locations', locationsText, (json) => LocationListResponse.fromJson(json).items.length);
compare(
  `20 sessions with ${TELEMETRY_POINTS} telemetry points each`,
  sessionsText,
  (json) => SessionListDto.fromJson(json).items.length,
);
if (sink === 0) console.log('');
