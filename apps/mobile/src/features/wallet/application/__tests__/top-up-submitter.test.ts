/*
 * Tests how a top-up is submitted, mostly through the idempotency key sent with each POST, and
 * also where a user returns to afterwards. The submitter keeps its key while an unanswered request
 * may be repeated and replaces it once the request succeeds or changes. Range and network checks
 * run before a key is drawn or a request sent, and their failures leave the state untouched, while
 * a time-out is published as an error.
 */
import { FakeNetworkMonitor } from '@test-support/fake-network-monitor';
import { deferred, type ScriptedReply, ScriptedTransport } from '@test-support/scripted-transport';
import { walletTestServices } from '@test-support/wallet-fixtures';
import { NetworkFailure, TimeoutFailure } from '@/core/network/app-failure';
import { TOP_UP_FORM_KEY } from '../../wallet-services';

function intentJson(id = 'i-1') {
  return {
    id,
    provider: 'payme',
    amountMinor: 5_000_000,
    amountFormatted: '50 000 soʻm',
    currency: 'UZS',
    status: 'created',
    checkoutUrl: 'https://checkout.example/pay',
    failureReason: null,
    createdAt: '2024-03-05T10:00:00Z',
    updatedAt: '2024-03-05T10:00:00Z',
  };
}

const created: ScriptedReply = { status: 201, body: intentJson() };

async function setup(transport: ScriptedTransport, monitor?: FakeNetworkMonitor) {
  const { services } = await walletTestServices({ transport, monitor });
  const submitter = services.wallet.topUpSubmitters.get(TOP_UP_FORM_KEY);
  // Reads the transport at call time, so it reports the keys of every top-up POST sent so far, in
  // order.
  const keys = () =>
    transport.requests
      .filter((r) => r.method === 'POST' && r.uri.endsWith('/v1/wallet/topups'))
      .map((r) => r.headers['Idempotency-Key']);
  return { services, submitter, keys };
}

const payme = { amountMinor: 5_000_000, provider: 'payme' };

