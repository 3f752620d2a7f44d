/*
 * Tests the development backend through its routes: seeded data, sign-in, error bodies, injected
 * faults, a charging session from start to receipt, and problem reports. One backend serves the
 * whole file, with two drivers signed in before the first test, so state changed by one test is
 * still there for the next. Tests that use up a limit therefore take phone numbers of their own,
 * and the one that needs a slow start runs a separate backend. Simulated time is moved by hand
 * where a session has to progress.
 */
import * as codes from '../seed/fixed-codes';
import { startTestBackend, type TestBackend } from '../testing';

/**
 * These are filled in `beforeAll`, so they can be read inside tests but not in an `it.each` table,
 * which is evaluated earlier. The fixed codes come from an import and can be used in both places.
 */
let backend: TestBackend;
let driver: string;
let second: string;

beforeAll(async () => {
  backend = await startTestBackend();
  driver = await backend.signIn(codes.DRIVER_PHONE);
  second = await backend.signIn(codes.SECOND_PHONE);
});
afterAll(async () => {
  await backend.close();
});

describe('seeded state', () => {
  it('serves the fixed codes and 41 locations', async () => {
    const list = await backend.call('GET', '/v1/locations?limit=100');
    expect(list.body.total).toBe(41);
    const startable = await backend.call('GET', `/v1/connectors/${codes.STARTABLE_CONNECTOR}`);
    expect(startable.body).toMatchObject({ startable: true, status: 'available' });
    const busy = await backend.call('GET', `/v1/connectors/${codes.BUSY_CONNECTOR}`);
    expect(busy.body).toMatchObject({ startable: false, status: 'charging' });
    const offline = await backend.call('GET', `/v1/stations/${codes.OFFLINE_STATION_CODE}`);
    expect(offline.body).toMatchObject({ connectionState: 'offline', code: 'ST003' });
    const two = await backend.call('GET', `/v1/locations/${codes.TWO_STATION_LOCATION}`);
    // `toEqual` on the mapped array also checks the order of the stations.
    expect(two.body.stations.map((s: { code: string }) => s.code)).toEqual(['ST001', 'ST002']);
  });

  it('gives every station and connector a five-character code of the printed alphabet, and connectors their letters', async () => {
    const list = await backend.call('GET', '/v1/locations?limit=100');
    const codesSeen: string[] = [];
    for (const item of list.body.items) {
      const detail = await backend.call('GET', `/v1/locations/${item.id}`);
      for (const s of detail.body.stations) {
        // Indexes count from 1 and labels follow them: the first connector is 1 and A, the second
        // 2 and B.
        const connectors: { code: string; index: number; label: string }[] = s.connectors;
        // Station and connector codes go into one list, so the uniqueness check below also catches
        // a station and a connector with the same code.
        codesSeen.push(s.code, ...connectors.map((c) => c.code));
        // The letters on the station, which the connector tile's badge shows.
        expect(connectors.map((c) => [c.index, c.label])).toEqual(
          connectors.map((_, i) => [i + 1, 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'[i]]),
        );
      }
    }
    // Guards the checks after it, which would pass on an empty list.
    expect(codesSeen.length).toBeGreaterThan(100);
    // The printed alphabet has no I, L, O or U.
    for (const code of codesSeen) expect(code).toMatch(/^[0-9ABCDEFGHJKMNPQRSTVWXYZ]{5}$/);
    expect(new Set(codesSeen).size).toBe(codesSeen.length);
    // Read from the backend's state rather than through a route, so connectors of all locations
    // are covered in one step.
    const types = new Set(
      [...backend.context.state.connectorsById.values()].map((c) => c.connectorType),
    );
    // A set keeps insertion order; sorting makes the check independent of the seeding order.
    expect([...types].sort()).toEqual([
      'CCS1',
      'CCS2',
      'CHADEMO',
      'GBT_AC',
      'GBT_DC',
      'NACS',
      'TYPE1_AC',
      'TYPE2_AC',
    ]);
    const statuses = new Set(
      [...backend.context.state.connectorsById.values()].map((c) => c.status),
    );
    expect(statuses.size).toBeGreaterThanOrEqual(8);
    const history = await backend.call('GET', '/v1/sessions?limit=100', { token: driver });
    // The seeded history has to hold at least one session with an idle fee.
    const idle = history.body.items.filter((s: { idleCostMinor: number }) => s.idleCostMinor > 0);
    expect(idle.length).toBeGreaterThan(0);
  });
});

describe('sign-in', () => {
  it('counts wrong codes down and locks with 429', async () => {
    // A number used by this test alone, so the lock does not keep the drivers of other tests from
    // signing in.
    const phone = '+998907770001';
    await backend.call('POST', '/v1/auth/otp/request', { body: { phone } });
    const device = { platform: 'android', appVersion: '0.1.0' };
    const answers = [];
    // The attempts run one at a time because each answer depends on the count so far.
    for (let i = 0; i < 5; i++) {
      answers.push(
        await backend.call('POST', '/v1/auth/otp/verify', { body: { phone, code: 'x', device } }),
      );
    }
    // Four wrong codes count down from 4 to 1; the fifth locks the number, and its answer has no
    // `attemptsLeft`.
    expect(answers.map((a) => a.body.attemptsLeft)).toEqual([4, 3, 2, 1, undefined]);
    expect(answers[0]).toMatchObject({ status: 400, body: { message: 'otp_invalid' } });
    expect(answers[4]).toMatchObject({ status: 429, body: { message: 'otp_locked' } });
    expect(answers[4]!.body.retryAfterS).toBeGreaterThan(0);
  });

  it('rate-limits code requests with retryAfterS', async () => {
    // Another fresh number, so the count starts at nothing: five requests pass and the sixth gets
    // 429.
    const phone = '+998907770002';
    const statuses = [];
    for (let i = 0; i < 6; i++) {
      statuses.push(
        (await backend.call('POST', '/v1/auth/otp/request', { body: { phone } })).status,
      );
    }
    expect(statuses).toEqual([200, 200, 200, 200, 200, 429]);
  });

  it('refuses user endpoints without a valid token; a reused refresh token ends the sign-in', async () => {
    expect((await backend.call('GET', '/v1/users/me')).status).toBe(401);
    expect((await backend.call('GET', '/v1/users/me', { token: 'at_forged' })).status).toBe(401);
    const phone = codes.LOW_BALANCE_PHONE;
    const otp = await backend.call('POST', '/v1/auth/otp/request', { body: { phone } });
    // The answer to the code request carries the code as `devCode`, so the test can sign in
    // without a text message.
    const verified = await backend.call('POST', '/v1/auth/otp/verify', {
      body: { phone, code: otp.body.devCode, device: { platform: 'android', appVersion: '1' } },
    });
    const { refreshToken } = verified.body;
    // Another sign-in of the same driver, which the reuse below must leave alone.
    const other = await backend.signIn(phone);
    // `refreshToken` still names the token spent here, which is what the reuse below sends again.
    const rotated = await backend.call('POST', '/v1/auth/refresh', { body: { refreshToken } });
    expect(rotated.status).toBe(200);
    const me = (token: string) => backend.call('GET', '/v1/users/me', { token });
    expect((await me(rotated.body.accessToken)).body.phone).toBe(phone);

    // Sending the spent token a second time is refused and also ends the sign-in it belonged to,
    // so both tokens of the rotated pair are tried next.
    const reused = await backend.call('POST', '/v1/auth/refresh', { body: { refreshToken } });
    expect(reused).toMatchObject({ status: 401, body: { message: 'refresh_token_invalid' } });
    // The pair the rotation gave ends with it: whoever holds either token is signed out.
    expect((await me(rotated.body.accessToken)).status).toBe(401);
    const next = await backend.call('POST', '/v1/auth/refresh', {
      body: { refreshToken: rotated.body.refreshToken },
    });
    expect(next.status).toBe(401);
    // Only the sign-in with the reused token ends; the driver's other one goes on.
    expect((await me(other)).status).toBe(200);
  });
});

describe('errors', () => {
  it.each([
    ['malformed JSON', '{bad', 'application/json', 400, 'invalid_json'],
    ['a wrong content type', 'phone=1', 'text/plain', 415, 'unsupported_media_type'],
  ])('%s gets a clear error body', async (_name, body, type, status, message) => {
    // Plain `fetch` sends the body and content type exactly as the table gives them, which
    // malformed JSON needs.
    const response = await fetch(`${backend.url}/v1/auth/otp/request`, {
      method: 'POST',
      headers: { 'Content-Type': type },
      body,
    });
    expect(response.status).toBe(status);
    // `toEqual` rejects extra keys, so this fixes the whole shape of the error body; only the
    // wording of `error` is left open.
    expect(await response.json()).toEqual({
      statusCode: status,
      message,
      error: expect.any(String),
    });
  });

  it('answers an unknown route and field errors in the error body', async () => {
    expect(await backend.call('GET', '/v1/nothing-here')).toEqual({
      status: 404,
      body: { statusCode: 404, message: 'route_not_found', error: 'Not Found' },
    });
    const invalid = await backend.call('POST', '/v1/vehicles', {
      token: driver,
      body: { batteryKwh: 'x' },
    });
    expect(invalid.status).toBe(400);
    // For field errors `message` is a list, not a single string. `arrayContaining` lets it hold
    // further complaints, such as those about other missing fields.
    expect(invalid.body.message).toEqual(
      expect.arrayContaining(['batteryKwh must be a number', 'isDefault must be a boolean value']),
    );
  });
});

describe('fault switches', () => {
  it('fail the next requests under a prefix with 500, silence or a dropped connection', async () => {
    // Two failures are armed for one prefix. The config request in between lies outside it, so it
    // succeeds and uses up neither: 500, 200, 500, then 200 once the count is spent.
    backend.faults.set({ mode: 'error', left: 2, pathPrefix: '/v1/locations', holdMs: 0 });
    const errors = [
      await backend.call('GET', '/v1/locations?limit=1'),
      await backend.call('GET', '/v1/app/config'),
      await backend.call('GET', '/v1/locations?limit=1'),
      await backend.call('GET', '/v1/locations?limit=1'),
    ];
    expect(errors.map((e) => e.status)).toEqual([500, 200, 500, 200]);

    // The server holds the request for 5 seconds, well past the client's 300 ms limit, so it is
    // the client that gives up.
    backend.faults.set({ mode: 'timeout', left: 1, pathPrefix: '/v1/', holdMs: 5_000 });
    await expect(
      fetch(`${backend.url}/v1/app/config`, { signal: AbortSignal.timeout(300) }),
    ).rejects.toThrow();
    // A dropped connection has no status to check; `fetch` itself rejects.
    backend.faults.set({ mode: 'drop', left: 1, pathPrefix: '/v1/', holdMs: 0 });
    await expect(fetch(`${backend.url}/v1/app/config`)).rejects.toThrow();
    // The single drop is spent, which also leaves no fault behind for the tests that follow.
    expect((await backend.call('GET', '/v1/app/config')).status).toBe(200);
  });
});

describe('charging', () => {
  it('runs a session through its statuses, settles it and serves the receipt after "not ready"', async () => {
    // The limit is given in kWh and comes back in Wh: 2.0 becomes 2000, with the limit type
    // 'energy_wh'.
    const created = await backend.call('POST', '/v1/sessions', {
      token: driver,
      body: {
        connectorCode: codes.STARTABLE_CONNECTOR,
        startMode: 'energy_kwh',
        limitValue: 2.0,
        authMethod: 'qr',
      },
      headers: { 'Idempotency-Key': 'k-lifecycle' },
    });
    expect(created).toMatchObject({
      status: 201,
      body: { status: 'preparing', limitType: 'energy_wh', limitValue: 2000 },
    });
    const id = created.body.id;
    // Read before the simulation is advanced by hand, so that the settlement can be compared with
    // the change in balance.
    const balanceBefore = (await backend.call('GET', '/v1/users/me', { token: driver })).body.wallet
      .moneyBalanceMinor;
    const seen = new Set<string>();
    // Asks for the status after each single step, because a larger step could jump over a short
    // status. The cap of 400 steps turns a session that never completes into a failed check
    // instead of an endless loop.
    for (let i = 0; i < 400 && !seen.has('completed'); i++) {
      backend.context.sim.advance(1);
      seen.add((await backend.call('GET', `/v1/sessions/${id}`, { token: driver })).body.status);
    }
    // Checks that all four statuses were seen, not their order, and allows others.
    expect([...seen]).toEqual(
      expect.arrayContaining(['preparing', 'charging', 'finishing', 'completed']),
    );
    const done = await backend.call('GET', `/v1/sessions/${id}`, { token: driver });
    expect(done.body).toMatchObject({ stopReason: 'limit_reached', energyWh: expect.any(Number) });
    // The energy may pass the limit a little, as the session advances in steps.
    expect(done.body.energyWh).toBeGreaterThanOrEqual(2000);
    const me = await backend.call('GET', '/v1/users/me', { token: driver });
    // The wallet has to drop by exactly the settled total.
    expect(me.body.wallet.moneyBalanceMinor).toBe(balanceBefore - done.body.settlement.totalMinor);
    const receipts = [];
    // The requests run in sequence because the answer depends on how often the receipt was asked
    // for: two are refused with 409 and the third gets it.
    for (let i = 0; i < 3; i++)
      receipts.push(await backend.call('GET', `/v1/sessions/${id}/receipt`, { token: driver }));
    expect(receipts.map((r) => r.status)).toEqual([409, 409, 200]);
    expect(receipts[0]!.body.message).toBe('receipt_unavailable');
    expect(receipts[2]!.body.totalMinor).toBe(done.body.settlement.totalMinor);
  });

  it('gives the same session for the same key and 409 while that key is in flight', async () => {
    // The 100 ms start delay keeps the first request in flight long enough for the second to meet
    // it.
    const slow = await startTestBackend({ settings: { startDelayMs: 100 } });
    try {
      const token = await slow.signIn(codes.DRIVER_PHONE);
      const start = () =>
        slow.call('POST', '/v1/sessions', {
          token,
          body: { connectorCode: codes.AC_CONNECTOR, startMode: 'full', authMethod: 'app' },
          headers: { 'Idempotency-Key': 'same-key' },
        });
      // Both requests are sent before either is awaited. The checks expect the first one sent to
      // win and the other to be turned away.
      const [first, racing] = await Promise.all([start(), start()]);
      expect(first.status).toBe(201);
      expect(racing).toMatchObject({ status: 409, body: { message: 'idempotency_key_in_use' } });
      // Once the first start has finished, the same key no longer conflicts but gives back the
      // session already made; the filter below confirms that no second one was started.
      const again = await start();
      expect(again.body.id).toBe(first.body.id);
      const mine = (await slow.call('GET', '/v1/sessions?limit=100', { token })).body.items;
      expect(mine.filter((s: { status: string }) => s.status === 'preparing')).toHaveLength(1);
    } finally {
      // `afterAll` closes only the shared backend, so this one is closed here, even when a check
      // fails.
      await slow.close();
    }
  });

  it("keeps one user out of another user's session", async () => {
    // The owner's request comes first, to show that the session exists and the 404 below is about
    // who is asking.
    expect((await backend.call('GET', '/v1/sessions/ses-second-1', { token: second })).status).toBe(
      200,
    );
    // The answer is 404 rather than 403, so it does not confirm to another user that the session
    // exists.
    expect(await backend.call('GET', '/v1/sessions/ses-second-1', { token: driver })).toMatchObject(
      {
        status: 404,
        body: { message: 'session_not_found' },
      },
    );
    expect(
      (await backend.call('POST', '/v1/sessions/ses-second-1/stop', { token: driver })).status,
    ).toBe(404);
  });

  // The three values of each row fill the `%s` marks of the test's name in order.
  it.each([
    [codes.BUSY_CONNECTOR, 409, 'connector_busy'],
    [codes.OFFLINE_CONNECTOR, 409, 'station_offline'],
    ['ZZZZZ', 404, 'connector_not_found'],
  ])('refuses a start on %s with %s %s', async (connectorCode, status, message) => {
    const answer = await backend.call('POST', '/v1/sessions', {
      token: second,
      body: { connectorCode, startMode: 'full', authMethod: 'code' },
    });
    expect(answer).toMatchObject({ status, body: { message } });
  });

  it('refuses a start below the minimum balance, and the estimate says why', async () => {
    const low = await backend.signIn(codes.LOW_BALANCE_PHONE);
    const body = { connectorCode: codes.STARTABLE_CONNECTOR, startMode: 'full' };
    // The estimate answers normally and reports the obstacle in its body, whereas the start with
    // the same data is refused with 409 and the same reason as its message.
    const estimate = await backend.call('POST', '/v1/sessions/estimate', { token: low, body });
    expect(estimate.body.estimate).toMatchObject({ canStart: false, reason: 'insufficient_funds' });
    const start = await backend.call('POST', '/v1/sessions', {
      token: low,
      body: { ...body, authMethod: 'app' },
    });
    expect(start).toMatchObject({ status: 409, body: { message: 'insufficient_funds' } });
  });
});

describe('problem reports', () => {
  it('takes station and connector codes in their printed "LM-" form, from a guest', async () => {
    // No token is passed, which makes this a guest's report.
    const report = await backend.call('POST', '/v1/support/reports', {
      body: {
        stationCode: `LM-${codes.STATION_CODE}`,
        connectorCode: `LM-${codes.STARTABLE_CONNECTOR}`,
        category: 'not_charging',
      },
    });
    expect(report.status).toBe(201);
    expect(report.body).toMatchObject({ locationId: codes.TWO_STATION_LOCATION });
    // The ids are filled only if the codes were matched without their "LM-" prefix, so each code
    // is checked on its own.
    expect(report.body.stationId).not.toBeNull();
    expect(report.body.connectorId).not.toBeNull();
  });
});
