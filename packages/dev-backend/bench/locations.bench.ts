// GET /v1/locations for the whole of Tashkent on the seeded backend, against a bare Fastify route
// that answers the same JSON, and the start-up of the backend's process against a process that
// only starts a bare Fastify server. Prints milliseconds and the ratios (backend / bare).
import { spawn } from 'node:child_process';
import { Agent, request } from 'node:http';
import { join } from 'node:path';

import Fastify from 'fastify';

import { startDevBackend } from '../src/server';

/**
 * Used for both servers; the bare route matches on the path alone and ignores the query.
 */
const CITY = '/v1/locations?bbox=69.0,41.1,69.6,41.5&limit=100';
/**
 * One kept-alive connection, so the timings leave out the cost of connecting after the first
 * request.
 */
const agent = new Agent({ keepAlive: true, maxSockets: 1 });

function get(url: string): Promise<number> {
  return new Promise((resolve, reject) => {
    request(url, { agent }, (response) => {
      // The body is read to its end before the promise resolves. That puts the whole transfer in
      // the timing and frees the only socket for the next request.
      let length = 0;
      response.on('data', (chunk: Buffer) => (length += chunk.length));
      response.on('end', () => resolve(length));
    })
      .on('error', reject)
      .end();
  });
}

/**
 * Requests run one after another, and the result is their mean: 300 rounds in 600,000,000 ns give
 * 2 ms.
 */
async function perRequestMs(url: string, rounds: number): Promise<number> {
  const started = process.hrtime.bigint();
  for (let i = 0; i < rounds; i++) await get(url);
  return Number(process.hrtime.bigint() - started) / rounds / 1e6;
}

/** Milliseconds from process start to listening, as the process itself prints it. */
function startupMs(args: string[]): Promise<number> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, args, { stdio: ['ignore', 'pipe', 'inherit'] });
    let out = '';
    child.stdout.on('data', (chunk: Buffer) => {
      // Output is gathered because the start line may arrive split over several chunks.
      out += chunk.toString();
      const m = /started in (\d+) ms/.exec(out);
      if (m) {
        child.kill('SIGTERM');
        resolve(Number(m[1]));
      }
    });
    // The kill above leads here too, but by then the promise has resolved and the reject has no
    // effect. It counts only when the process ends before printing its line.
    child.on('exit', (code) => reject(new Error(`exited with ${code} before its start line`)));
  });
}

/**
 * `process.uptime()` counts from the start of the process, so loading Fastify is included.
 */
const BARE_START = `require('fastify')().listen({ host: '127.0.0.1', port: 0 }).then(() =>
  console.log('started in ' + Math.round(process.uptime() * 1000) + ' ms'))`;

export default async function main(): Promise<void> {
  const rounds = Number(process.argv[2] ?? 300);
  // A tick interval of one hour keeps the simulation's periodic work out of the measurements.
  const backend = await startDevBackend({ port: 0, simulation: { tickMs: 3_600_000 } });
  // The bare route replays the backend's own parsed answer, so both servers serialise the same
  // data.
  const answer = await (await fetch(backend.url + CITY)).json();
  const bare = Fastify();
  bare.get('/v1/locations', async () => answer);
  await bare.listen({ host: '127.0.0.1', port: 0 });
  const address = bare.server.address();
  // `address()` can also be a string or null, hence the check before the port is read.
  const bareUrl = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : 0}${CITY}`;
  const devUrl = backend.url + CITY;
  try {
    const size = await get(devUrl);
    // Both servers are warmed up with an unrecorded batch, so that JIT compilation and connecting
    // weigh less on the first recorded one.
    await perRequestMs(devUrl, rounds);
    await perRequestMs(bareUrl, rounds);
    const devMs: number[] = [];
    const bareMs: number[] = [];
    // The batches alternate, so a slow spell of the machine tends to touch both sides.
    for (let batch = 0; batch < 7; batch++) {
      devMs.push(await perRequestMs(devUrl, rounds));
      bareMs.push(await perRequestMs(bareUrl, rounds));
    }
    // Sorts a copy and takes the middle: index 3 of 7 batches, index 2 of 5 starts.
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
    const devStart: number[] = [];
    const bareStart: number[] = [];
    for (let i = 0; i < 5; i++) {
      devStart.push(
        await startupMs([join(__dirname, '../start.mjs'), '--port', '0', '--no-churn']),
      );
      bareStart.push(await startupMs(['-e', BARE_START]));
    }
    const devUp = median(devStart);
    const bareUp = median(bareStart);
    console.log(`start-up, bare Fastify process   ${bareUp} ms (median of 5)`);
    console.log(`start-up, dev backend (seeded)   ${devUp} ms (median of 5)`);
    console.log(
      `ratio (backend / bare): ${(devUp / bareUp).toFixed(2)}; under a second: ${devUp < 1000 ? 'yes' : 'NO'}`,
    );
  } finally {
    // The kept-alive sockets go first, so that they cannot hold up the closing of the servers.
    agent.destroy();
    await bare.close();
    await backend.close();
  }
}
