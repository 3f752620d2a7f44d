/*
 * Walks top-ups and saved cards through the states the backend can give them: succeeded, pending,
 * failed, expired, refunded, declined and locked. Top-ups start with an API call, then the
 * checkout page is opened or posted to as a browser would, and the outcome is read back from the
 * intent, the wallet or the page text. The seeded drivers supply states that need history, and the
 * other tests sign in with phone numbers of their own. The last test also replaces the clock,
 * which the backend shares because it runs in the same process.
 */
import * as codes from '../seed/fixed-codes';
import { EXPIRED_INTENT, PAYMENT_STATES_PHONE } from '../seed/payment-states';
import { HUB_DRIVER_PHONE } from '../seed/profile-hub';
import { NO_CODE_HUMO_NUMBER } from '../seed/test-cards';
import { WALLET_PHONE } from '../seed/wallet-journey';
import { startTestBackend, type TestBackend } from '../testing';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(async () => {
  await backend.close();
});

describe('every payment state is reachable', () => {
  it.each([codes.DRIVER_PHONE, HUB_DRIVER_PHONE, WALLET_PHONE, PAYMENT_STATES_PHONE])(
    'each seeded ledger top-up of %s opens its intent',
    async (phone) => {
      const token = await backend.signIn(phone);
      const ledger = await backend.call('GET', '/v1/wallet/transactions?limit=100', { token });
      // Ledger entries that no top-up made have a null intent id and are left out. What remains
      // must not be empty, or the loop below would prove nothing.
      const ids = ledger.body
        .map((t: { paymentIntentId: string | null }) => t.paymentIntentId)
        .filter((id: string | null) => id !== null);
      expect(ids.length).toBeGreaterThan(0);
      for (const id of ids) {
        const intent = await backend.call('GET', `/v1/wallet/topups/${id}`, { token });
        expect(intent).toMatchObject({ status: 200, body: { id, status: 'succeeded' } });
      }
    },
  );

  it('saved cards top up at once, wait for the bank, or are declined; a checkout expires', async () => {
    const token = await backend.signIn(PAYMENT_STATES_PHONE);
    // Amount and provider stay the same for each call, so the chosen card alone decides between
    // pending and declined.
    const topUp = (paymentMethodId: string) =>
      backend.call('POST', '/v1/wallet/topups', {
        token,
        body: { provider: 'card', amountMinor: 2_000_000, paymentMethodId },
      });
    expect((await topUp('pm-confirms-later')).body).toMatchObject({ status: 'pending' });
    expect((await topUp('pm-declined')).body).toMatchObject({
      status: 'failed',
      failureReason: 'card_declined',
    });
    const expired = await backend.call('GET', `/v1/wallet/topups/${EXPIRED_INTENT}`, { token });
    expect(expired.body).toMatchObject({ status: 'expired', checkoutUrl: null });
    // An expired checkout still answers with a redirect, so the 303 says nothing about whether
    // money moved. The balance read afterwards does.
    const page = await fetch(
      `${backend.url}/checkout/${EXPIRED_INTENT}/pay?token=expired-checkout`,
      {
        method: 'POST',
        redirect: 'manual',
      },
    );
    expect(page.status).toBe(303);
    const wallet = await backend.call('GET', '/v1/wallet', { token });
    // Neither the pending, the declined nor the expired top-up may be credited. One of the 2 000
    // 000 payments slipping through would make this 22 000 000.
    expect(wallet.body.moneyBalanceMinor).toBe(20_000_000);
  });

  it('a checkout page speaks the language the app asked in, and can refund the payment', async () => {
    const token = await backend.signIn('+998906200095');
    const ru = { 'Accept-Language': 'ru-RU,ru;q=0.9' };
    const topUp = await backend.call('POST', '/v1/wallet/topups', {
      token,
      headers: ru,
      body: { provider: 'click', amountMinor: 2_000_000 },
    });
    const checkout = new URL(topUp.body.checkoutUrl);
    // The browser that opens the page does not send the app's header, so the language has to
    // travel in the address.
    expect(checkout.searchParams.get('lang')).toBe('ru');
    const page = await (await fetch(checkout)).text();
    expect(page).toContain('<html lang="ru">');
    expect(page).toContain('data-testid="checkout-pay">Оплатить<');
    // Without a language in the address, the browser's own.
    checkout.searchParams.delete('lang');
    const english = await fetch(checkout, { headers: { 'Accept-Language': 'en' } });
    expect(await english.text()).toContain('data-testid="checkout-refund">Pay, then refund<');
    // The address object was changed above, so this query no longer carries a language, just what
    // was left in it. One post both pays and refunds.
    const refunded = await fetch(`${backend.url}${checkout.pathname}/refund${checkout.search}`, {
      method: 'POST',
      redirect: 'manual',
    });
    expect(refunded.status).toBe(303);
    const intent = await backend.call('GET', `/v1/wallet/topups/${topUp.body.id}`, { token });
    expect(intent.body).toMatchObject({ status: 'refunded', checkoutUrl: null });
    const wallet = await backend.call('GET', '/v1/wallet', { token });
    // The payment and its refund cancel out, which leaves a new driver at zero.
    expect(wallet.body.moneyBalanceMinor).toBe(0);
  });

  // Amounts with narrow no-break spaces, as the app writes them; a new driver for each page.
  let checkoutDrivers = 0;
  // Each top-up is 5 000 050 minor units, or 50 000.50. The odd 50 forces the decimal mark to
  // appear: a comma in Uzbek and Russian, a point in English.
  it.each([
    ['uz', 'pay', '50\u202f000,50\u202fsoʻm', 'Holat: toʻlandi'],
    ['ru', 'pay', '50\u202f000,50\u202fсум', 'Статус: оплачен'],
    ['ru', 'fail', '50\u202f000,50\u202fсум', 'Статус: отклонён'],
    ['uz', 'decline', '50\u202f000,50\u202fsoʻm', 'Holat: bekor qilindi'],
    ['en', 'refund', '50\u202f000.50\u202fUZS', 'Status: refunded'],
  ])(
    'the %s checkout page after "%s": amount %j, then %j',
    async (lang, action, amount, status) => {
      const token = await backend.signIn(
        `+9989062001${String(++checkoutDrivers).padStart(2, '0')}`,
      );
      const topUp = await backend.call('POST', '/v1/wallet/topups', {
        token,
        headers: { 'Accept-Language': lang },
        body: { provider: 'payme', amountMinor: 5_000_050 },
      });
      const checkout = new URL(topUp.body.checkoutUrl);
      // Returns the text after the element's opening tag up to the next tag, stepping over a
      // <strong> if there is one. A missing element gives undefined, which then fails the
      // comparison.
      const textOf = (page: string, id: string) =>
        new RegExp(`data-testid="${id}">(?:<strong>)?([^<]*)<`).exec(page)?.[1];
      expect(textOf(await (await fetch(checkout)).text(), 'checkout-amount')).toBe(amount);
      // Redirects are followed here, so the text read next is the page shown after the action, not
      // the bare 303.
      const after = await fetch(`${backend.url}${checkout.pathname}/${action}${checkout.search}`, {
        method: 'POST',
      });
      const page = await after.text();
      // The amount is compared a second time because the page after the action must format it in
      // the same way as the first one.
      expect([textOf(page, 'checkout-amount'), textOf(page, 'checkout-status')]).toEqual([
        amount,
        status,
      ]);
    },
  );

  it.each([
    ['ru', 'Популярный'],
    ['en', 'Popular'],
    ['uz', 'Ommabop'],
  ])('the popular badge in %s', async (lang, badge) => {
    const providers = await backend.call('GET', '/v1/payments/providers', {
      headers: { 'Accept-Language': lang },
    });
    const payme = providers.body.find((p: { key: string }) => p.key === 'payme');
    expect(payme.badge).toBe(badge);
  });

  it('one provider answers as unavailable', async () => {
    const token = await backend.signIn('+998906200099');
    const answer = await backend.call('POST', '/v1/wallet/topups', {
      token,
      body: { provider: 'uzum', amountMinor: 2_000_000 },
    });
    expect(answer).toMatchObject({ status: 400, body: { message: 'payment_provider_disabled' } });
  });

  // Both refused numbers pass the Luhn check (8600000000009 sums to 20, 411111111111116 to 30), so
  // the length is what sets them apart. Thirteen digits are fine for a Visa and wrong for an
  // Uzcard.
  it.each([
    ['a card the bank links without a code', NO_CODE_HUMO_NUMBER, 201, false],
    ['a 13-digit Visa', '4111111111119', 201, true],
    ['a 19-digit Visa', '4111111111111111110', 201, true],
    ['a 13-digit Uzcard', '8600000000009', 400, undefined],
    ['a 15-digit Visa', '411111111111116', 400, undefined],
  ])('adding %s', async (_, pan, status, verifyRequired) => {
    const token = await backend.signIn('+998906200098');
    const answer = await backend.call('POST', '/v1/payment-methods', {
      token,
      body: { pan, expiry: '12/30' },
    });
    expect(answer.status).toBe(status);
    // A refused card has no such field in its answer, hence the undefined in the last two rows.
    expect(answer.body.verifyRequired).toBe(verifyRequired);
    if (verifyRequired === false) expect(answer.body.paymentMethod.status).toBe('active');
    // The rows share one driver, so an added card is removed again and the next row starts without
    // it.
    if (answer.status === 201)
      await backend.call('DELETE', `/v1/payment-methods/${answer.body.paymentMethod.id}`, {
        token,
      });
  });
});

