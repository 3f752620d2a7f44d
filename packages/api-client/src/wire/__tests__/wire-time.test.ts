/*
 * Fixes which timestamp texts `WireTime` accepts, the instant each one stands for and how it is
 * written back. Tables of examples cover the accepted and refused forms, and a property test
 * compares two spellings of UTC over generated texts. Expectations for local times depend on the
 * zone the tests run in.
 */
import fc from 'fast-check';

import { WireTime, WireTimeFormatError } from '../wire-time';

describe('WireTime', () => {
  // Digits past the microsecond are cut, not rounded: .1234567 gives .123456. Output has three
  // fraction digits, or six when microseconds remain. Offsets are converted to UTC, so 02:00 at
  // +05 falls in the previous year, while text without a zone stays local and gets no "Z".
  it.each([
    ['2025-03-01T10:15:30Z', '2025-03-01T10:15:30.000Z'],
    ['2025-03-01T10:15:30.5z', '2025-03-01T10:15:30.500Z'],
    ['2025-03-01T10:15:30.123456Z', '2025-03-01T10:15:30.123456Z'],
    ['2025-03-01T10:15:30.1234567Z', '2025-03-01T10:15:30.123456Z'],
    ['2025-03-01T10:15:30.123000Z', '2025-03-01T10:15:30.123Z'],
    ['2025-03-01T15:15:30+05:00', '2025-03-01T10:15:30.000Z'],
    ['2025-03-01T05:15-0500', '2025-03-01T10:15:00.000Z'],
    ['2025-01-01T02:00:00+05', '2024-12-31T21:00:00.000Z'],
    ['2024-02-29 23:59:59.999Z', '2024-02-29T23:59:59.999Z'],
    ['2025-03-01T10:15:30', '2025-03-01T10:15:30.000'],
    ['2025-03-01', '2025-03-01T00:00:00.000'],
    ['0001-01-01T00:00:00Z', '0001-01-01T00:00:00.000Z'],
  ])('reads %s and writes %s', (text, written) => {
    const time = WireTime.parse(text);
    expect(time.toIsoString()).toBe(written);
    expect(WireTime.parse(written).equals(time)).toBe(true);
  });

  // Dates are checked against the calendar (2025 is no leap year), and values `Date` might roll
  // over, such as hour 24, are refused.
  it.each([
    '',
    '2025-3-1T10:00:00Z',
    '2025-02-29T10:00:00Z',
    '2025-13-01T10:00:00Z',
    '2025-03-01T24:00:00Z',
    '2025-03-01T10:60:00Z',
    '2025-03-01T10:00:60Z',
    '2025-03-01T10:00:00+25:00',
    '2025-03-01T10:00:00Zjunk',
    '2025-03-01T10',
    '1741000000',
    'Sat, 01 Mar 2025 10:00:00 GMT',
  ])('refuses %p', (text) => {
    expect(() => WireTime.parse(text)).toThrow(WireTimeFormatError);
    expect(WireTime.tryParse(text)).toBeNull();
  });

  it('reads a local time in the device zone and keeps it apart from the same instant in UTC', () => {
    const local = WireTime.parse('2025-03-01T15:00:00');
    // 15:00 at +05:00 is 10:00 UTC, so `compareTo` gives 0 although `equals` is false; a zero from
    // it does not mean equal values.
    const utc = WireTime.parse('2025-03-01T10:00:00Z');
    // Jest runs in Asia/Tashkent (+05:00).
    expect(local.epochMs).toBe(utc.epochMs);
    expect(local.isUtc).toBe(false);
    expect(local.equals(utc)).toBe(false);
    expect(local.compareTo(utc)).toBe(0);
  });

  it('never repeats the refused text in its error', () => {
    expect(() => WireTime.parse('secret-token-value')).toThrow(
      expect.objectContaining({ message: expect.not.stringContaining('secret') }),
    );
  });
});

describe('WireTime on the common UTC shape', () => {
  const pad = (value: number, width: number) => String(value).padStart(width, '0');
  // The ranges reach past the valid ones (month 0 and 13, day 32, hour 25), so refused texts are
  // generated along with accepted ones.
  const shape = fc
    .record({
      year: fc.integer({ min: 0, max: 9999 }),
      month: fc.integer({ min: 0, max: 13 }),
      day: fc.integer({ min: 0, max: 32 }),
      hour: fc.integer({ min: 0, max: 25 }),
      minute: fc.integer({ min: 0, max: 60 }),
      second: fc.integer({ min: 0, max: 60 }),
      fraction: fc.stringMatching(/^[0-9]{0,10}$/),
      mark: fc.constantFrom('.', ','),
      separator: fc.constantFrom('T', 't', ' '),
    })
    .map(
      (p) =>
        `${pad(p.year, 4)}-${pad(p.month, 2)}-${pad(p.day, 2)}${p.separator}` +
        `${pad(p.hour, 2)}:${pad(p.minute, 2)}:${pad(p.second, 2)}` +
        `${p.fraction === '' ? '' : p.mark + p.fraction}`,
    );

  // Turns a refusal into its message, so two texts agree only if both give the same time or both
  // fail for the same reason.
  const outcome = (text: string) => {
    try {
      const time = WireTime.parse(text);
      return [time.epochMs, time.microsecond, time.isUtc];
    } catch (error) {
      return (error as Error).message;
    }
  };

  it('reads "Z" exactly as the same text with a zero offset', () => {
    fc.assert(
      fc.property(shape, fc.constantFrom('Z', 'z'), (text, zone) => {
        expect(outcome(text + zone)).toEqual(outcome(`${text}+00:00`));
      }),
      { numRuns: 2000 },
    );
  });

  // `Date.UTC` maps years 0 to 99 onto 1900 to 1999, so year 0 is counted back from 2000 instead:
  // five 400-year cycles of 146,097 days make 730,485. The -1 row is one millisecond before the
  // epoch.
  it.each([
    ['0000-01-01T00:00:00Z', Date.UTC(2000, 0, 1) - 730_485 * 86_400_000],
    ['0099-12-31T23:59:59.999Z', new Date('0099-12-31T23:59:59.999Z').getTime()],
    ['1969-12-31T23:59:59.999Z', -1],
    ['2024-02-29T12:00:00Z', Date.UTC(2024, 1, 29, 12)],
    ['9999-12-31T23:59:59.999Z', Date.UTC(9999, 11, 31, 23, 59, 59, 999)],
  ])('places %s at its instant', (text, epochMs) => {
    expect(WireTime.parse(text).epochMs).toBe(epochMs);
  });
});
