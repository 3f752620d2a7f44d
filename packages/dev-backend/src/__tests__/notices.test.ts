/*
 * Tests notices at two levels: the text builder called directly with fixed values, and the inbox
 * read over HTTP for seeded drivers and for a driver whose events happen during the test. Expected
 * bodies are either literal strings or rebuilt with the same formatters from the session a notice
 * points to. The event test drives the simulator in step with its requests, so the order of its
 * calls decides which notices exist at each check.
 */
import { formatEnergyIn, formatMoneyIn, type Lang } from '../l10n';
import { noticeIn } from '../notices';
import * as codes from '../seed/fixed-codes';
import { INBOX_PHONE } from '../seed/inbox';
import { startTestBackend, type TestBackend } from '../testing';

/**
 * The narrow no-break space looks like an ordinary one in an editor. Named here, it stays visible
 * in the expected strings, which fail if a plain space is typed instead.
 */
const S = '\u202F';
const LANGS: readonly Lang[] = ['uz', 'ru', 'en'];

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(async () => {
  await backend.close();
});

type Notice = { title: string; body: string; templateKey: string; data: Record<string, any> };

/**
 * Without a language no Accept-Language value is passed. The limit of 100 lets callers treat the
 * answer as the whole inbox.
 */
const inbox = async (token: string, lang?: Lang): Promise<Notice[]> =>
  (
    await backend.call('GET', '/v1/notifications?limit=100', {
      token,
      headers: lang ? { 'Accept-Language': lang } : {},
    })
  ).body;

describe('notices in the reader language', () => {
  it.each([
    [
      'uz',
      `Lumora Amir Temur · 32,4${S}kVt·soat · 79${S}200${S}soʻm`,
      `Lumora Yunusobod · 21${S}kVt·soat · 1${S}234,05${S}soʻm`,
      `Hamyoningizga 1${S}000${S}000${S}soʻm tushdi.`,
      `Birinchi zaryadlashingizga 20${S}000${S}soʻm bonus.`,
      'Uzcard •••• 1234 saqlandi.',
    ],
    [
      'ru',
      `Lumora Amir Temur · 32,4${S}кВт·ч · 79${S}200${S}сум`,
      `Lumora Yunusobod · 21${S}кВт·ч · 1${S}234,05${S}сум`,
      `На ваш кошелёк зачислено 1${S}000${S}000${S}сум.`,
      `Бонус 20${S}000${S}сум на первую зарядку.`,
      'Карта Uzcard •••• 1234 сохранена.',
    ],
    [
      'en',
      `Lumora Amir Temur · 32.4${S}kWh · 79${S}200${S}UZS`,
      `Lumora Yunusobod · 21${S}kWh · 1${S}234.05${S}UZS`,
      `1${S}000${S}000${S}UZS added to your wallet.`,
      `A 20${S}000${S}UZS bonus for your first charge.`,
      'Uzcard •••• 1234 saved.',
    ],
  ] as const)(
    'in %s: units, decimal marks and digit groups as the app writes them',
    (lang, charge, chargeWithTiyin, topUp, welcome, card) => {
      // Skips HTTP: the text builder gets the notice data and the language and must do all the
      // formatting itself.
      const body = (text: Parameters<typeof noticeIn>[0]) => noticeIn(text, lang).body;
      const finished = { kind: 'chargeFinished', currency: 'UZS' } as const;
      // 32 400 Wh is 32.4 kWh, and 7 920 000 minor units are 79 200, written without decimals
      // because no hundredths are left.
      expect(
        body({
          ...finished,
          location: 'Lumora Amir Temur',
          energyWh: 32_400,
          costMinor: 7_920_000,
        }),
      ).toBe(charge);
      // 20 960 Wh is 20.96 kWh, which rounds to 21.0 and loses its zero, while 123 405 minor units
      // keep both decimals as 1 234.05.
      expect(
        body({ ...finished, location: 'Lumora Yunusobod', energyWh: 20_960, costMinor: 123_405 }),
      ).toBe(chargeWithTiyin);
      // 100 000 000 minor units are 1 000 000, which needs two group separators.
      expect(body({ kind: 'topUpSucceeded', amountMinor: 100_000_000, currency: 'UZS' })).toBe(
        topUp,
      );
      expect(body({ kind: 'welcomeBonus', amountMinor: 2_000_000, currency: 'UZS' })).toBe(welcome);
      expect(body({ kind: 'cardAdded', card: 'Uzcard •••• 1234' })).toBe(card);
    },
  );

  it.each([
    [codes.DRIVER_PHONE, 'the seeded driver'],
    [INBOX_PHONE, 'the inbox driver'],
  ])(
    'every seeded notice of %s (%s) reads in uz, ru and en, and a finished charge names its session',
    async (phone) => {
      const token = await backend.signIn(phone);
      // What another language's text would leave behind.
      const foreign: Record<Lang, RegExp> = {
        uz: /[а-яё]|kWh|UZS|\bsaved\b/i,
        ru: /soʻm|kWh|kVt|UZS|saqlandi|\b(the|your)\b/i,
        en: /soʻm|kVt|[а-яё]|saqlandi/i,
      };
      for (const lang of LANGS) {
        const notices = await inbox(token, lang);
        // An empty inbox would pass the loops below without checking anything, so it fails first.
        // The finished charges get the same guard.
        expect(notices.length).toBeGreaterThan(0);
        // Title and body are tested together, so one untranslated word in either is enough to
        // fail. The letter ё is listed apart in the patterns because it lies outside the range
        // а-я.
        for (const n of notices) expect(`${n.title} ${n.body}`).not.toMatch(foreign[lang]);
        const finished = notices.filter((n) => n.templateKey === 'session.completed');
        expect(finished.length).toBeGreaterThan(0);
        for (const n of finished) {
          const session = await backend.call('GET', `/v1/sessions/${n.data.sessionId}`, { token });
          expect(session.status).toBe(200);
          const s = session.body;
          // Built from the session that the notice names, so a wrong session id, place, energy or
          // total shows up as a different line.
          expect(n.body).toBe(
            `${s.location.name} · ${formatEnergyIn(lang, s.energyWh)} · ${formatMoneyIn(lang, s.settlement.totalMinor)}`,
          );
        }
      }
    },
  );

  it('reads in Uzbek when the app names no language the backend writes', async () => {
    const token = await backend.signIn(INBOX_PHONE);
    const [first] = await backend
      .call('GET', '/v1/notifications?limit=1', {
        token,
        headers: { 'Accept-Language': 'de-DE' },
      })
      .then((r) => r.body);
    // The locale field has to report the language really used, uz, and not the de-DE that was
    // asked for.
    expect(first).toMatchObject({ title: 'Qaytarish tasdiqlandi #1', locale: 'uz' });
  });
});