describe('card verification codes', () => {
  it('resends give no new guesses past ten wrong codes in all', async () => {
    const token = await backend.signIn('+998906200097');
    const added = await backend.call('POST', '/v1/payment-methods', {
      token,
      body: { pan: '8600000000000031', expiry: '12/30' },
    });
    expect(added.body.verifyRequired).toBe(true);
    const id = added.body.paymentMethod.id;
    const wrong = () =>
      backend.call('POST', `/v1/payment-methods/${id}/verify`, { token, body: { code: '000000' } });
    // The real function is kept before it is replaced; a mock that called Date.now itself would
    // never return.
    const realNow = Date.now;
    let offset = 0;
    // Time keeps running and only jumps ahead when the offset grows, so the test passes a minute
    // without waiting.
    const clock = jest.spyOn(Date, 'now').mockImplementation(() => realNow() + offset);
    try {
      const answers = [];
      for (let round = 0; round < 2; round++) {
        if (round > 0) {
          offset += 61_000;
          const resent = await backend.call('POST', `/v1/payment-methods/${id}/resend-code`, {
            token,
          });
          expect(resent.status).toBe(200);
        }
        for (let i = 0; i < 5; i++) answers.push(await wrong());
      }
      // The fifth wrong code blocks the card, a resend opens four more tries, and the tenth wrong
      // code in all blocks it again.
      expect(answers.map((a) => a.status)).toEqual([
        400, 400, 400, 400, 429, 400, 400, 400, 400, 429,
      ]);
      // The two 429 answers differ: the first says how long to wait, while the second is a lock
      // and gives no time, because waiting does not help.
      expect(answers[4]!.body.retryAfterS).toBeGreaterThan(0);
      expect(answers[9]!.body).toMatchObject({ message: 'card_code_locked' });
      expect(answers[9]!.body.retryAfterS).toBeUndefined();
      // Another 61 seconds was enough for the earlier resend. Here it must change nothing.
      offset += 61_000;
      const again = await backend.call('POST', `/v1/payment-methods/${id}/resend-code`, { token });
      expect(again).toMatchObject({ status: 429, body: { message: 'card_code_locked' } });
    } finally {
      // Runs after a failed expectation too, so a shifted clock never leaks into later tests.
      clock.mockRestore();
    }
  });
});
