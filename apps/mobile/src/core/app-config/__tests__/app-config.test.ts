/*
 * Pins down how a configuration document is read and compared: which wrong shapes are tolerated as
 * empty, which make the whole document unreadable, and what counts as equal. Equality matters
 * beyond this class, because the query uses it to decide whether watchers get a new value.
 */
import { AppConfig, AppConfigFormatError } from '../app-config';

describe('AppConfig.fromJson', () => {
  it('reads flags, tabs and text maps by their own rules', () => {
    // Flags keep real booleans alone, so the text 'yes' and the null are dropped rather than
    // converted.
    const config = AppConfig.fromJson({
      features: { reviews: 'yes', map: true, chat: false, beta: null },
      stationTabs: ['connectors', null, 3, 'info'],
      legal: { companyName: 'Lumora LLC', offerUrl: 'https://l.example/offer', version: 2 },
      support: { phone: 998712000000, telegram: '@lumora', email: null, open: true },
      links: { webBase: 'https://l.example' },
      topUp: { minMinor: 1000 },
    });
    expect([...config.features]).toEqual([
      ['map', true],
      ['chat', false],
    ]);
    expect(config.features.has('reviews')).toBe(false);
    // Lists and maps treat null differently: a list keeps it as the text 'null', so positions do
    // not shift, while a map leaves the entry out, as with `email` below.
    expect(config.stationTabs).toEqual(['connectors', 'null', '3', 'info']);
    expect(config.legal.get('version')).toBe('2');
    expect([...config.support]).toEqual([
      ['phone', '998712000000'],
      ['telegram', '@lumora'],
      ['open', 'true'],
    ]);
    expect(config.links.get('webBase')).toBe('https://l.example');
    // `topUp` has no field of its own, so `raw` is the way to reach it, with its number still a
    // number.
    expect(config.raw.topUp).toEqual({ minMinor: 1000 });
    expect(Object.isFrozen(config.raw)).toBe(true);
  });

  it.each([
    { features: [true], stationTabs: 'info', legal: 'x', support: [], links: 7 },
    { features: null, stationTabs: null, legal: null, support: null, links: null },
    {},
  ])('reads members of another shape as empty (%p)', (json) => {
    const config = AppConfig.fromJson(json);
    expect([config.features.size, config.stationTabs, config.legal.size]).toEqual([0, [], 0]);
    expect([config.support.size, config.links.size]).toEqual([0, 0]);
  });

  // Null passes like an absent member. The text '{}' is refused because `fromJson` takes a parsed
  // value and does not parse texts itself.
  it.each([
    [{ currency: 860 }, false],
    [{ currency: 'UZS' }, true],
    [{ currency: null }, true],
    [{ paymentProviders: { key: 'payme' } }, false],
    [{ paymentProviders: [{ key: 'payme', displayName: 'Payme' }] }, true],
    [{ minVersion: 5, locales: 'uz' }, true],
    [[], false],
    ['{}', false],
  ])('%p is readable: %p', (json, readable) => {
    if (readable) expect(AppConfig.fromJson(json)).toBeInstanceOf(AppConfig);
    else expect(() => AppConfig.fromJson(json)).toThrow(AppConfigFormatError);
  });

  it('has defaults for features while nothing is loaded', () => {
    const d = AppConfig.defaults;
    expect(d.stationTabs).toEqual(['connectors', 'info', 'more']);
    expect([d.features.size, d.legal.size, d.support.size, d.links.size]).toEqual([0, 0, 0, 0]);
    expect(d.raw).toEqual({});
    // An empty document has no tabs while the defaults have three, so loading one does change what
    // screens show.
    expect(d.equals(AppConfig.fromJson({}))).toBe(false);
  });

  it('compares by content, entry order of the document aside', () => {
    const a = AppConfig.fromJson({ legal: { a: '1', b: '2' }, stationTabs: ['info'] });
    expect(a.equals(AppConfig.fromJson({ stationTabs: ['info'], legal: { b: '2', a: '1' } }))).toBe(
      true,
    );
    expect(a.equals(AppConfig.fromJson({ legal: { a: '1', b: '2' }, stationTabs: [] }))).toBe(
      false,
    );
    // `legal` reads as the same texts here, since 2 becomes '2'; it is the comparison of `raw`,
    // number against text, that tells the two apart.
    expect(a.equals(AppConfig.fromJson({ legal: { a: '1', b: 2 }, stationTabs: ['info'] }))).toBe(
      false,
    );
  });
});
