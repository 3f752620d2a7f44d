/*
 * Checks how a statistics response is laid onto twelve months and how the figures and months are
 * written in English, Russian and Uzbek. The layout tests build responses from small figure sets
 * and fix the current time in January 2025, so the window crosses a year boundary. The text tests
 * compare fixed examples first, then every month against the platform's own formatter.
 */
import { UserStatsResponse } from '@lumora/api-client';

import { lookupAppLocalizations } from '@/l10n/app-localizations';
import { DriverStats } from '../driver-stats';
import {
  formatCo2Kg,
  formatStatsFactor,
  formatStatsMonth,
  formatStatsMonthShort,
  monthKey,
} from '../stats-format';

/**
 * Scales energy and cost with the session count: figures(3) gives 3000 Wh and a cost of 300.
 * Fields in `extra` replace these.
 */
const figures = (sessions: number, extra: object = {}) => ({
  sessions,
  energyWh: sessions * 1000,
  costMinor: sessions * 100,
  durationS: 0,
  co2SavedKg: 0,
  ...extra,
});

function response(months: object[], totals = figures(0), currency = 'UZS') {
  return UserStatsResponse.fromJson({
    currency,
    co2: { gridKgPerKwh: 0.45, iceKgPerKm: 0.12, evKwhPer100Km: 15 },
    months,
    totals,
  });
}

const JAN_15_2025 = new Date(2025, 0, 15, 10, 0);

describe('DriverStats.fromResponse', () => {
  // January has month index 0, so the oldest month is 0 - 11 = -11 of 2025, which Date turns into
  // February 2024.
  it('lays twelve months from February 2024 to January 2025', () => {
    const stats = DriverStats.fromResponse(response([]), JAN_15_2025);
    expect(stats.months.map((m) => monthKey(m.month))).toEqual([
      '2024-02',
      '2024-03',
      '2024-04',
      '2024-05',
      '2024-06',
      '2024-07',
      '2024-08',
      '2024-09',
      '2024-10',
      '2024-11',
      '2024-12',
      '2025-01',
    ]);
    expect(monthKey(stats.current.month)).toBe('2025-01');
    expect(stats.totals.month).toEqual(new Date(2024, 1, 1));
  });

  it('fills a trimmed month, lets a later duplicate win and ignores the rest', () => {
    // The padded entry is trimmed and then replaced by the later one with 3 sessions. '2025-1'
    // lacks the two-digit month, and '2024-01' falls one month before the window. June 2024 is
    // index 4 counted from February.
    const stats = DriverStats.fromResponse(
      response(
        [
          { month: ' 2025-01 ', ...figures(1) },
          { month: '2025-01', ...figures(3) },
          { month: '2025-1', ...figures(7) },
          { month: '2024-01', ...figures(9) },
          { month: '2024-06', ...figures(2) },
        ],
        figures(40),
        'EUR',
      ),
      JAN_15_2025,
    );
    expect(stats.current.sessions).toBe(3);
    expect(stats.months.map((m) => m.sessions)).toEqual([0, 0, 0, 0, 2, 0, 0, 0, 0, 0, 0, 3]);
    // Totals come from the response and are not summed from the months, which would give 5 here.
    expect(stats.totals.sessions).toBe(40);
    expect(stats.currency).toBe('UZS');
  });

  it('is empty only without sessions, energy and cost, whatever duration and CO₂ say', () => {
    const quiet = { month: '2024-12', ...figures(0, { durationS: 600, co2SavedKg: 1.5 }) };
    expect(DriverStats.fromResponse(response([quiet]), JAN_15_2025).isEmpty).toBe(true);
    // No month has figures here, but the totals report 2 sessions, and that alone makes the
    // statistics non-empty.
    expect(DriverStats.fromResponse(response([], figures(2)), JAN_15_2025).isEmpty).toBe(false);
    const energy = { month: '2024-12', ...figures(0, { energyWh: 5 }) };
    expect(DriverStats.fromResponse(response([energy]), JAN_15_2025).isEmpty).toBe(false);
  });
});

describe('statistics texts', () => {
  const en = lookupAppLocalizations('en');
  const ru = lookupAppLocalizations('ru');

  // The value 99.96 is just under 100 yet is expected without a decimal, while 12.34 keeps one.
  it.each([
    ['en', 12.34, '12.3 kg'],
    ['ru', 12.34, '12,3 кг'],
    ['en', 99.96, '100 kg'],
    ['en', 150.6, '151 kg'],
    ['en', 0, '0 kg'],
  ] as const)('formatCo2Kg(%s, %d) is %s', (locale, kg, text) => {
    expect(formatCo2Kg(locale, locale === 'ru' ? ru : en, kg)).toBe(text);
  });

  it('writes factors, month titles and bar labels in the three languages', () => {
    expect(formatStatsFactor('en', 0.12)).toBe('0.12');
    expect(formatStatsFactor('uz', 0.12)).toBe('0,12');
    const march = new Date(2025, 2, 1);
    expect(['en', 'ru', 'uz'].map((l) => formatStatsMonth(march, l as 'en'))).toEqual([
      'March 2025',
      'Март 2025',
      'Mart 2025',
    ]);
    expect(formatStatsMonthShort(march, 'en')).toBe('Mar');
    expect(formatStatsMonthShort(new Date(2025, 1, 1), 'ru')).toBe('Фев');
    expect(formatStatsMonthShort(new Date(2025, 5, 1), 'ru')).toBe('Июн');
    expect(formatStatsMonthShort(new Date(2025, 5, 1), 'uz')).toBe('Iyn');
  });

  // Our tables stand in for ICU, which Hermes and Chromium lack for Uzbek: they must agree with it.
  it.each(['en', 'ru', 'uz'] as const)('agree with ICU in %s', (locale) => {
    for (let m = 0; m < 12; m++) {
      const month = new Date(2025, m, 1);
      const long = new Intl.DateTimeFormat(locale, { month: 'long' }).format(month);
      const short = new Intl.DateTimeFormat(locale, { month: 'short' }).format(month);
      const cap = (t: string) => t.charAt(0).toUpperCase() + t.slice(1);
      expect(formatStatsMonth(month, locale)).toBe(`${cap(long)} 2025`);
      // Short names from ICU may carry a dot and run past three letters: 'февр.' loses its dot, is
      // cut to 'фев' and becomes 'Фев'.
      expect(formatStatsMonthShort(month, locale)).toBe(
        cap(short.replace(/\s*\.\s*/g, '').slice(0, 3)),
      );
    }
  });
});
