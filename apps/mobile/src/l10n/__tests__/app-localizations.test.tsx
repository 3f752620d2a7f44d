/*
 * Checks the app's texts in Uzbek, Russian and English: the plural forms, the agreement between
 * catalogues, the loading of a language and the hook that hands texts to components. Most cases
 * read the shared module, where every language is already present. The loading cases import an
 * isolated copy instead, whose record of loaded languages starts empty, since only there can a
 * missing language be seen.
 */
import { render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { AppLocale } from '@/core/l10n/app-locales';
import { L10nProvider, useL10n } from '@/core/l10n/l10n-context';
import { lookupAppLocalizations } from '../app-localizations';

const l10n = (locale: AppLocale) => lookupAppLocalizations(locale);

describe('texts with a count', () => {
  it.each([
    ['uz', 'Yangi bildirishnoma yoʻq'],
    ['ru', 'Нет новых'],
    ['en', 'No new notifications'],
  ] as const)('give the zero text for 0 in %s', (locale, text) => {
    expect(l10n(locale).profileUnreadNotifications(0)).toBe(text);
  });

  // The rows try the last digit against the last two: 21 goes with 1 and 24 with 3, but 11, 12 and
  // 111 go with 5. Zero also goes with 5, except that the unread text has wording of its own. That
  // text has the same ending for 3 and 5, so only the other two tell those forms apart.
  it.each([
    [1, '1 пакет', 'Последний 1 месяц', '1 новое'],
    [21, '21 пакет', 'Последний 21 месяц', '21 новое'],
    [3, '3 пакета', 'Последние 3 месяца', '3 новых'],
    [24, '24 пакета', 'Последние 24 месяца', '24 новых'],
    [5, '5 пакетов', 'Последние 5 месяцев', '5 новых'],
    [11, '11 пакетов', 'Последние 11 месяцев', '11 новых'],
    [12, '12 пакетов', 'Последние 12 месяцев', '12 новых'],
    [111, '111 пакетов', 'Последние 111 месяцев', '111 новых'],
    [0, '0 пакетов', 'Последние 0 месяцев', 'Нет новых'],
  ])('take the Russian form of %i', (n, credits, months, unread) => {
    const ru = l10n('ru');
    expect([
      ru.walletCreditsCount(n),
      ru.historyStatsLastMonths(n),
      ru.profileUnreadNotifications(n),
    ]).toEqual([credits, months, unread]);
  });

  // The six texts of a row stand in the order of the calls in the body below. English drops the
  // number for one month, and Uzbek keeps one wording for 1 and 7.
  it.each([
    ['en', 1, ['At 1 location', '1 bundle', '1 new', '1 station', '1 session', 'Last month']],
    [
      'en',
      2,
      ['At 2 locations', '2 bundles', '2 new', '2 stations', '2 sessions', 'Last 2 months'],
    ],
    ['uz', 1, ['1 ta joyda', '1 paket', '1 yangi', '1 ta stansiya', '1 ta seans', 'Soʻnggi 1 oy']],
    ['uz', 7, ['7 ta joyda', '7 paket', '7 yangi', '7 ta stansiya', '7 ta seans', 'Soʻnggi 7 oy']],
    ['ru', 2, ['В 2 местах', '2 пакета', '2 новых', '2 станции', '2 сеанса', 'Последние 2 месяца']],
    [
      'ru',
      21,
      ['В 21 месте', '21 пакет', '21 новое', '21 станция', '21 сеанс', 'Последний 21 месяц'],
    ],
  ] as const)('give every count text in %s for %i', (locale, n, texts) => {
    const t = l10n(locale);
    expect([
      t.walletCreditScopeLocations(n),
      t.walletCreditsCount(n),
      t.profileUnreadNotifications(n),
      t.favoritesStations(n),
      t.historyStatsSessionsCount(n),
      t.historyStatsLastMonths(n),
    ]).toEqual(texts);
  });

  it('carries the locale name and accepts tags by their language', () => {
    expect(lookupAppLocalizations('ru-RU').localeName).toBe('ru');
    expect(lookupAppLocalizations('en_US').localeName).toBe('en');
  });

  it('gives one catalogue object per language and refuses a language it does not speak', () => {
    // Built on first use; the same object after, so memoised texts stay put between renders.
    expect(lookupAppLocalizations('uz-Latn')).toBe(lookupAppLocalizations('uz'));
    expect(lookupAppLocalizations('ru')).not.toBe(lookupAppLocalizations('en'));
    // "UZ" is refused because the language code is matched case-sensitively. The loaded languages
    // do not stand in here, as the code is checked before any catalogue is looked up.
    for (const tag of ['de', 'UZ', '']) {
      expect(() => lookupAppLocalizations(tag)).toThrow(`unsupported locale "${tag}"`);
    }
  });
});

describe('the catalogues', () => {
  it('join the same texts in every language, each area adding its own', async () => {
    // The modules are read directly because the joined object no longer shows which area a text
    // came from.
    const areas = await Promise.all(
      (['uz', 'ru', 'en'] as const).map((locale) => import(`../catalogues/${locale}`)),
    );
    const keys = (locale: AppLocale) => Object.keys(l10n(locale)).sort();
    expect(keys('ru')).toEqual(keys('uz'));
    expect(keys('en')).toEqual(keys('uz'));
    // A text two areas both name must read the same in both: the join keeps only one of them.
    for (const module of areas) {
      const seen = new Map<string, unknown>();
      for (const area of Object.values(module as Record<string, Record<string, unknown>>)) {
        for (const [key, text] of Object.entries(area)) {
          // A text that is a function equals only itself, so two areas naming it must share one
          // function. Comparing the key along with the text makes a failure say which one differs.
          if (seen.has(key)) expect({ key, text }).toEqual({ key, text: seen.get(key) });
          seen.set(key, text);
        }
      }
      // The one extra key is localeName, which the join adds and no area supplies. The Uzbek count
      // serves for every language because the key lists were found equal above.
      expect(seen.size + 1).toBe(keys('uz').length);
    }
  });
});

describe('loading a language', () => {
  it('looks a language up only once its catalogue is loaded, and loads each once', async () => {
    // A fresh copy of the module: the test setup has loaded every language in the shared one.
    let fresh!: typeof import('../app-localizations');
    // The isolated registry gives the module new, empty maps, so nothing loaded by the setup or by
    // another test counts here.
    await jest.isolateModulesAsync(async () => {
      fresh = await import('../app-localizations');
    });
    expect(fresh.hasAppLocalizations('ru')).toBe(false);
    expect(() => fresh.lookupAppLocalizations('ru')).toThrow('the texts of "ru" are not loaded');
    const first = fresh.loadAppLocalizations('ru-RU');
    // Both tags shorten to "ru", the key under which the promise is kept, so the second call
    // starts no second fetch.
    expect(fresh.loadAppLocalizations('ru')).toBe(first);
    const ru = await first;
    expect([ru.localeName, ru.languageTitle]).toEqual(['ru', 'Выберите язык']);
    expect(fresh.lookupAppLocalizations('ru_RU')).toBe(ru);
    expect([fresh.hasAppLocalizations('ru'), fresh.hasAppLocalizations('en')]).toEqual([
      true,
      false,
    ]);
    // The error is thrown at once rather than through a rejected promise, hence the wrapping
    // function and no await.
    expect(() => fresh.loadAppLocalizations('de')).toThrow('unsupported locale "de"');
  });

  it('lets a loaded language stand in for one still on its way, and fetches that one', async () => {
    let fresh!: typeof import('../app-localizations');
    await jest.isolateModulesAsync(async () => {
      fresh = await import('../app-localizations');
    });
    // One language has to be present first; with none, the lookup below would throw as in the
    // previous test.
    await fresh.loadAppLocalizations('uz');
    // This lookup does two things: it returns Uzbek, the only catalogue at hand, and starts
    // fetching English in the background.
    expect(fresh.lookupAppLocalizations('en').localeName).toBe('uz');
    // The lookup hands back no promise for that fetch, so the test polls until English has
    // arrived.
    await waitFor(() => expect(fresh.hasAppLocalizations('en')).toBe(true));
    expect(fresh.lookupAppLocalizations('en').languageTitle).toBe('Choose your language');
  });
});

describe('useL10n', () => {
  function Title() {
    return <Text>{useL10n().startupPreferencesErrorTitle}</Text>;
  }

  it('gives the texts of the nearest scope', () => {
    render(
      <L10nProvider locale="en">
        <L10nProvider locale="ru">
          <Title />
        </L10nProvider>
      </L10nProvider>,
    );
    expect(screen.getByText('Не удалось прочитать настройки')).toBeTruthy();
  });

  it('fails outside a scope', () => {
    // React reports a failed render through console.error; the mock keeps this expected failure
    // out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Title />)).toThrow('useL10n() called outside an L10nProvider');
  });
});
