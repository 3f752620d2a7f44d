/*
 * Checks the hand-written plural rules against Intl.PluralRules, then some finished texts, and
 * last how locale tags are parsed and resolved. The comparison needs a runtime whose Intl carries
 * Uzbek, Russian and English rules.
 */
import { lookupAppLocalizations } from '@/l10n/app-localizations';
import { AppLocales } from '../app-locales';
import { pluralCategory } from '../plurals';

describe('plural rules', () => {
  it('match ICU for every integer up to 250 in all three languages', () => {
    for (const locale of ['uz', 'ru', 'en'] as const) {
      const icu = new Intl.PluralRules(locale);
      // Going past 100 matters for Russian: 111 to 114 are "many" although they end in 1 to 4,
      // while 121 is "one" again.
      for (let n = 0; n <= 250; n++) {
        const expected = icu.select(n);
        // ICU's Russian "other" is for fractions only.
        expect([locale, n, pluralCategory(locale, n)]).toEqual([locale, n, expected]);
      }
    }
  });

  it('pick exact, category and fallback forms', () => {
    const ru = lookupAppLocalizations('ru');
    expect(ru.profileUnreadNotifications(0)).toBe('Нет новых');
    // 21 ends in 1 but not in 11, so it takes the singular form and still shows its number.
    expect(ru.profileUnreadNotifications(21)).toBe('21 новое');
    expect(ru.profileUnreadNotifications(5)).toBe('5 новых');
    expect(ru.walletCreditsCount(3)).toBe('3 пакета');
    expect(ru.walletCreditsCount(11)).toBe('11 пакетов');
    expect(ru.historyStatsLastMonths(1)).toBe('Последний 1 месяц');
    expect(lookupAppLocalizations('en').historyStatsLastMonths(1)).toBe('Last month');
    expect(lookupAppLocalizations('uz').historyStatsLastMonths(1)).toBe('Soʻnggi 1 oy');
    expect(lookupAppLocalizations('uz').favoritesStations(1)).toBe('1 ta stansiya');
    for (const locale of ['uz', 'en']) {
      expect(lookupAppLocalizations(locale).profileUnreadNotifications(0)).not.toMatch(/0/);
    }
  });

  it('resolve device locales and refuse unknown lookups', () => {
    expect(AppLocales.tryParse('RU')).toBe('ru');
    expect(AppLocales.tryParse('uz-Latn')).toBe('uz');
    expect(AppLocales.tryParse('de')).toBeNull();
    expect(AppLocales.tryParse('')).toBeNull();
    // Unsupported tags are skipped, so the second entry wins here; with no match or no list the
    // result is uz.
    expect(AppLocales.resolve(['de', 'ru_RU'])).toBe('ru');
    expect(AppLocales.resolve(['de'])).toBe('uz');
    expect(AppLocales.resolve(null)).toBe('uz');
    expect(() => lookupAppLocalizations('de')).toThrow(/de/);
  });
});
