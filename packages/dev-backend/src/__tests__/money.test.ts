/*
 * Exercises the wallet through HTTP: holds taken by parallel starts, charges cut off by an empty
 * balance, and requests repeated under one idempotency key. Each money test signs in a new driver,
 * pays a top-up through the checkout page, starts sessions on connectors picked from the live
 * state, moves the simulated clock and then compares the balance with the ledger. The backend is
 * shared, so separate wallets are what keep the tests apart.
 */
import { blockReasonOf } from '../views';
import { startTestBackend, type TestBackend } from '../testing';

let backend: TestBackend;

beforeAll(async () => {
  // A start waits for the "charger", so parallel starts really overlap.
  backend = await startTestBackend({ settings: { startDelayMs: 40 } });
});
afterAll(async () => {
  await backend.close();
});

/**
 * Numbers the drivers of this file, so that no test inherits another's balance or ledger. The
 * suffix runs 0001, 0002 and so on; the top-up key test uses 9999, far out of its reach.
 */
let phoneNo = 0;
/** A new driver whose wallet is funded through the checkout page, as a payer would. */
async function fundedDriver(amountMinor: number): Promise<string> {
  phoneNo++;
  const token = await backend.signIn(`+99890600${String(phoneNo).padStart(4, '0')}`);
  const topUp = await backend.call('POST', '/v1/wallet/topups', {
    token,
    body: { provider: 'payme', amountMinor },
  });
  expect(topUp.status).toBe(201);
  const page = new URL(topUp.body.checkoutUrl);
  // Path and query of the checkout address are put back together with /pay between them, since the
  // query has to reach the payment step as well. With redirect set to manual the 303 itself can be
  // checked instead of the page it leads to.
  const paid = await fetch(`${backend.url}${page.pathname}/pay${page.search}`, {
    method: 'POST',
    redirect: 'manual',
  });
  expect(paid.status).toBe(303);
  return token;
}

/** Startable DC connectors on the standard DC tariff, one per station. */
function dcConnectors(count: number): string[] {
  const state = backend.context.state;
  const seen = new Set<string>();
  const codes: string[] = [];
  for (const c of state.connectorsById.values()) {
    const station = state.stationOf(c);
    // A station enters the set only once one of its connectors has passed both checks, so a
    // station whose first connector is blocked can still offer its second.
    if (c.currentType !== 'DC' || seen.has(station.id)) continue;
    // The tests do their sums with a hold of 2 000 000, so another minimum would break their
    // numbers. A station without a tariff gives undefined here and is passed over as well.
    if (station.tariff?.minStartAmountMinor !== 2_000_000 || blockReasonOf(state, c) !== null)
      continue;
    seen.add(station.id);
    codes.push(c.code);
    if (codes.length === count) break;
  }
  // Too few matches in the seed fail here, before a test runs with fewer starts than its
  // arithmetic assumes.
  expect(codes).toHaveLength(count);
  return codes;
}

async function walletAndLedger(token: string) {
  const wallet = await backend.call('GET', '/v1/wallet', { token });
  const ledger = await backend.call('GET', '/v1/wallet/transactions?limit=100', { token });
  // Entries are signed, top-ups above zero and charges below, so a plain sum should equal the
  // balance. That holds only while the whole ledger fits in the 100 entries asked for.
  const sum = ledger.body.reduce((t: number, e: { amountMinor: number }) => t + e.amountMinor, 0);
  return { balance: wallet.body.moneyBalanceMinor as number, sum, entries: ledger.body };
}

/**
 * Sends no idempotency key, so each call counts as a start of its own.
 */
const start = (token: string, connectorCode: string, extra: Record<string, unknown> = {}) =>
  backend.call('POST', '/v1/sessions', {
    token,
    body: { connectorCode, startMode: 'full', authMethod: 'app', ...extra },
  });

