/*
 * Exercises the wallet, payments, payment methods, support and promotions clients against scripted
 * answers. `scriptedApi` takes one fixed answer or a function that picks an answer from the
 * request, and hands back the `api` to call and the `requests` it has recorded. The tests mostly
 * make their calls first, then compare the recorded method, URL and body with literals, and read a
 * field or two of the decoded model. Failure cases separate an answer that cannot be decoded, a
 * `WireDecodeError`, from an HTTP error status, which arrives as an axios error.
 */
import { AxiosError } from 'axios';

import { API, scriptedApi, sentJson } from '../../../test-support/scripted-api';
import {
  bareCardJson,
  fullAddCardJson,
  fullBalanceJson,
  fullCodeSentJson,
  fullCreditJson,
  fullPromotionJson,
  fullProviderJson,
  fullRefundRequestJson,
  fullReportJson,
  fullTopUpJson,
  fullTransactionJson,
} from '../../../test-support/wallet-fixtures';
import {
  CreatePaymentMethodDto,
  CreateProblemReportDto,
  CreateRefundRequestDto,
  CreateTopUpDto,
  Locale,
  RefundDestination,
  ReportCategory,
  ValidatePromotionDto,
  VerifyPaymentMethodDto,
  WireDecodeError,
} from '../../index';

describe('WalletClient', () => {
  it('reads the balance from /v1/wallet with no query unless a locale is given', async () => {
    const { api, requests } = scriptedApi({ data: fullBalanceJson });
    const balance = await api.wallet.getWallet();
    await api.wallet.getWallet(Locale.ru);
    // Comparing the whole list also fixes the number and order of requests, so an extra call would
    // fail here. The first URL must not even end in a bare question mark.
    expect(requests.map((r) => [r.method, r.url, r.data])).toEqual([
      ['GET', `${API}/v1/wallet`, undefined],
      ['GET', `${API}/v1/wallet?locale=ru`, undefined],
    ]);
    expect(balance.credits).toHaveLength(2);
  });

  it('pages the ledger with "limit" and, when given, "before"', async () => {
    const { api, requests } = scriptedApi({ data: [fullTransactionJson] });
    const page = await api.wallet.getWalletTransactions(30);
    await api.wallet.getWalletTransactions(5, '2025-03-01T10:00:00.000Z');
    // The colons of the timestamp must arrive percent-encoded: `10:00:00` becomes `10%3A00%3A00`.
    // Without a cursor the `before` key is absent, not sent empty.
    expect(requests.map((r) => r.url)).toEqual([
      `${API}/v1/wallet/transactions?limit=30`,
      `${API}/v1/wallet/transactions?limit=5&before=2025-03-01T10%3A00%3A00.000Z`,
    ]);
    expect(page.map((t) => t.id)).toEqual(['tx-1']);
  });

  it('reads the credits: [] is an empty list, a null body fails', async () => {
    const empty = scriptedApi({ data: [] });
    await expect(empty.api.wallet.getWalletCredits()).resolves.toEqual([]);
    expect(empty.requests[0].url).toBe(`${API}/v1/wallet/credits`);
    const one = scriptedApi({ data: [fullCreditJson] });
    expect((await one.api.wallet.getWalletCredits())[0].id).toBe('cr-1');
    // An empty list is a valid answer, but a body that is not a list must not pass for one, or a
    // broken answer would look like a user without credits.
    for (const data of [null, '', { items: [] }]) {
      // The promise is kept in a variable so that both expectations look at the same single
      // failure; calling the method twice would send two requests.
      const failure = scriptedApi({ data }).api.wallet.getWalletCredits();
      await expect(failure).rejects.toBeInstanceOf(WireDecodeError);
      // The error names the model of the entries, although it is the list around them that is
      // wrong.
      await expect(failure).rejects.toMatchObject({ modelName: 'WalletCreditDto' });
    }
  });

  it('creates a top-up with the key header only when a key is given', async () => {
    const { api, requests } = scriptedApi({ data: fullTopUpJson });
    const body = new CreateTopUpDto({ provider: 'click', amountMinor: 5000000 });
    const intent = await api.wallet.createTopUp(body, 'key-1');
    await api.wallet.createTopUp(body);
    // An explicit null must behave like a missing key: no header at all, rather than one with the
    // text "null".
    await api.wallet.createTopUp(body, null);
    expect(requests.map((r) => [r.method, r.url])).toEqual(
      Array(3).fill(['POST', `${API}/v1/wallet/topups`]),
    );
    expect(requests.map((r) => r.headers['Idempotency-Key'])).toEqual([
      'key-1',
      undefined,
      undefined,
    ]);
    // The amount goes out in minor units exactly as given, 5000000 in and 5000000 sent, with no
    // scaling on the way.
    expect(sentJson(requests[0].data)).toEqual({ provider: 'click', amountMinor: 5000000 });
    expect(intent.checkoutUrl).toBe('https://pay.example.test/checkout/pi-1');
  });

  it('reads one top-up by id', async () => {
    const { api, requests } = scriptedApi({ data: fullTopUpJson });
    expect((await api.wallet.getTopUp('pi-1')).id).toBe('pi-1');
    expect(requests[0].url).toBe(`${API}/v1/wallet/topups/pi-1`);
  });
});

