// 10,000 telemetry events through RealtimeBatcher, in bursts as a busy session would send them.
// Baseline: the same events handed to the consumer one by one. Prints batches and time per event
// (producer and consumer work, not the waits).
import { performance } from 'node:perf_hooks';

import { RealtimeBatcher } from '@/core/realtime/realtime-batcher';
import { RealtimeEvent } from '@/core/realtime/realtime-event';

const EVENTS = 10_000;
const BURST = 250;
const BURST_GAP_MS = 20;

const events = Array.from({ length: EVENTS }, (_, i) =>
  RealtimeEvent.fromJson({
    type: 'session.telemetry',
    at: new Date(Date.UTC(2025, 2, 1, 10, 0, 0, i)).toISOString(),
    sessionId: 's1',
    powerW: 7000 + (i % 400),
    energyWh: i,
  }),
);

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

async function run(consumeBatched: boolean): Promise<{ ns: number; deliveries: number }> {
  let energy = 0;
  let deliveries = 0;
  let busy = 0;
  const consume = (list: RealtimeEvent[]) => {
    deliveries++;
    for (const e of list) energy += (e as unknown as { energyWh: number }).energyWh;
  };
  // The batched consumer runs from the window timer, outside the timed burst loop.
  const timedConsume = (list: RealtimeEvent[]) => {
    const t0 = performance.now();
    consume(list);
    busy += performance.now() - t0;
  };
  const batcher = new RealtimeBatcher<RealtimeEvent>(timedConsume, 100);
  for (let start = 0; start < EVENTS; start += BURST) {
    const t0 = performance.now();
    for (let i = start; i < start + BURST; i++) {
      if (consumeBatched) batcher.add(events[i]!);
      else consume([events[i]!]);
    }
    busy += performance.now() - t0;
    await sleep(BURST_GAP_MS);
  }
  await sleep(150);
  const t0 = performance.now();
  batcher.dispose();
  busy += performance.now() - t0;
  if (energy !== (EVENTS * (EVENTS - 1)) / 2) throw new Error(`lost events: ${energy}`);
  return { ns: (busy * 1e6) / EVENTS, deliveries };
}

async function main(): Promise<void> {
  await run(false); // warm-up
  await run(true);
  const baseline = await run(false);
  const batched = await run(true);
  console.log(`events: ${EVENTS} in bursts of ${BURST}, ${BURST_GAP_MS} ms apart, window 100 ms`);
  console.log(`batches delivered: ${batched.deliveries} (one by one: ${baseline.deliveries})`);
  console.log(
    `time per event: batched ${batched.ns.toFixed(0)} ns, one by one ${baseline.ns.toFixed(0)} ns`,
  );
  console.log(`ratio batched / one by one: ${(batched.ns / baseline.ns).toFixed(2)}`);
}

void main();