describe('money', () => {
  it('parallel starts of one driver hold no more than the balance, and the end is not below zero', async () => {
    // Five minimum start amounts (2 000 000 each) and a bit: eight starts at once give five.
    const token = await fundedDriver(10_500_000);
    // All eight requests go out before any is answered, and the start delay keeps them
    // overlapping. A check that looked only at finished starts would let too many through: five
    // need 10 000 000, a sixth would need 12 000 000.
    const answers = await Promise.all(dcConnectors(8).map((code) => start(token, code)));
    const started = answers.filter((a) => a.status === 201);
    expect(started).toHaveLength(5);
    for (const refused of answers.filter((a) => a.status !== 201)) {
      expect(refused).toMatchObject({ status: 409, body: { message: 'insufficient_funds' } });
    }
    const during = await backend.call('GET', '/v1/wallet', { token });
    // 10 500 000 less five holds of 2 000 000 leaves 500 000 free while the sessions run.
    expect(during.body.availableMinor).toBe(500_000);

    await backend.call('POST', '/__dev/clock/advance', { body: { seconds: 3 * 3600 } });
    const sessions = await backend.call('GET', '/v1/sessions', { token });
    expect(sessions.body.items.map((s: { status: string }) => s.status)).toEqual(
      Array(5).fill('completed'),
    );
    // One session stopped by the balance is enough; the others may end for another reason.
    expect(sessions.body.items.map((s: { stopReason: string }) => s.stopReason)).toContain(
      'balance_exhausted',
    );
    const { balance, sum } = await walletAndLedger(token);
    expect(balance).toBeGreaterThanOrEqual(0);
    expect(balance).toBeLessThan(10_500_000);
    expect(sum).toBe(balance);
  });

  // The first amount leaves 500 000 above the minimum start, the second a single minor unit, so
  // the cut-off is tried with some room and with almost none.
  it.each([
    ['the session fee', 2_500_000],
    ['a balance just over the minimum', 2_000_001],
  ])(
    'a session stopped by the balance books no more than the wallet held (%s)',
    async (_, amount) => {
      const token = await fundedDriver(amount);
      const [code] = dcConnectors(1);
      expect((await start(token, code!)).status).toBe(201);
      await backend.call('POST', '/__dev/clock/advance', { body: { seconds: 3 * 3600 } });
      const [session] = (await backend.call('GET', '/v1/sessions', { token })).body.items;
      expect(session).toMatchObject({ status: 'completed', stopReason: 'balance_exhausted' });
      const { balance, sum, entries } = await walletAndLedger(token);
      expect(balance).toBeGreaterThanOrEqual(0);
      expect(sum).toBe(balance);
      const charge = entries.find((e: { kind: string }) => e.kind === 'charge');
      // The charge is stored as a negative amount and is turned round for comparison. For the
      // second case it has to lie above 500 000 and at most at 2 000 001.
      expect(-charge.amountMinor).toBeLessThanOrEqual(amount);
      // The fee is part of what was booked, not added after the wallet ran dry.
      expect(-charge.amountMinor).toBeGreaterThan(500_000);
    },
  );
});

describe('idempotency keys carry their request', () => {
  it('refuses a start key replayed with another body and replays the same body', async () => {
    const token = await fundedDriver(50_000_000);
    const [a, b] = dcConnectors(2);
    const headers = { 'Idempotency-Key': 'start-key-1' };
    const first = await backend.call('POST', '/v1/sessions', {
      token,
      headers,
      body: { connectorCode: a, startMode: 'full', authMethod: 'app' },
    });
    expect(first.status).toBe(201);
    // The first body changes the connector, the second keeps it and changes the mode and limit.
    // Both reuse the key and must be refused without disturbing the stored first answer, which the
    // replay below relies on.
    const cases = [
      { connectorCode: b, startMode: 'full', authMethod: 'app' },
      { connectorCode: a, startMode: 'energy_kwh', limitValue: 5, authMethod: 'app' },
    ];
    for (const body of cases) {
      const other = await backend.call('POST', '/v1/sessions', { token, headers, body });
      expect(other).toMatchObject({ status: 422, body: { message: 'idempotency_key_reused' } });
    }
    // Members in another order are still the same request.
    const again = await backend.call('POST', '/v1/sessions', {
      token,
      headers,
      body: { authMethod: 'app', startMode: 'full', connectorCode: a },
    });
    // The same id shows that the first answer came back and no second session was opened.
    expect(again).toMatchObject({ status: 201, body: { id: first.body.id } });
    // Ends the session, so that it does not go on running on the shared backend.
    await backend.call('POST', `/v1/sessions/${first.body.id}/stop`, { token });
    await backend.call('POST', '/__dev/clock/advance', { body: { seconds: 10 } });
  });

  it('refuses a top-up key replayed with another body and replays the same body', async () => {
    const token = await backend.signIn('+998906009999');
    const headers = { 'Idempotency-Key': 'topup-key-1' };
    const body = { provider: 'payme', amountMinor: 5_000_000 };
    const first = await backend.call('POST', '/v1/wallet/topups', { token, headers, body });
    expect(first.status).toBe(201);
    // Each body differs from the first in one field only, the amount or the provider, so either
    // alone must be enough to make it another request.
    for (const other of [
      { ...body, amountMinor: 6_000_000 },
      { ...body, provider: 'click' },
    ]) {
      const answer = await backend.call('POST', '/v1/wallet/topups', {
        token,
        headers,
        body: other,
      });
      expect(answer).toMatchObject({ status: 422, body: { message: 'idempotency_key_reused' } });
    }
    const again = await backend.call('POST', '/v1/wallet/topups', { token, headers, body });
    expect(again).toMatchObject({ status: 201, body: { id: first.body.id } });
  });
});