describe('PaymentsClient', () => {
  it('lists the providers', async () => {
    const { api, requests } = scriptedApi({
      data: [fullProviderJson, { key: 'mock', displayName: 'Test' }],
    });
    const providers = await api.payments.getPaymentProviders();
    expect(requests[0].url).toBe(`${API}/v1/payments/providers`);
    // The second provider's JSON has no `requiresPaymeDisclosure`, so its `false` shows that an
    // absent flag is read as false and does not fail the decoding.
    expect(providers.map((p) => [p.key, p.requiresPaymeDisclosure])).toEqual([
      ['card', true],
      ['mock', false],
    ]);
  });
});

describe('PaymentMethodsClient', () => {
  it('lists the cards: [] is [], [1] fails naming the model', async () => {
    const empty = scriptedApi({ data: [] });
    await expect(empty.api.paymentMethods.getPaymentMethods()).resolves.toEqual([]);
    expect(empty.requests[0].url).toBe(`${API}/v1/payment-methods`);
    // One bad entry fails the whole list: in the second case the first card is valid, yet the null
    // after it still rejects the call instead of being skipped.
    for (const data of [[1], [bareCardJson, null], null]) {
      const failure = scriptedApi({ data }).api.paymentMethods.getPaymentMethods();
      await expect(failure).rejects.toBeInstanceOf(WireDecodeError);
      await expect(failure).rejects.toMatchObject({ modelName: 'PaymentMethodDto' });
    }
  });

  it('makes a card the default with a bodyless PATCH and removes it on a 204', async () => {
    // The removal is answered with a bare 204 and no data, so it must succeed without trying to
    // decode a model.
    const { api, requests } = scriptedApi((r) =>
      r.method === 'DELETE' ? { status: 204 } : { data: bareCardJson },
    );
    const card = await api.paymentMethods.setDefaultPaymentMethod('pm-1');
    await expect(api.paymentMethods.removePaymentMethod('pm-1')).resolves.toBeUndefined();
    expect(requests.map((r) => [r.method, r.url, r.data])).toEqual([
      ['PATCH', `${API}/v1/payment-methods/pm-1/default`, undefined],
      ['DELETE', `${API}/v1/payment-methods/pm-1`, undefined],
    ]);
    expect(card.isDefault).toBe(true);
  });

  it('adds, confirms and asks for the code again', async () => {
    // The script picks its answer by the end of the URL. Adding a card matches neither suffix and
    // so gets the last branch.
    const { api, requests } = scriptedApi((r) => ({
      data: r.url.endsWith('/verify')
        ? bareCardJson
        : r.url.endsWith('/resend-code')
          ? fullCodeSentJson
          : fullAddCardJson,
    }));
    const added = await api.paymentMethods.createPaymentMethod(
      new CreatePaymentMethodDto({ pan: '8600123412345678', expiry: '0327' }),
    );
    const verified = await api.paymentMethods.verifyPaymentMethod(
      'pm-1',
      new VerifyPaymentMethodDto({ code: '481516' }),
    );
    const resent = await api.paymentMethods.resendPaymentMethodCode('pm-1');
    // Asking for the code again sends no body, which `sentJson` reports as undefined.
    expect(requests.map((r) => [r.method, r.url, sentJson(r.data)])).toEqual([
      ['POST', `${API}/v1/payment-methods`, { pan: '8600123412345678', expiry: '0327' }],
      ['POST', `${API}/v1/payment-methods/pm-1/verify`, { code: '481516' }],
      ['POST', `${API}/v1/payment-methods/pm-1/resend-code`, undefined],
    ]);
    expect([added.verifyRequired, verified.id, resent.codeLength]).toEqual([true, 'pm-1', 6]);
  });

  it('keeps the card number out of the failure message when adding fails', async () => {
    const { api } = scriptedApi({
      status: 422,
      data: { statusCode: 422, message: 'card_invalid' },
    });
    // Catching turns the rejection into an ordinary value that can be inspected. Had the call
    // succeeded, `error` would be the response and the `AxiosError` check below would fail.
    const failure = api.paymentMethods
      .createPaymentMethod(new CreatePaymentMethodDto({ pan: '8600123412345678', expiry: '0327' }))
      .catch((error: unknown) => error);
    const error = await failure;
    expect(error).toBeInstanceOf(AxiosError);
    expect(`${String(error)} ${(error as Error).message}`).not.toContain('8600123412345678');
    // Second way to fail: the HTTP call succeeds, but `verifyRequired` holds the text "yes", which
    // is not accepted as a boolean. The decode error may name the model and the field, but must
    // not quote the card data that was sent.
    const decode = await scriptedApi({ data: { ...fullAddCardJson, verifyRequired: 'yes' } })
      .api.paymentMethods.createPaymentMethod(
        new CreatePaymentMethodDto({ pan: '8600123412345678', expiry: '0327' }),
      )
      .catch((e: unknown) => e);
    expect(decode).toMatchObject({ modelName: 'AddPaymentMethodResponse', key: 'verifyRequired' });
    expect(String(decode)).not.toMatch(/8600|0327/);
  });
});

