/*
 * Turns the remote configuration document into the frozen payment settings the wallet works with:
 * top-up limits, cash details and bank transfer details. Each section is read by itself into its
 * api-client type, then checked and normalised, so a bad section falls back without affecting the
 * other two. Limits fall back to built-in numbers, while cash and bank details fall back to null,
 * which availableTopUpMethods takes as "do not offer this method".
 */
import {
  AppBankTransferConfig,
  AppCashConfig,
  AppTopUpConfig,
  combineHashes,
  hashNumber,
} from '@lumora/api-client';

type JsonObject = { readonly [key: string]: unknown };

const DEFAULT_MIN_MINOR = 100_000;
const DEFAULT_MAX_MINOR = 5_000_000_000;
const DEFAULT_PRESETS_MINOR: readonly number[] = [5_000_000, 10_000_000, 20_000_000, 50_000_000];
const MAX_PRESETS = 6;

/** The allowed top-up range and the preset amounts, in minor units. */
export class TopUpLimits {
  readonly presetsMinor: readonly number[];

  constructor(
    readonly minMinor: number,
    readonly maxMinor: number,
    presetsMinor: readonly number[],
  ) {
    // Copies before freezing, so the caller's array stays mutable and later changes to it cannot
    // reach these limits.
    this.presetsMinor = Object.freeze([...presetsMinor]);
    Object.freeze(this);
  }

  /**
   * Built while the class is being evaluated, so the constants it reads, MAX_PRESETS included,
   * must stay above the class; presetsWithin is a hoisted function and may sit below.
   */
  static readonly defaults = new TopUpLimits(
    DEFAULT_MIN_MINOR,
    DEFAULT_MAX_MINOR,
    presetsWithin(DEFAULT_PRESETS_MINOR, DEFAULT_MIN_MINOR, DEFAULT_MAX_MINOR),
  );

  /** The "topUp" section, or none; never fails. */
  static fromConfig(section: AppTopUpConfig | null): TopUpLimits {
    if (section === null) return TopUpLimits.defaults;
    let min = section.minMinor ?? DEFAULT_MIN_MINOR;
    let max = section.maxMinor ?? DEFAULT_MAX_MINOR;
    // The bounds are replaced as a pair. A minimum of 6_000_000_000 with no maximum meets the
    // default 5_000_000_000, is inverted, and both return to the defaults.
    if (min < 1 || max < 1 || max < min) {
      min = DEFAULT_MIN_MINOR;
      max = DEFAULT_MAX_MINOR;
    }
    let presets = presetsWithin(section.presetsMinor ?? [], min, max);
    // The default presets are filtered too, so the list can still end up empty: with a minimum of
    // 60_000_000 all four fall below the range.
    if (presets.length === 0) presets = presetsWithin(DEFAULT_PRESETS_MINOR, min, max);
    return new TopUpLimits(min, max, presets);
  }

  /** Whether an amount may be topped up. */
  allows(amountMinor: number): boolean {
    return amountMinor >= 1 && amountMinor >= this.minMinor && amountMinor <= this.maxMinor;
  }

  equals(other: unknown): boolean {
    return (
      other instanceof TopUpLimits &&
      other.minMinor === this.minMinor &&
      other.maxMinor === this.maxMinor &&
      other.presetsMinor.length === this.presetsMinor.length &&
      other.presetsMinor.every((p, i) => p === this.presetsMinor[i])
    );
  }

  hashCode(): number {
    // Hashes the same fields that equals compares, so equal limits give equal hashes; a field
    // added to one must be added to the other.
    return combineHashes([
      hashNumber(this.minMinor),
      hashNumber(this.maxMinor),
      combineHashes(this.presetsMinor.map(hashNumber)),
    ]);
  }

  toString(): string {
    return `TopUpLimits(${this.minMinor}, ${this.maxMinor}, [${this.presetsMinor.join(', ')}])`;
  }
}

/** Inside the bounds, first occurrence of each, ascending, at most six. */
function presetsWithin(values: readonly number[], min: number, max: number): number[] {
  const kept: number[] = [];
  for (const v of values) {
    if (v >= min && v <= max && !kept.includes(v)) kept.push(v);
  }
  // Sorting comes before the cut, so the six smallest survive rather than the first six
  // configured. The comparator is needed because the default sort compares numbers as text.
  return kept.sort((a, b) => a - b).slice(0, MAX_PRESETS);
}

