import * as codes from '../seed/fixed-codes';
import { HISTORY_JOURNEYS } from '../seed/history-journeys';
import { JOURNEY_DRIVERS } from '../seed/journey-drivers';
import { CANCELLED_SESSION_ID, CANCELLED_SESSION_JOURNEY } from '../seed/session-journeys';
import { startTestBackend, type TestBackend } from '../testing';

describe('the clock speed switch', () => {
  let backend: TestBackend;
  beforeAll(async () => {
    backend = await startTestBackend();
  });
  afterAll(async () => {
    await backend.close();
  });

  it('holds the simulated clock at 0 and runs it fast above 1', async () => {
    const token = await backend.signIn(JOURNEY_DRIVERS[0]!.phone);
    const created = await backend.call('POST', '/v1/sessions', {
      token,
      body: { connectorCode: codes.STARTABLE_CONNECTOR, startMode: 'full', authMethod: 'app' },
    });
    expect(created.status).toBe(201);
    const status = async () =>
      (await backend.call('GET', `/v1/sessions/${created.body.id}`, { token })).body.status;
    const speed = (timeScale: unknown) =>
      backend.call('POST', '/__dev/clock/speed', { body: { timeScale } });

    // The test backend ticks once an hour of real time: one tick held is nothing, one at a
    // thousandth is 3.6 simulated seconds.
    expect(await speed(0)).toMatchObject({ status: 200, body: { timeScale: 0, previous: 1 } });
    for (let i = 0; i < 3; i++) backend.context.sim.tick();
    expect(await status()).toBe('preparing');
    await backend.call('POST', `/v1/sessions/${created.body.id}/stop`, { token });
    backend.context.sim.tick();
    expect(await status()).toBe('finishing');

    expect((await speed(0.001)).body).toEqual({ timeScale: 0.001, previous: 0 });
    backend.context.sim.tick();
    expect(await status()).toBe('completed');
    await speed(1);
  });

  it.each([[-1], [3_601], ['fast'], [null]])('refuses the speed %p', async (timeScale) => {
    const answer = await backend.call('POST', '/__dev/clock/speed', { body: { timeScale } });
    expect(answer.status).toBe(400);
    expect(backend.context.sim.settings.timeScale).toBe(1);
  });
});

describe("the history journeys' drivers", () => {
  // Tashkent is UTC+5: each case is a backend started at that instant.
  it.each([
    ['mid-month', '2026-12-15T09:00:00Z', '2026-12', '2026-09'],
    ['ten minutes into a month', '2026-11-30T19:10:00Z', '2026-12', '2026-09'],
    ['the last minute of February', '2027-02-28T18:59:00Z', '2027-02', '2026-11'],
    ['early January', '2027-01-01T00:30:00Z', '2027-01', '2026-10'],
  ])('have the hand-worked figures every month, %s', async (_, at, thisMonth, threeBack) => {
    const now = Date.parse(at);
    const clock = jest.spyOn(Date, 'now').mockReturnValue(now);
    const backend = await startTestBackend();
    try {
      for (const { key, phone } of HISTORY_JOURNEYS) {
        const token = await backend.signIn(phone);
        const stats = (await backend.call('GET', '/v1/users/me/stats', { token })).body;
        const months = stats.months as { month: string; sessions: number; energyWh: number }[];
        expect(months.at(-1)).toMatchObject({
          month: thisMonth,
          sessions: 2,
          energyWh: 30_000,
          costMinor: 6_300_000,
          co2SavedKg: 16.5,
        });
        expect(months.at(-4)).toEqual({
          month: threeBack,
          sessions: 2,
          energyWh: 36_000,
          costMinor: 7_440_000,
          durationS: 45 * 60,
          co2SavedKg: 19.8,
        });
        expect(stats.totals).toMatchObject({
          sessions: 24,
          energyWh: 492_000,
          costMinor: 100_680_000,
        });
        const list = await backend.call('GET', '/v1/sessions?limit=50', { token });
        const items = list.body.items as { id: string; status: string; endedAt: string }[];
        expect(items.map((s) => s.id)).toEqual(
          Array.from({ length: 24 }, (_, i) => `ses-${key}-${String(24 - i).padStart(2, '0')}`),
        );
        for (const s of items) {
          expect(s.status).toBe('completed');
          expect(Date.parse(s.endedAt)).toBeLessThanOrEqual(now);
        }
      }
    } finally {
      await backend.close();
      clock.mockRestore();
    }
  });
});

describe("the cancelled session's driver", () => {
  it('has one session, cancelled before it started, with nothing paid', async () => {
    const backend = await startTestBackend();
    try {
      const token = await backend.signIn(CANCELLED_SESSION_JOURNEY.phone);
      const list = await backend.call('GET', '/v1/sessions', { token });
      expect(list.body.items).toEqual([
        expect.objectContaining({
          id: CANCELLED_SESSION_ID,
          status: 'cancelled',
          startedAt: null,
          energyWh: 0,
          totalMinor: 0,
          settlement: null,
        }),
      ]);
      const ended = Date.parse(list.body.items[0].endedAt);
      expect(ended).toBeGreaterThan(Date.parse(list.body.items[0].createdAt));
    } finally {
      await backend.close();
    }
  });
});
