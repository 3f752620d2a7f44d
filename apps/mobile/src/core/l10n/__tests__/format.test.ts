/*
 * Pins the exact text of the formatters in three languages, mostly as tables of input and expected
 * output. Expected strings write the narrow no-break space as an underscore, which `n` turns back
 * before comparing; an ordinary space stays ordinary. Many cases sit on the edges where the output
 * changes form, such as 999.6 and 1000 metres.
 */
import { lookupAppLocalizations } from '@/l10n/app-localizations';
import {
  formatClock,
  formatDate,
  formatDateTime,
  formatDistanceM,
  formatDuration,
  formatEnergyWh,
  formatMoney,
  formatNumber,
  formatPhoneE164ToDisplay,
  formatPowerKw,
  formatPricePerKwh,
  formatRelativeTime,
  groupThousands,
} from '../format';

/** "_" stands for the narrow no-break space in the expectations below. */
const n = (text: string) => text.replace(/_/g, '\u202F');

// Money input is in minor units: 1234550 splits into 12345 and 50, giving 12_345,50, while -5
// gives 0 and a padded 05. A zero remainder is left out, so 1234500 shows no fraction. Negative
// money carries the typographic minus, plain numbers the hyphen.
describe('locale formatters', () => {
  it.each([
    // [formatter, input, uz, ru, en]
    ['money', 1234500, '12_345_soʻm', '12_345_сум', '12_345_UZS'],
    ['money', 1234550, '12_345,50_soʻm', '12_345,50_сум', '12_345.50_UZS'],
    ['money', -5, '−0,05_soʻm', '−0,05_сум', '−0.05_UZS'],
    ['money', 0, '0_soʻm', '0_сум', '0_UZS'],
    ['moneyTjs', 1000, '10_somoni', '10_сомони', '10_TJS'],
    ['moneyEur', 123456789, '1_234_567,89_EUR', '1_234_567,89_EUR', '1_234_567.89_EUR'],
    ['number', 2.0, '2', '2', '2'],
    ['number', 2.46, '2,5', '2,5', '2.5'],
    ['number', 1000000, '1_000_000', '1_000_000', '1_000_000'],
    ['number', -1234.56, '-1_234,6', '-1_234,6', '-1_234.6'],
    ['energy', 12345, '12,3_kVt·soat', '12,3_кВт·ч', '12.3_kWh'],
    ['energy', 10000, '10_kVt·soat', '10_кВт·ч', '10_kWh'],
    ['power', 22, '22_kVt', '22_кВт', '22_kW'],
    ['power', 7.36, '7,4_kVt', '7,4_кВт', '7.4_kW'],
    ['price', 250000, '2_500_soʻm/kVt·soat', '2_500_сум/кВт·ч', '2_500_UZS/kWh'],
    ['distance', 999.4, '999_m', '999_м', '999_m'],
    ['distance', 999.6, '1_000_m', '1_000_м', '1_000_m'],
    ['distance', 1000, '1_km', '1_км', '1_km'],
    ['distance', 1500, '1,5_km', '1,5_км', '1.5_km'],
    ['distance', 12400, '12_km', '12_км', '12_km'],
    ['duration', 59, '<_1_daq', '<_1_мин', '<_1_min'],
    ['duration', 0, '<_1_daq', '<_1_мин', '<_1_min'],
    ['duration', 45 * 60 + 59, '45_daq', '45_мин', '45_min'],
    ['duration', 90 * 60, '1_soat 30_daq', '1_ч 30_мин', '1_h 30_min'],
    ['duration', 120 * 60, '2_soat', '2_ч', '2_h'],
  ] as const)('%s of %p', (kind, input, uz, ru, en) => {
    const format = (locale: string): string => {
      switch (kind) {
        case 'money':
          return formatMoney(input, locale);
        case 'moneyTjs':
          return formatMoney(input, locale, 'TJS');
        // EUR has no translated name in currencyName, so its code is printed in all three
        // languages.
        case 'moneyEur':
          return formatMoney(input, locale, 'EUR');
        case 'number':
          return formatNumber(input, locale);
        case 'energy':
          return formatEnergyWh(input, locale);
        case 'power':
          return formatPowerKw(input, locale);
        case 'price':
          return formatPricePerKwh(input, locale, 'UZS');
        // The unit is chosen on the raw value: 999.6 is below 1000, so it rounds to 1_000 metres
        // and not to 1 km. 12400 is 12.4 km, and from 10 km on the decimals go.
        case 'distance':
          return formatDistanceM(input, locale);
        // Takes the texts instead of a locale. 90 * 60 seconds are 90 minutes, so 1 hour and 30
        // minutes, joined by an ordinary space.
        case 'duration':
          return formatDuration(input, lookupAppLocalizations(locale));
      }
    };
    expect([format('uz'), format('ru'), format('en')]).toEqual([n(uz), n(ru), n(en)]);
  });

  it('uses U+202F, never the no-break space Intl gives', () => {
    expect(formatMoney(1234550, 'ru')).toBe('12\u202F345,50\u202Fсум');
    expect(formatMoney(1234550, 'ru')).not.toContain('\u00A0');
  });

  it('reads only the language of a locale and treats every other language as Uzbek', () => {
    expect(formatMoney(150, 'ru-RU')).toBe(n('1,50_сум'));
    expect(formatMoney(150, 'en_US')).toBe(n('1.50_UZS'));
    // An unsupported language falls to Uzbek, with its decimal comma and currency name. Money
    // keeps both fraction digits, 1,50, where formatNumber would print 1,5.
    expect(formatMoney(150, 'de')).toBe(n('1,50_soʻm'));
  });

  it('honours the maximum of fraction digits', () => {
    // The argument is a maximum, not a fixed width: 1.1 becomes 1.100 and loses its trailing
    // zeros, while 3.5 at 0 digits rounds to 4 and has no decimal mark.
    expect(formatNumber(3.14159, 'en', 3)).toBe('3.142');
    expect(formatNumber(3.5, 'en', 0)).toBe('4');
    expect(formatNumber(1.1, 'en', 3)).toBe('1.1');
  });
});

