// GET /v1/locations for the whole of Tashkent on the seeded backend, against a bare Fastify route
// that answers the same JSON. Prints milliseconds per request and the ratio (backend / bare).
import { Agent, request } from 'node:http';

import Fastify from 'fastify';

import { startDevBackend } from '../src/server';

const CITY = '/v1/locations?bbox=69.0,41.1,69.6,41.5&limit=100';
const agent = new Agent({ keepAlive: true, maxSockets: 1 });

function get(url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    request(url, { agent }, (response) => {
      let length = 0;
      response.on('data', (chunk: Buffer) => (length += chunk.length));
      response.on('end', () => resolve(length));
    })
      .on('error', reject)
      .end();
  });
}

async function perRequestMs(url: string, rounds: number): Promise<number> {
  const started = process.hrtime.bigint();
  for (let i = 0; i < rounds; i++) await get(url);
  return Number(process.hrtime.bigint() - started) / rounds / 1e6;
}

export default async function main(): Promise<void> {
  const rounds = Number(process.argv[2] ?? 300);
  const backend = await startDevBackend({ port: 0, simulation: { tickMs: 3_600_000 } });
  const answer = await (await fetch(backend.url + CITY)).json();
  const bare = Fastify();
  bare.get('/v1/locations', async () => answer);
  await bare.listen({ host: '127.0.0.1', port: 0 });
  const address = bare.server.address();
  const bareUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}${CITY}`;
  const devUrl = backend.url + CITY;
  try {
    const size = await get(devUrl);
    await perRequestMs(devUrl, rounds);
    await perRequestMs(bareUrl, rounds);
    const devMs: number[] = [];
    const bareMs: number[] = [];
    for (let batch = 0; batch < 7; batch++) {
      devMs.push(await perRequestMs(devUrl, rounds));
      bareMs.push(await perRequestMs(bareUrl, rounds));
    }
    const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1]!;
    const dev = median(devMs);
    const base = median(bareMs);
    console.log(
      `answer ${(size / 1024).toFixed(1)} KiB, ${answer.total} of ${backend.context.state.locations.length} locations, 7 x ${rounds} requests`,
    );
    console.log(`bare Fastify route   ${base.toFixed(3)} ms per request (median)`);
    console.log(`dev backend          ${dev.toFixed(3)} ms per request (median)`);
    console.log(
      `ratio (backend / bare): ${(dev / base).toFixed(2)}; under 5 ms: ${dev < 5 ? 'yes' : 'NO'}`,
    );
  } finally {
    agent.destroy();
    await bare.close();
    await backend.close();
  }
}
