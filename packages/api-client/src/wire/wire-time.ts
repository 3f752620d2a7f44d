import { hashNumber } from './hash';

/** Thrown for text that is not an ISO 8601 date-time. The text itself is not repeated. */
export class WireTimeFormatError extends Error {
  constructor(message = 'not an ISO 8601 date-time') {
    super(message);
    this.name = 'WireTimeFormatError';
  }
}

// Extended format: date, then optionally "T" (or a space) with hours and minutes, optional seconds
// with a fraction, and an optional zone ("Z" or an offset).
const ISO =
  /^([+-]\d{6}|\d{4})-(\d{2})-(\d{2})(?:[Tt ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?(?:([Zz])|([+-])(\d{2})(?::?(\d{2}))?)?)?$/;

/** The digit at `i` as a number, or -1. */
function digitAt(text: string, i: number): number {
  const d = text.charCodeAt(i) - 48;
  return d >= 0 && d <= 9 ? d : -1;
}

/** Two digits at `i` as a number, or a negative number. */
function twoDigitsAt(text: string, i: number): number {
  const high = digitAt(text, i);
  const low = digitAt(text, i + 1);
  return high < 0 || low < 0 ? -1 : high * 10 + low;
}

// Character codes of the common shape.
const DASH = 45;
const COLON = 58;
const DOT = 46;
const COMMA = 44;
const SPACE = 32;
const UPPER_T = 84;
const LOWER_T = 116;
const UPPER_Z = 90;
const LOWER_Z = 122;

/** Months of 30 days as bits: April, June, September, November. */
const THIRTY_DAY_MONTHS = (1 << 4) | (1 << 6) | (1 << 9) | (1 << 11);

function daysInMonth(year: number, month: number): number {
  if (month === 2) return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0) ? 29 : 28;
  return (THIRTY_DAY_MONTHS >> month) & 1 ? 30 : 31;
}

/**
 * Days from 1970-01-01 to a date of the proleptic Gregorian calendar, by whole-number arithmetic
 * (cheaper than a Date, and Date.UTC would read the years 0 to 99 as 1900 to 1999).
 */
function daysSinceEpoch(year: number, month: number, day: number): number {
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  const dayOfYear = Math.floor((153 * (month > 2 ? month - 3 : month + 9) + 2) / 5) + day - 1;
  const dayOfEra =
    yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  return era * 146_097 + dayOfEra - 719_468;
}

function utcMillis(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number) {
  const date = new Date(0);
  date.setUTCFullYear(y, mo - 1, d);
  date.setUTCHours(h, mi, s, ms);
  return date.getTime();
}

function localMillis(
  y: number,
  mo: number,
  d: number,
  h: number,
  mi: number,
  s: number,
  ms: number,
) {
  const date = new Date(2000, 0, 1);
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, ms);
  return date.getTime();
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

function formatYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return (year < 0 ? '-' : '+') + pad(Math.abs(year), 6);
}

let lastDay = { year: 1970, month: 1, day: 1, days: 0 };

/**
 * A wire date-time: an instant with millisecond precision, a microsecond part, and whether it is in
 * UTC. A text with "Z" or an offset is a UTC instant; one without a zone is a local time.
 */
export class WireTime {
  /** Milliseconds since the epoch. */
  readonly epochMs: number;
  /** Microseconds beyond `epochMs`, 0 to 999. */
  readonly microsecond: number;
  readonly isUtc: boolean;

  private constructor(epochMs: number, microsecond: number, isUtc: boolean) {
    this.epochMs = epochMs;
    this.microsecond = microsecond;
    this.isUtc = isUtc;
    Object.freeze(this);
  }

  static fromEpochMs(epochMs: number, options: { isUtc?: boolean; microsecond?: number } = {}) {
    const micro = options.microsecond ?? 0;
    if (!Number.isInteger(epochMs) || Math.abs(epochMs) > 8.64e15) {
      throw new RangeError('epochMs out of range');
    }
    if (!Number.isInteger(micro) || micro < 0 || micro > 999) {
      throw new RangeError('microsecond out of range');
    }
    return new WireTime(epochMs + 0, micro, options.isUtc ?? true);
  }

  static fromDate(date: Date, options: { isUtc?: boolean } = {}): WireTime {
    return WireTime.fromEpochMs(date.getTime(), options);
  }

  /** Parses ISO 8601 strictly: out-of-range fields and trailing text are refused. */
  static parse(text: string): WireTime {
    return WireTime.readCommonUtc(text) ?? WireTime.readGeneral(text);
  }