/** Paying cash at terminals. */
export class CashTopUpInfo {
  constructor(
    /** Keys of the providers whose terminals take the cash; trimmed, none blank. */
    readonly providers: readonly string[],
    /** The terminal's name for the account-number field. */
    readonly accountLabel: string | null,
  ) {
    Object.freeze(this);
  }
}

/** The company's bank details for a transfer; every required text is trimmed and not empty. */
export class BankTransferInfo {
  constructor(
    readonly companyName: string,
    readonly inn: string,
    readonly bankName: string,
    readonly mfo: string,
    readonly account: string,
    readonly purposeTemplate: string | null,
  ) {
    Object.freeze(this);
  }

  /** The transfer's purpose for the wallet's account number; callers treat empty as none. */
  purposeFor(accountNo: string | null): string | null {
    if (this.purposeTemplate === null) return null;
    // Split and join replace each occurrence and insert the account number literally. With no
    // account number, "Wallet {accountNo}" becomes "Wallet" after the trim.
    return this.purposeTemplate
      .split('{accountNo}')
      .join(accountNo ?? '')
      .trim();
  }
}

/** The wallet's payment settings from the remote configuration. */
export class WalletPaymentConfig {
  constructor(
    readonly limits: TopUpLimits,
    readonly cash: CashTopUpInfo | null,
    readonly bankTransfer: BankTransferInfo | null,
  ) {
    Object.freeze(this);
  }

  /**
   * Reads TopUpLimits.defaults during class evaluation, so TopUpLimits must be declared earlier in
   * the module.
   */
  static readonly defaults = new WalletPaymentConfig(TopUpLimits.defaults, null, null);

  /** The configuration's whole document; a malformed section counts as absent. Never fails. */
  static fromRaw(document: JsonObject): WalletPaymentConfig {
    const topUp = readSection(document, 'topUp', (j) => AppTopUpConfig.fromJson(j));
    const cash = readSection(document, 'cash', (j) => AppCashConfig.fromJson(j));
    const bank = readSection(document, 'bankTransfer', (j) => AppBankTransferConfig.fromJson(j));
    return new WalletPaymentConfig(TopUpLimits.fromConfig(topUp), cashOf(cash), bankOf(bank));
  }
}

function readSection<T>(document: JsonObject, key: string, read: (json: unknown) => T): T | null {
  if (!Object.prototype.hasOwnProperty.call(document, key)) return null;
  const value = document[key];
  // Arrays and null also have typeof "object", so both are excluded by hand before the parser sees
  // the value.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return null;
  try {
    // A parser that throws makes this section absent, which is what lets fromRaw promise not to
    // fail.
    return read(value);
  } catch {
    return null;
  }
}

function trimmedOrNull(text: string | null): string | null {
  const t = text?.trim() ?? '';
  return t === '' ? null : t;
}

function cashOf(section: AppCashConfig | null): CashTopUpInfo | null {
  if (section === null || section.enabled !== true) return null;
  // An enabled section whose keys are all blank still yields cash info with an empty list, so cash
  // remains on offer.
  const providers = (section.providers ?? []).map((p) => p.trim()).filter((p) => p !== '');
  return new CashTopUpInfo(Object.freeze(providers), trimmedOrNull(section.accountLabel));
}

function bankOf(section: AppBankTransferConfig | null): BankTransferInfo | null {
  if (section === null || section.enabled !== true) return null;
  const required = [
    section.companyName,
    section.inn,
    section.bankName,
    section.mfo,
    section.account,
  ].map(trimmedOrNull);
  // One missing or blank required text drops the whole section, so partial bank details are never
  // shown; a missing purpose template does not.
  if (required.some((t) => t === null)) return null;
  // The destructuring order must match the array above, since the compiler sees only strings and
  // would not notice two swapped fields. The null check before it makes the cast valid.
  const [companyName, inn, bankName, mfo, account] = required as string[];
  return new BankTransferInfo(
    companyName!,
    inn!,
    bankName!,
    mfo!,
    account!,
    trimmedOrNull(section.purposeTemplate),
  );
}