describe('notices left after events', () => {
  it('a paid top-up, a finished charge and a refund request each leave theirs, newest first', async () => {
    const token = await backend.signIn('+998906101010');
    const topUp = await backend.call('POST', '/v1/wallet/topups', {
      token,
      body: { provider: 'payme', amountMinor: 15_000_000 },
    });
    const checkout = new URL(topUp.body.checkoutUrl);
    // Plays the payer. The answer is not checked here, but without the payment the top-up notice
    // expected further down would be missing.
    await fetch(`${backend.url}${checkout.pathname}/pay${checkout.search}`, {
      method: 'POST',
      redirect: 'manual',
    });

    const started = await backend.call('POST', '/v1/sessions', {
      token,
      body: { connectorCode: codes.STARTABLE_CONNECTOR, startMode: 'full', authMethod: 'app' },
    });
    expect(started.status).toBe(201);
    const sessionId: string = started.body.id;
    // Moves the simulator directly by two minutes, so that the session has taken energy before it
    // is stopped.
    backend.context.sim.advance(120);
    // Still charging: nothing is left before the end.
    expect((await inbox(token)).map((n) => n.templateKey)).toEqual(['topup.succeeded']);
    // The stop request alone is not taken as the end: ten more simulated seconds pass before the
    // session is expected to be completed, and its final figures are read only after that.
    await backend.call('POST', `/v1/sessions/${sessionId}/stop`, { token });
    backend.context.sim.advance(10);
    const session = (await backend.call('GET', `/v1/sessions/${sessionId}`, { token })).body;
    expect(session.status).toBe('completed');

    const refund = await backend.call('POST', '/v1/support/refund-requests', {
      token,
      body: { sessionId, message: 'Charged for energy I did not get.', destination: 'wallet' },
    });
    expect(refund.status).toBe(201);

    // The requests that caused these events passed no language, so the Russian text has to come
    // from the language of the reader.
    const ru = await inbox(token, 'ru');
    // Fixes both the number and the order: refund, session, top-up, the reverse of how they
    // happened. The top-up of 15 000 000 minor units must read as 150 000.
    expect(ru).toEqual([
      expect.objectContaining({
        templateKey: 'refund.requested',
        title: 'Запрос на возврат принят',
        body: 'Ваш запрос рассматривается.',
        data: { kind: 'refund', refundRequestId: refund.body.id },
        readAt: null,
      }),
      expect.objectContaining({
        templateKey: 'session.completed',
        title: 'Зарядка завершена',
        body: `${session.location.name} · ${formatEnergyIn('ru', session.energyWh)} · ${formatMoneyIn('ru', session.settlement.totalMinor)}`,
        data: { kind: 'session', sessionId },
        readAt: null,
      }),
      expect.objectContaining({
        templateKey: 'topup.succeeded',
        title: 'Счёт пополнен',
        body: `На ваш кошелёк зачислено 150${S}000${S}сум.`,
        data: { paymentIntentId: topUp.body.id },
        readAt: null,
      }),
    ]);
    // Keeps the comparison above from passing on a charge that delivered nothing.
    expect(session.energyWh).toBeGreaterThan(0);
    const count = await backend.call('GET', '/v1/notifications/unread-count', { token });
    // The inbox has been listed twice by now, so a count of three also shows that listing does not
    // mark notices as read.
    expect(count.body).toEqual({ count: 3 });
  });
});