  /**
   * The shape nearly every answer uses, a UTC time with seconds, "2025-03-01T10:15:30.250Z" (the
   * fraction optional), read by character codes. Returns null for any other text and for values
   * out of range, so the general reader gives those its own answer and message.
   */
  private static readCommonUtc(text: string): WireTime | null {
    const length = text.length;
    if (length < 20 || length > 30) return null;
    const last = text.charCodeAt(length - 1);
    if (last !== UPPER_Z && last !== LOWER_Z) return null;
    const separator = text.charCodeAt(10);
    if (
      text.charCodeAt(4) !== DASH ||
      text.charCodeAt(7) !== DASH ||
      (separator !== UPPER_T && separator !== LOWER_T && separator !== SPACE) ||
      text.charCodeAt(13) !== COLON ||
      text.charCodeAt(16) !== COLON
    ) {
      return null;
    }
    const century = twoDigitsAt(text, 0);
    const yearInCentury = twoDigitsAt(text, 2);
    const month = twoDigitsAt(text, 5);
    const day = twoDigitsAt(text, 8);
    const hour = twoDigitsAt(text, 11);
    const minute = twoDigitsAt(text, 14);
    const second = twoDigitsAt(text, 17);
    if (century < 0 || yearInCentury < 0) return null;
    const year = century * 100 + yearInCentury;
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return null;
    if (hour < 0 || hour > 23 || minute < 0 || minute > 59 || second < 0 || second > 59) {
      return null;
    }
    let ms = 0;
    let micro = 0;
    if (length > 20) {
      // One to nine digits: the first three are milliseconds, the next three microseconds.
      const mark = text.charCodeAt(19);
      const digits = length - 21;
      if ((mark !== DOT && mark !== COMMA) || digits === 0) return null;
      for (let i = 0; i < digits; i++) {
        const d = digitAt(text, 20 + i);
        if (d < 0) return null;
        if (i < 3) ms = ms * 10 + d;
        else if (i < 6) micro = micro * 10 + d;
      }
      if (digits === 1) ms *= 100;
      else if (digits === 2) ms *= 10;
      else if (digits === 4) micro *= 100;
      else if (digits === 5) micro *= 10;
    }
    // An answer's times mostly fall on one day: the last day's count is kept.
    if (year !== lastDay.year || month !== lastDay.month || day !== lastDay.day) {
      lastDay = { year, month, day, days: daysSinceEpoch(year, month, day) };
    }
    const epochMs =
      lastDay.days * 86_400_000 + hour * 3_600_000 + minute * 60_000 + second * 1000 + ms;
    return new WireTime(epochMs, micro, true);
  }

  /** Every form ISO 8601 allows here, by the regular expression. */
  private static readGeneral(text: string): WireTime {
    const m = ISO.exec(text);
    if (!m) throw new WireTimeFormatError();
    const year = Number(m[1]);
    const month = Number(m[2]);
    const day = Number(m[3]);
    const hour = m[4] === undefined ? 0 : Number(m[4]);
    const minute = m[5] === undefined ? 0 : Number(m[5]);
    const second = m[6] === undefined ? 0 : Number(m[6]);
    const fraction = (m[7] ?? '').padEnd(6, '0');
    const ms = Number(fraction.slice(0, 3));
    const micro = Number(fraction.slice(3, 6));
    if (m[1] === '-000000') throw new WireTimeFormatError();
    if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) {
      throw new WireTimeFormatError('date out of range');
    }
    if (hour > 23 || minute > 59 || second > 59) throw new WireTimeFormatError('time out of range');
    const hasZone = m[8] !== undefined || m[9] !== undefined;
    let epochMs: number;
    if (hasZone) {
      let offsetMinutes = 0;
      if (m[9] !== undefined) {
        const oh = Number(m[10]);
        const om = m[11] === undefined ? 0 : Number(m[11]);
        if (oh > 23 || om > 59) throw new WireTimeFormatError('offset out of range');
        offsetMinutes = (m[9] === '-' ? -1 : 1) * (oh * 60 + om);
      }
      epochMs = utcMillis(year, month, day, hour, minute, second, ms) - offsetMinutes * 60_000;
    } else {
      epochMs = localMillis(year, month, day, hour, minute, second, ms);
    }
    if (!Number.isFinite(epochMs) || Math.abs(epochMs) > 8.64e15) {
      throw new WireTimeFormatError('date out of range');
    }
    return new WireTime(epochMs, micro, hasZone);
  }

  static tryParse(text: string): WireTime | null {
    try {
      return WireTime.parse(text);
    } catch {
      return null;
    }
  }

  toDate(): Date {
    return new Date(this.epochMs);
  }

  /** Milliseconds always, microseconds only when not zero, "Z" for UTC, no zone for local. */
  toIsoString(): string {
    const d = new Date(this.epochMs);
    const utc = this.isUtc;
    const year = utc ? d.getUTCFullYear() : d.getFullYear();
    const parts = utc
      ? [d.getUTCMonth() + 1, d.getUTCDate(), d.getUTCHours(), d.getUTCMinutes(), d.getUTCSeconds()]
      : [d.getMonth() + 1, d.getDate(), d.getHours(), d.getMinutes(), d.getSeconds()];
    const ms = utc ? d.getUTCMilliseconds() : d.getMilliseconds();
    const [mo, day, h, mi, s] = parts.map((p) => pad(p, 2));
    const fraction = pad(ms, 3) + (this.microsecond === 0 ? '' : pad(this.microsecond, 3));
    return `${formatYear(year)}-${mo}-${day}T${h}:${mi}:${s}.${fraction}${utc ? 'Z' : ''}`;
  }

  toJson(): string {
    return this.toIsoString();
  }

  /** Same instant and same UTC flag. */
  equals(other: unknown): boolean {
    return (
      other instanceof WireTime &&
      other.epochMs === this.epochMs &&
      other.microsecond === this.microsecond &&
      other.isUtc === this.isUtc
    );
  }

  hashCode(): number {
    return (hashNumber(this.epochMs) * 31 + this.microsecond * 2 + (this.isUtc ? 1 : 0)) | 0;
  }

  /** Orders by instant. */
  compareTo(other: WireTime): number {
    return this.epochMs - other.epochMs || this.microsecond - other.microsecond;
  }

  toString(): string {
    return this.toIsoString();
  }
}
