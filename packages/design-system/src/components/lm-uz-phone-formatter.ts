const NATIONAL_DIGITS = 9;
const COUNTRY_CODE = '998';

/** Writes Uzbek mobile numbers the way the hint shows them: 90 123 45 67. */
export const LmUzPhoneFormatter = Object.freeze({
  /**
   * The national digits of a text: digits only, at most nine. A whole international number
   * (a leading "+998", or twelve or more digits starting with 998) loses its country code
   * first, so a pasted "+998 90 123 45 67" keeps 901234567 rather than 998901234.
   */
  digitsOf(text: string): string {
    let digits = text.replace(/[^0-9]/g, '');
    const international =
      text.trimStart().startsWith(`+${COUNTRY_CODE}`) ||
      (digits.length >= NATIONAL_DIGITS + COUNTRY_CODE.length && digits.startsWith(COUNTRY_CODE));
    if (international) digits = digits.slice(COUNTRY_CODE.length);
    return digits.slice(0, NATIONAL_DIGITS);
  },

  /** The digits spaced before the third, sixth and eighth: "90 123 45 67", partial input alike. */
  format(text: string): string {
    const digits = LmUzPhoneFormatter.digitsOf(text);
    let out = '';
    for (let i = 0; i < digits.length; i++) {
      if (i === 2 || i === 5 || i === 7) out += ' ';
      out += digits[i];
    }
    return out;
  },
});

/** A phone number as the field holds it: up to nine national digits behind "+998". */
export class LmPhoneValue {
  readonly prefix: string;

  constructor(
    readonly digits: string,
    prefix = `+${COUNTRY_CODE}`,
  ) {
    this.prefix = prefix;
  }

  /** The value of a field text. */
  static fromText(text: string): LmPhoneValue {
    return new LmPhoneValue(LmUzPhoneFormatter.digitsOf(text));
  }

  /** "+998901234567" once all nine digits are there, else undefined. */
  get e164(): string | undefined {
    return this.digits.length === NATIONAL_DIGITS ? this.prefix + this.digits : undefined;
  }

  get formatted(): string {
    return LmUzPhoneFormatter.format(this.digits);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof LmPhoneValue && other.digits === this.digits && other.prefix === this.prefix
    );
  }

  get hashCode(): number {
    let h = 17;
    for (const ch of `${this.prefix}|${this.digits}`) h = (h * 31 + ch.charCodeAt(0)) | 0;
    return h;
  }

  toString(): string {
    return `LmPhoneValue(${this.prefix} ${this.formatted})`;
  }
}
