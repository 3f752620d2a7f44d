/*
 * Checks `CardInput` with tables of inputs: brand detection, number and expiry validation, and the
 * text the two fields show while typing. Card numbers are built by two helpers, one making the
 * Luhn checksum pass and one breaking it. Expiry cases count months from a fixed date, so they
 * don't depend on the day the tests run.
 */
import { CardBrand } from '@lumora/api-client';

import { CardExpiryError, CardInput, CardNumberError } from '../card-input';

/** Completes a prefix to `length` digits with a valid Luhn check digit. */
function luhnNumber(prefix: string, length: number): string {
  // Zeros fill all but the last place: '8600' at 16 becomes 8600 and eleven zeros, and the loop
  // then finds 7 as the check digit.
  const body = prefix.padEnd(length - 1, '0');
  for (let d = 0; d <= 9; d++) {
    if (CardInput.luhnValid(body + d)) return body + d;
  }
  // The last digit is added undoubled, so one of the ten must pass. `length` has to be at least
  // 12, though, because `luhnValid` refuses shorter numbers.
  throw new Error('unreachable');
}

function breakLuhn(digits: string): string {
  // Moving the last digit up by one, with 9 going to 0, shifts the sum by one modulo 10, so a
  // number that passed must now fail.
  const last = Number(digits[digits.length - 1]);
  return digits.slice(0, -1) + String((last + 1) % 10);
}

describe('CardInput.brandOf', () => {
  // Mastercard's 2221 to 2720 range is tested at both ends and just outside them. '56' has no
  // brand yet, while '5614' does.
  it.each([
    ['4', CardBrand.visa],
    ['51', CardBrand.mastercard],
    ['55', CardBrand.mastercard],
    ['56', CardBrand.unknown],
    ['2221', CardBrand.mastercard],
    ['2720', CardBrand.mastercard],
    ['2220', CardBrand.unknown],
    ['2721', CardBrand.unknown],
    ['8600', CardBrand.uzcard],
    ['5614', CardBrand.uzcard],
    ['9860', CardBrand.humo],
    ['860', CardBrand.unknown],
  ])('%s is %s', (digits, brand) => {
    expect(CardInput.brandOf(digits)).toBe(brand);
  });
});

describe('CardInput.validatePan', () => {
  const uzcard = luhnNumber('8600', 16);
  const visa16 = luhnNumber('4111', 16);
  // A number that could still grow into a valid one is incomplete: '860' may become 8600. '6011'
  // already matches no brand, so it is unsupported without waiting for more digits.
  it.each<[string, string, CardNumberError | null]>([
    ['empty', '', CardNumberError.empty],
    ['three digits of a possible Uzcard', '860', CardNumberError.incomplete],
    ['four digits of no brand', '6011', CardNumberError.unsupported],
    ['a valid Uzcard', uzcard, null],
    ['a 17-digit Uzcard', uzcard + '0', CardNumberError.invalid],
    ['a valid 16-digit Visa', visa16, null],
    ['a 16-digit Visa failing Luhn', breakLuhn(visa16), CardNumberError.invalid],
    ['a 14-digit Visa', visa16.slice(0, 14), CardNumberError.incomplete],
    ['a valid 19-digit Visa', luhnNumber('4', 19), null],
    ['an invalid 16-digit Mastercard', breakLuhn(luhnNumber('5500', 16)), CardNumberError.invalid],
  ])('%s', (_, digits, error) => {
    expect(CardInput.validatePan(digits)).toBe(error);
  });

  // All zeros sum to 0 and pass the checksum, so only the length separates these two.
  it('luhnValid rejects fewer than 12 digits even when the checksum passes', () => {
    expect(CardInput.luhnValid('00000000000')).toBe(false);
    expect(CardInput.luhnValid('000000000000')).toBe(true);
  });
});

describe('CardInput expiry', () => {
  // 15 March 2026, local time.
  const now = new Date(2026, 2, 15, 12, 0);
  const mmyy = (monthsAhead: number) => {
    // One running month count lets offsets cross years: -1 gives 24313, which is '0226', and 240
    // gives 24554, which is '0346'.
    const total = 2026 * 12 + 2 + monthsAhead; // zero-based month count
    const year = Math.floor(total / 12);
    const month = (total % 12) + 1;
    return String(month).padStart(2, '0') + String(year % 100).padStart(2, '0');
  };

  // The boolean turns the upper limit of 240 months on or off. A card still counts as good during
  // the month it names.
  it.each<[string, string, boolean, CardExpiryError | null]>([
    ['empty', '', true, CardExpiryError.empty],
    ['three digits', '123', true, CardExpiryError.incomplete],
    ['month 00', '0030', true, CardExpiryError.invalid],
    ['month 13', '1330', true, CardExpiryError.invalid],
    ['the current month', mmyy(0), true, null],
    ['the month before', mmyy(-1), true, CardExpiryError.expired],
    ['240 months ahead', mmyy(240), true, null],
    ['241 months ahead', mmyy(241), true, CardExpiryError.invalid],
    ['241 months ahead, rule off', mmyy(241), false, null],
  ])('%s', (_, digits, rule, error) => {
    expect(CardInput.validateExpiry(digits, now, rule)).toBe(error);
  });

  it('reads 1299 as December 2099', () => {
    expect(CardInput.parseExpiry('1299')).toEqual({ month: 12, year: 2099 });
  });

  it.each([
    [3, 2027, '03/27'],
    [12, 2030, '12/30'],
    [1, 2005, '01/05'],
    [null, 2030, null],
    [3, undefined, null],
  ])('expiryLabel(%s, %s) is %s', (month, year, label) => {
    expect(CardInput.expiryLabel(month, year)).toBe(label);
  });
});

describe('field formatting', () => {
  it('typing and deleting in the expiry field', () => {
    const steps: string[] = [];
    let shown = '';
    // Each digit is added to what the field last showed, as a keyboard would do. The slash appears
    // with the second digit, and the fifth digit is dropped.
    for (const digit of '12345') {
      shown = CardInput.expiryFieldValue(shown, shown + digit);
      steps.push(shown);
    }
    expect(steps).toEqual(['1', '12/', '12/3', '12/34', '12/34']);
    // Deleting the slash also takes the digit before it; otherwise the slash would come straight
    // back and the user could not delete past it.
    expect(CardInput.expiryFieldValue('12/', '12')).toBe('1');
    expect(CardInput.expiryFieldValue('12/3', '12/')).toBe('12');
    expect(CardInput.expiryFieldValue('', '12/2030')).toBe('12/20');
    expect(CardInput.expiryFieldValue('12/', '12/a')).toBe('12/');
  });

  it('twenty pasted digits keep nineteen, grouped 4-4-4-4-3', () => {
    // Separators are stripped before the limit applies, so they use up none of the nineteen
    // places; the final 2 and 9 are dropped.
    expect(CardInput.panFieldValue('4111-1111 1111-1111 2222 9')).toBe('4111 1111 1111 1111 222');
    expect(CardInput.formatExpiry('123')).toBe('12/3');
    expect(CardInput.formatExpiry('12')).toBe('12');
  });
});
