import { CardBrand } from '@lumora/api-client';

export const CardNumberError = {
  empty: 'empty',
  incomplete: 'incomplete',
  unsupported: 'unsupported',
  invalid: 'invalid',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its member type share one name
export type CardNumberError = (typeof CardNumberError)[keyof typeof CardNumberError];

export const CardExpiryError = {
  empty: 'empty',
  incomplete: 'incomplete',
  invalid: 'invalid',
  expired: 'expired',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its member type share one name
export type CardExpiryError = (typeof CardExpiryError)[keyof typeof CardExpiryError];

export interface CardExpiry {
  readonly month: number;
  readonly year: number;
}

/** The most digits any accepted card has; what the number field keeps. */
export const MAX_PAN_DIGITS = 19;
const MAX_FUTURE_MONTHS = 240;

/** Pure checks and formatting of a typed card; every function but `digitsOf` takes digits only. */
export const CardInput = {
  digitsOf(text: string): string {
    return text.replace(/[^0-9]/g, '');
  },

  luhnValid(digits: string): boolean {
    if (digits.length < 12 || !/^[0-9]+$/.test(digits)) return false;
    let sum = 0;
    for (let i = 0; i < digits.length; i++) {
      let d = digits.charCodeAt(digits.length - 1 - i) - 48;
      if (i % 2 === 1) {
        d *= 2;
        if (d > 9) d -= 9;
      }
      sum += d;
    }
    return sum % 10 === 0;
  },

  brandOf(digits: string): CardBrand {
    if (digits.startsWith('8600') || digits.startsWith('5614')) return CardBrand.uzcard;
    if (digits.startsWith('9860')) return CardBrand.humo;
    if (digits.startsWith('4')) return CardBrand.visa;
    if (digits.length >= 2) {
      const two = Number(digits.slice(0, 2));
      if (two >= 51 && two <= 55) return CardBrand.mastercard;
    }
    if (digits.length >= 4) {
      const four = Number(digits.slice(0, 4));
      if (four >= 2221 && four <= 2720) return CardBrand.mastercard;
    }
    return CardBrand.unknown;
  },

  /** The longest number the brand allows (19 for Visa, 16 for the others). */
  maxLengthOf(brand: CardBrand): number {
    return brand === CardBrand.visa ? 19 : 16;
  },

  validatePan(digits: string): CardNumberError | null {
    if (digits.length === 0) return CardNumberError.empty;
    const brand = CardInput.brandOf(digits);
    if (brand === CardBrand.unknown) {
      return digits.length < 4 ? CardNumberError.incomplete : CardNumberError.unsupported;
    }
    const allowed = brand === CardBrand.visa ? [13, 16, 19] : [16];
    if (allowed.includes(digits.length)) {
      return CardInput.luhnValid(digits) ? null : CardNumberError.invalid;
    }
    return digits.length < CardInput.maxLengthOf(brand)
      ? CardNumberError.incomplete
      : CardNumberError.invalid;
  },

  parseExpiry(digits: string): CardExpiry | null {
    if (!/^[0-9]{4}$/.test(digits)) return null;
    const month = Number(digits.slice(0, 2));
    const year = 2000 + Number(digits.slice(2));
    if (month < 1 || month > 12) return null;
    return { month, year };
  },

  /** `now` is read in local time; a card is good through its expiry month. */
  validateExpiry(digits: string, now: Date, rejectFarFuture: boolean): CardExpiryError | null {
    if (digits.length === 0) return CardExpiryError.empty;
    if (digits.length < 4) return CardExpiryError.incomplete;
    const expiry = CardInput.parseExpiry(digits);
    if (expiry === null) return CardExpiryError.invalid;
    const expiryMonths = expiry.year * 12 + expiry.month;
    const nowMonths = now.getFullYear() * 12 + (now.getMonth() + 1);
    if (expiryMonths < nowMonths) return CardExpiryError.expired;
    if (rejectFarFuture && expiryMonths - nowMonths > MAX_FUTURE_MONTHS) {
      return CardExpiryError.invalid;
    }
    return null;
  },

  formatExpiry(digits: string): string {
    return digits.length < 3 ? digits : `${digits.slice(0, 2)}/${digits.slice(2)}`;
  },

  /** Groups of four separated by single spaces. */
  formatPan(digits: string): string {
    let out = '';
    for (let i = 0; i < digits.length; i++) {
      if (i > 0 && i % 4 === 0) out += ' ';
      out += digits[i];
    }
    return out;
  },

  /** A saved card's expiry as MM/YY, or none when either part is missing. */
  expiryLabel(month: number | null | undefined, year: number | null | undefined): string | null {
    if (month == null || year == null) return null;
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${pad(month)}/${pad(year % 100)}`;
  },

  /** What the number field shows for any new text: at most 19 digits, grouped. */
  panFieldValue(next: string): string {
    return CardInput.formatPan(CardInput.digitsOf(next).slice(0, MAX_PAN_DIGITS));
  },

  /** What the expiry field shows, given its old and new text. */
  expiryFieldValue(previous: string, next: string): string {
    let d = CardInput.digitsOf(next);
    if (previous.endsWith('/') && next.length < previous.length && d.length === 2) {
      // Deleting the slash also deletes the second month digit.
      d = d.slice(0, 1);
    }
    d = d.slice(0, 4);
    if (d.length === 2 && next.length > previous.length) return `${d}/`;
    return CardInput.formatExpiry(d);
  },
} as const;