describe('SupportClient', () => {
  it('lists refund requests and sends a new one', async () => {
    // Reading answers with a list and sending with a single object, both built from the same
    // fixture.
    const { api, requests } = scriptedApi((r) => ({
      data: r.method === 'GET' ? [fullRefundRequestJson] : fullRefundRequestJson,
    }));
    const list = await api.support.getRefundRequests();
    const stored = await api.support.createRefundRequest(
      new CreateRefundRequestDto({
        paymentIntentId: 'pi-1',
        message: 'Paid twice',
        destination: RefundDestination.original,
      }),
    );
    expect(requests.map((r) => [r.method, r.url, sentJson(r.data)])).toEqual([
      ['GET', `${API}/v1/support/refund-requests`, undefined],
      [
        'POST',
        `${API}/v1/support/refund-requests`,
        { paymentIntentId: 'pi-1', message: 'Paid twice', destination: 'original' },
      ],
    ]);
    // The two objects were decoded separately, so this holds only if `equals` compares contents
    // and not identity.
    expect(list[0].equals(stored)).toBe(true);
  });

  it('sends a problem report and fails on an array answer', async () => {
    const { api, requests } = scriptedApi({ data: fullReportJson });
    const body = new CreateProblemReportDto({ category: ReportCategory.app, message: 'Hi' });
    expect((await api.support.createProblemReport(body)).id).toBe('rep-1');
    expect([requests[0].url, sentJson(requests[0].data)]).toEqual([
      `${API}/v1/support/reports`,
      { category: 'app', message: 'Hi' },
    ]);
    // `key` is undefined because the body as a whole has the wrong shape; a wrong field would be
    // named, as `verifyRequired` is for an added card.
    await expect(
      scriptedApi({ data: [fullReportJson] }).api.support.createProblemReport(body),
    ).rejects.toMatchObject({ modelName: 'ProblemReportResponse', key: undefined });
  });
});

describe('PromotionsClient', () => {
  it('lists promotions and checks a code', async () => {
    const { api, requests } = scriptedApi((r) => ({
      data: r.method === 'GET' ? [fullPromotionJson] : { valid: false, reason: 'expired' },
    }));
    const promos = await api.promotions.getPromotions();
    const check = await api.promotions.validatePromotion(
      new ValidatePromotionDto({ code: 'SPRING15', locationId: 'loc-1' }),
    );
    expect(requests.map((r) => [r.method, r.url, sentJson(r.data)])).toEqual([
      ['GET', `${API}/v1/promotions`, undefined],
      ['POST', `${API}/v1/promotions/validate`, { code: 'SPRING15', locationId: 'loc-1' }],
    ]);
    // A rejected code is a normal answer, not an exception: the call resolves with `valid` false
    // and a reason.
    expect([promos[0].id, check.valid, check.reason?.name]).toEqual(['promo-1', false, 'expired']);
  });

  it('lets an HTTP error reach the caller unchanged', async () => {
    const { api } = scriptedApi({
      status: 409,
      data: { statusCode: 409, message: 'promotion_invalid' },
    });
    // The caller can still read the status from `response.status`, so the client must not wrap or
    // replace the axios error.
    await expect(
      api.promotions.validatePromotion(new ValidatePromotionDto({ code: 'X' })),
    ).rejects.toMatchObject({ response: { status: 409 } });
  });
});
