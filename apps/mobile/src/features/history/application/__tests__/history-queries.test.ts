/*
 * Runs the driver statistics query through the real service wiring, with a scripted transport in
 * place of the network. A fixed clock decides which month counts as current, and the recorded
 * requests show whether the backend was asked at all.
 */
import { ScriptedTransport } from '@test-support/scripted-transport';
import { walletTestServices } from '@test-support/wallet-fixtures';

import { driverStatsProvider } from '../history-queries';

const stats = {
  currency: 'UZS',
  co2: { gridKgPerKwh: 0.45, iceKgPerKm: 0.12, evKwhPer100Km: 15 },
  months: [
    { month: '2025-01', sessions: 2, energyWh: 3000, costMinor: 900, durationS: 60, co2SavedKg: 1 },
  ],
  totals: { sessions: 2, energyWh: 3000, costMinor: 900, durationS: 60, co2SavedKg: 1 },
};

// A signed-in driver (or a guest) over a scripted transport; the clock stands at 15 Jan 2025.
async function setup(signedIn: boolean, reply: { status: number; body?: unknown }) {
  const transport = new ScriptedTransport(() => reply);
  const { services } = await walletTestServices({
    transport,
    signedIn,
    overrides: { history: { statsClock: () => new Date(2025, 0, 15) } },
  });
  // Forgets requests made while the services were set up, so the tests count those of the query
  // alone.
  transport.requests.length = 0;
  return { services, transport };
}

describe('driverStatsProvider', () => {
  it('asks for twelve months and lays them out for a signed-in driver', async () => {
    const t = await setup(true, { status: 200, body: stats });
    const value = await t.services.queryClient.fetchQuery(driverStatsProvider(t.services.history));
    // The clock stands in January 2025, so the single '2025-01' entry lands in the last of the
    // twelve months.
    expect(value?.current.sessions).toBe(2);
    expect(t.transport.requests.map((r) => r.uri)).toEqual([
      'http://127.0.0.1:3000/v1/users/me/stats?months=12',
    ]);
  });

  // The last column is the expected number of requests: a guest is answered before the repository
  // is reached, while a driver costs one request whose 404 becomes null.
  it.each([
    ['a guest', false, 0],
    ['a driver without statistics', true, 1],
  ])('gives %s none', async (_, signedIn, requests) => {
    const t = await setup(signedIn, {
      status: 404,
      body: { statusCode: 404, message: 'stats_not_found' },
    });
    const value = await t.services.queryClient.fetchQuery(driverStatsProvider(t.services.history));
    expect(value).toBeNull();
    expect(t.transport.requests).toHaveLength(requests);
  });
});
