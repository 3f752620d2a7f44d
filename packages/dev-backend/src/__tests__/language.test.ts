/*
 * Checks that text served over HTTP follows the Accept-Language header: notification titles,
 * promotion names, a station description, a payment label and price breakdown lines. One backend
 * is started before the tests and shared by them, so the expected strings are tied to its seeded
 * data. Where rows are picked by id, the id must stay the same in the seed.
 */
import * as codes from '../seed/fixed-codes';
import { INBOX_PHONE } from '../seed/inbox';
import { startTestBackend, type TestBackend } from '../testing';

let backend: TestBackend;

beforeAll(async () => {
  backend = await startTestBackend();
});
afterAll(async () => {
  await backend.close();
});

const inLanguage = (lang: string) => ({ 'Accept-Language': lang });

describe('content in the language the app asks for', () => {
  it.each([
    ['ru', 'Возврат одобрен #1', 'Зарядка завершена #3'],
    ['en', 'Refund approved #1', 'Charging finished #3'],
    ['uz', 'Qaytarish tasdiqlandi #1', 'Zaryadlash yakunlandi #3'],
  ])('the inbox in %s', async (lang, first, third) => {
    const token = await backend.signIn(INBOX_PHONE);
    const list = await backend.call('GET', '/v1/notifications?limit=3', {
      token,
      headers: inLanguage(lang),
    });
    // Only the first and third titles are pinned. The second may be any string, but toEqual still
    // compares lengths, so a limit of 3 has to give exactly three rows.
    expect(list.body.map((n: { title: string }) => n.title)).toEqual([
      first,
      expect.any(String),
      third,
    ]);
    expect(list.body[0].locale).toBe(lang);
  });

  it.each([
    ['uz', 'Samarqandda 5 000 soʻm chegirma', 'Chilonzorda 20 000 soʻm chegirma', /сум|UZS/],
    ['ru', 'Скидка 5 000 сум в Самарканде', 'Скидка 20 000 сум в Чиланзаре', /soʻm|UZS/],
    ['en', '5 000 UZS off in Samarkand', '20 000 UZS off at Chilonzor', /soʻm|сум/],
  ])('promotion names in %s, each with its own unit', async (lang, samarkand, chilonzor, other) => {
    const promotions = await backend.call('GET', '/v1/promotions', { headers: inLanguage(lang) });
    const names = new Map<string, string>(
      promotions.body.map((p: { id: string; name: string }) => [p.id, p.name]),
    );
    expect([names.get('promo-samar5'), names.get('promo-fixed-loc-002')]).toEqual([
      samarkand,
      chilonzor,
    ]);
    // The pattern holds the currency words of the two other languages. It runs over every
    // promotion, not just the two picked by id, and an empty list is expected so that a failure
    // prints the offending names.
    expect([...names.values()].filter((name) => other.test(name))).toEqual([]);
  });

  it('promotions, station descriptions, payment labels and breakdown lines in Russian', async () => {
    // A weighted list as a browser sends it: the region in ru-RU has to be reduced to ru, and en
    // must lose.
    const ru = inLanguage('ru-RU,ru;q=0.9,en;q=0.8');
    const promotions = await backend.call('GET', '/v1/promotions', { headers: ru });
    expect(promotions.body.map((p: { name: string }) => p.name)).toContain('10% везде');
    const location = await backend.call('GET', `/v1/locations/${codes.TWO_STATION_LOCATION}`, {
      headers: ru,
    });
    expect(location.body.description).toBe(
      'Быстрые зарядки на площади Амира Темура, рядом с кафе.',
    );
    const providers = await backend.call('GET', '/v1/payments/providers', { headers: ru });
    expect(providers.body.find((p: { key: string }) => p.key === 'card').displayName).toBe(
      'Банковская карта',
    );
    const token = await backend.signIn(codes.DRIVER_PHONE);
    const estimate = await backend.call('POST', '/v1/sessions/estimate', {
      token,
      headers: ru,
      body: { connectorCode: codes.STARTABLE_CONNECTOR, startMode: 'full' },
    });
    // Order counts here too: energy comes first, then the session fee, and no third line.
    expect(estimate.body.estimate.breakdown.map((l: { label: string }) => l.label)).toEqual([
      'Энергия',
      'Плата за сессию',
    ]);
  });
});