describe('TopUpSubmitter.submit', () => {
  it('repeats the key after a time-out, and draws a new one after a success', async () => {
    const transport = new ScriptedTransport().replies({ fail: 'timeout' }, created);
    const { submitter, keys } = await setup(transport);

    // After a time-out the client can't tell whether the backend created the top-up. Repeating the
    // same key lets the backend recognise the retry, so the user is not charged twice.
    await expect(submitter.submit(payme)).rejects.toBeInstanceOf(TimeoutFailure);
    expect(submitter.state.status).toBe('error');
    await expect(submitter.submit(payme)).resolves.toMatchObject({ id: 'i-1' });
    expect(submitter.state).toMatchObject({ status: 'data', value: { id: 'i-1' } });
    await submitter.submit(payme);

    const [first, retry, after] = keys();
    // The key is the prefix followed by 32 lowercase hex digits.
    expect(first).toMatch(/^topup-[0-9a-f]{32}$/);
    expect(retry).toBe(first);
    expect(after).not.toBe(first);
    const body = JSON.parse(transport.requests[0]!.data as string);
    expect(body).toEqual({ provider: 'payme', amountMinor: 5_000_000 });
  });

  it('gives another request a new key and never brings the old one back', async () => {
    const transport = new ScriptedTransport().replies({ fail: 'timeout' });
    const { submitter, keys } = await setup(transport);
    // The third request equals the first, yet it must not reuse that key, because a different
    // amount was submitted in between. Adding a payment method also counts as a change, so four
    // submits give four keys.
    for (const request of [
      payme,
      { ...payme, amountMinor: 6_000_000 },
      payme,
      { ...payme, paymentMethodId: 'pm-1' },
    ]) {
      // Failures are swallowed because only the keys and bodies sent matter here.
      await submitter.submit(request).catch(() => {});
    }
    expect(new Set(keys()).size).toBe(4);
    expect(JSON.parse(transport.requests[3]!.data as string).paymentMethodId).toBe('pm-1');
  });

  // 0 and 99_999 fall below the accepted range and 5_000_000_001 above it. In each case the caller
  // gets the failure, but the state stays at its initial null.
  it.each([0, 5_000_000_001, 99_999])(
    'refuses %d as out of range without a request',
    async (amountMinor) => {
      const transport = new ScriptedTransport(() => created);
      const { submitter } = await setup(transport);
      await expect(submitter.submit({ amountMinor, provider: 'payme' })).rejects.toMatchObject({
        kind: 'validation',
        failureMessage: 'topup_amount_out_of_range',
      });
      expect(transport.requests).toHaveLength(0);
      expect(submitter.state).toEqual({ status: 'data', value: null });
    },
  );

  it('refuses a second submit while one is loading', async () => {
    const held = deferred<ScriptedReply>();
    const transport = new ScriptedTransport(() => held.promise);
    const { submitter } = await setup(transport);
    const first = submitter.submit(payme);
    // Gives the first submit a turn to get as far as the held reply, so that the state is loading
    // when the second call comes.
    await new Promise((r) => setTimeout(r, 0));
    expect(submitter.state.status).toBe('loading');
    await expect(submitter.submit(payme)).rejects.toMatchObject({
      kind: 'conflict',
      failureMessage: 'topup_in_progress',
    });
    held.resolve(created);
    await first;
    expect(transport.requests).toHaveLength(1);
  });

  it('fails offline with NetworkFailure before any key is drawn', async () => {
    const monitor = new FakeNetworkMonitor(false);
    const transport = new ScriptedTransport(() => created);
    const newKey = jest.fn(() => 'topup-' + '0'.repeat(32));
    const { services } = await walletTestServices({
      transport,
      monitor,
      overrides: { wallet: { idempotencyKeyFactory: newKey } },
    });
    // The offline controller is read first and given a turn, so that it can take up the monitor's
    // offline status before the submit.
    services.offlineController.store.getState();
    await new Promise((r) => setTimeout(r, 0));
    const submitter = services.wallet.topUpSubmitters.get(TOP_UP_FORM_KEY);
    await expect(submitter.submit(payme)).rejects.toBeInstanceOf(NetworkFailure);
    // A key drawn here would belong to a request that was never sent, so the network check has to
    // come first.
    expect(newKey).not.toHaveBeenCalled();
    expect(transport.requests).toHaveLength(0);
    expect(submitter.state).toEqual({ status: 'data', value: null });
  });

  // Both codes reach the caller as the failure message, but only the first says that the provider
  // itself is disabled and adds it to the unavailable set.
  it.each([
    ['payment_provider_disabled', true],
    ['card_acquirer_unavailable', false],
  ])('a refusal with %s marks the provider unavailable: %s', async (code, marked) => {
    const transport = new ScriptedTransport(() => ({
      status: 422,
      body: { statusCode: 422, message: code, error: 'Unprocessable Entity' },
    }));
    const { services, submitter } = await setup(transport);
    await expect(submitter.submit(payme)).rejects.toMatchObject({ failureMessage: code });
    expect(services.wallet.unavailableTopUpProviders.state.has('payme')).toBe(marked);
  });
});

describe('TopUpReturnTargets.remember', () => {
  it('keeps only in-app locations, a later one replacing an earlier', async () => {
    const { services } = await walletTestServices({ signedIn: false });
    const targets = services.wallet.topUpReturnTargets;
    targets.remember('a', '/charge/ST-1?x=1');
    targets.remember('a', '/wallet');
    // None of these is a path inside the app. Two leading slashes also start with a slash but name
    // another host, so checking the first character alone would not be enough.
    for (const bad of [
      '',
      null,
      'https://evil.example/',
      '//evil.example/x',
      'javascript:alert(1)',
    ]) {
      targets.remember('b', bad);
    }
    // The whole map is compared, which shows both that 'a' holds its later value and that 'b'
    // never got an entry.
    expect([...targets.state]).toEqual([['a', '/wallet']]);
  });
});