describe('language-free formatters', () => {
  it.each([
    ['', ''],
    ['1', '1'],
    ['123', '123'],
    ['1234', '1_234'],
    ['1234567', '1_234_567'],
  ])('groupThousands(%p)', (digits, grouped) => {
    // A separator goes in wherever a multiple of three digits is left: in 1234567 before the 2,
    // with 6 left, and before the 5, with 3 left.
    expect(groupThousands(digits)).toBe(n(grouped));
  });

  it.each([
    [0, '00:00'],
    [65, '01:05'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3725, '1:02:05'],
    [36000 + 59, '10:00:59'],
  ])('formatClock(%p) = %p', (seconds, text) => {
    // 3725 seconds give 1 hour, 62 % 60 = 2 minutes and 5 seconds. Hours appear from 3600 on and
    // are not padded.
    expect(formatClock(seconds)).toBe(text);
  });

  it('formats dates in local time', () => {
    // 2024-03-04 21:07 UTC is already 5 March in Tashkent (UTC+5).
    const at = new Date(Date.UTC(2024, 2, 4, 21, 7));
    // Holds only when the tests run in a UTC+5 time zone, since the formatter reads local date
    // parts: 21:07 plus 5 hours is 02:07 the next day.
    expect(formatDate(at)).toBe('05.03.2024');
    expect(formatDateTime(at)).toBe('05.03.2024 02:07');
  });

  it.each([
    ['+998901234567', '+998 90 123 45 67'],
    ['998 (90) 123-45-67', '+998 90 123 45 67'],
    ['+992 93 123 4567', '+992 93 123 4567'],
    ['+7 912 345 67 89', '+791 234 567 89'],
    ['+99890123456', '+998 901 234 56'],
    ['no digits', 'no digits'],
    ['', ''],
  ])('formatPhoneE164ToDisplay(%p) = %p', (input, text) => {
    // Only 12-digit numbers starting with 998 or 992 get their own grouping. Other digits are cut
    // into threes from the left, so the 11 digits of +99890123456 give 998 901 234 56.
    expect(formatPhoneE164ToDisplay(input)).toBe(text);
  });
});

describe('formatRelativeTime', () => {
  // Built from local parts because formatDate prints local parts; a fixed `now` keeps the results
  // independent of the clock.
  const now = new Date(2024, 5, 15, 12, 0, 0);
  const ago = (ms: number) => new Date(now.getTime() - ms);
  const s = 1000;
  const min = 60 * s;
  const h = 60 * min;
  const day = 24 * h;

  it.each([
    [59 * s, 'hozirgina', 'только что', 'just now'],
    [-5 * min, 'hozirgina', 'только что', 'just now'],
    [min, '1 daqiqa oldin', '1 минуту назад', '1 minute ago'],
    [21 * min, '21 daqiqa oldin', '21 минуту назад', '21 minutes ago'],
    [3 * min + 59 * s, '3 daqiqa oldin', '3 минуты назад', '3 minutes ago'],
    [11 * min, '11 daqiqa oldin', '11 минут назад', '11 minutes ago'],
    [59 * min + 59 * s, '59 daqiqa oldin', '59 минут назад', '59 minutes ago'],
    [h, '1 soat oldin', '1 час назад', '1 hour ago'],
    [22 * h, '22 soat oldin', '22 часа назад', '22 hours ago'],
    [23 * h + 59 * min, '23 soat oldin', '23 часа назад', '23 hours ago'],
    [5 * h, '5 soat oldin', '5 часов назад', '5 hours ago'],
    [day, 'kecha', 'вчера', 'yesterday'],
    [25 * h, 'kecha', 'вчера', 'yesterday'],
    [2 * day, '2 kun oldin', '2 дня назад', '2 days ago'],
    [5 * day, '5 kun oldin', '5 дней назад', '5 days ago'],
    [7 * day - 1, '6 kun oldin', '6 дней назад', '6 days ago'],
    [7 * day, '08.06.2024', '08.06.2024', '08.06.2024'],
    [8 * day, '07.06.2024', '07.06.2024', '07.06.2024'],
  ])('%p ms ago', (elapsed, uz, ru, en) => {
    // Units are floored, so 1 ms short of 7 days is still 6 days, and exactly 7 days switches to
    // the date, 15 June minus 7. A time 5 minutes ahead has a negative elapsed value and reads as
    // just now.
    const at = ago(elapsed);
    expect(
      (['uz', 'ru', 'en'] as const).map((l) =>
        formatRelativeTime(at, lookupAppLocalizations(l), now),
      ),
    ).toEqual([uz, ru, en]);
  });
});
