/**
 * The HTTP stack's own cost per request (headers, authorisation slot, retry, de-duplicating
 * adapter, our query encoder) against a bare axios call, both on the same scripted transport.
 * Run: node tools/run-bench.mjs apps/mobile/bench/http-stack.bench.ts
 */
import { create } from 'axios';

import { AppFlavor } from '@/core/env/app-env';
import { createRootLogger } from '@/core/logging/app-logger';
import { createHttpClient } from '@/core/network/http-clients';
import { ScriptedTransport } from '@test-support/scripted-transport';
import { testAppEnv } from '@test-support/test-app-env';

const REQUESTS = 4000;
const ROUNDS = 11;

const env = testAppEnv(AppFlavor.prod);
const body = { id: 'loc-1', name: 'Chilonzor', connectors: [{ id: 'c-1', powerKw: 60 }] };
const params = { limit: 20, offset: 0, q: 'chilonzor' };

function transport(): ScriptedTransport {
  const t = new ScriptedTransport(() => ({ status: 200, body }));
  // Keep the log of sent requests from growing across rounds.
  t.requests.push = () => 0;
  return t;
}

/** CPU time of this process per request: a busy machine takes turns away, not CPU time. */
async function time(send: (i: number) => Promise<unknown>): Promise<number> {
  const start = process.cpuUsage();
  for (let i = 0; i < REQUESTS; i++) await send(i);
  const used = process.cpuUsage(start);
  return (used.user + used.system) / REQUESTS;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)]!;

export default async function main(): Promise<void> {
  const bare = create({ baseURL: env.apiV1BaseUrl, adapter: transport().adapter });
  const stack = createHttpClient({
    env,
    logger: createRootLogger(() => {}),
    buildInfo: { versionWithBuild: '1.0.0+1' },
    currentLocale: () => 'ru',
    transport: transport().adapter,
  }).client;

  const sendBare = (i: number) => bare.get(`/locations/${i % 50}`, { params });
  const sendStack = (i: number) => stack.get(`/locations/${i % 50}`, { params });
  await time(sendBare);
  await time(sendStack);

  // Each round times both, in turns, so a busy moment of the machine falls on both alike; the
  // ratio is the median of the rounds' own ratios.
  const bareUs: number[] = [];
  const stackUs: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const bareFirst = round % 2 === 0;
    const first = await time(bareFirst ? sendBare : sendStack);
    const second = await time(bareFirst ? sendStack : sendBare);
    bareUs.push(bareFirst ? first : second);
    stackUs.push(bareFirst ? second : first);
    ratios.push(stackUs.at(-1)! / bareUs.at(-1)!);
  }
  const b = median(bareUs);
  const s = median(stackUs);
  console.log(`bare axios:  ${b.toFixed(1)} µs/request`);
  console.log(`full stack:  ${s.toFixed(1)} µs/request`);
  console.log(`overhead:    ${(s - b).toFixed(1)} µs/request`);
  console.log(
    `ratio:       ${median(ratios).toFixed(2)}x (median of ${ROUNDS} rounds of ${REQUESTS})`,
  );
}
