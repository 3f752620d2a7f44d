/*
 * Pins how the raw payment config document becomes limits, cash and bank transfer details, and how
 * an idempotency key is written. A bad value never throws in these cases: limits fall back to the
 * defaults, while cash or bank transfer becomes null. Most cases feed one section to fromRaw and
 * read back just that part, so the sections are checked apart from each other.
 */
import { TopUpLimits, WalletPaymentConfig } from '../wallet-payment-config';
import { newIdempotencyKey } from '../top-up-rules';

const DEFAULT_PRESETS = [5_000_000, 10_000_000, 20_000_000, 50_000_000];

/**
 * Flattens the parsed limits into one array, so a single comparison covers both bounds and the
 * presets, order included.
 */
function limits(topUp: unknown) {
  const l = WalletPaymentConfig.fromRaw({ topUp }).limits;
  return [l.minMinor, l.maxMinor, [...l.presetsMinor]];
}

describe('WalletPaymentConfig.fromRaw', () => {
  it('gives the defaults, no cash and no bank for an empty document', () => {
    const config = WalletPaymentConfig.fromRaw({});
    expect([config.limits.minMinor, config.limits.maxMinor]).toEqual([100_000, 5_000_000_000]);
    expect(config.limits.presetsMinor).toEqual(DEFAULT_PRESETS);
    expect(config.cash).toBeNull();
    expect(config.bankTransfer).toBeNull();
  });

  it.each([
    [
      '"minMinor" as a JSON string resets all three',
      { minMinor: '200000' },
      [100_000, 5_000_000_000, DEFAULT_PRESETS],
    ],
    [
      '"minMinor" 0 resets both bounds',
      { minMinor: 0, maxMinor: 3_000_000 },
      [100_000, 5_000_000_000, DEFAULT_PRESETS],
    ],
    [
      'a maximum below the minimum resets both',
      { minMinor: 500_000, maxMinor: 400_000 },
      [100_000, 5_000_000_000, DEFAULT_PRESETS],
    ],
    [
      'presets are filtered, de-duplicated and sorted',
      { presetsMinor: [20_000_000, 10_000_000, 10_000_000, 6_000_000_000] },
      [100_000, 5_000_000_000, [10_000_000, 20_000_000]],
    ],
    [
      'at most six presets, the smallest',
      { presetsMinor: [8, 7, 6, 5, 4, 3, 2, 1].map((n) => n * 1_000_000) },
      [100_000, 5_000_000_000, [1, 2, 3, 4, 5, 6].map((n) => n * 1_000_000)],
    ],
    [
      'no default preset above a high minimum',
      { minMinor: 60_000_000 },
      [60_000_000, 5_000_000_000, []],
    ],
    [
      'fractions are cut toward zero',
      { minMinor: 150_000.9, presetsMinor: [300_000.7] },
      [150_000, 5_000_000_000, [300_000]],
    ],
    [
      'a section given as an array counts as absent',
      [1, 2],
      [100_000, 5_000_000_000, DEFAULT_PRESETS],
    ],
  ])('%s', (_name, topUp, expected) => {
    // The bounds stand or fall together: a minimum of 0 also discards the readable maximum of
    // 3_000_000. Presets are then held against the resulting bounds, so 6_000_000_000 goes because
    // it exceeds the default maximum, and a minimum of 60_000_000 leaves none of the default
    // presets, the largest being 50_000_000.
    expect(limits(topUp)).toEqual(expected);
  });

  it.each([
    [
      'trims providers and drops blank ones',
      { enabled: true, providers: [' payme ', '', ' '] },
      ['payme'],
    ],
    ['"enabled" as a string is unreadable', { enabled: 'true', providers: ['payme'] }, null],
    ['without "enabled" there is no cash', { providers: ['payme'] }, null],
    [
      'a number among the providers is unreadable',
      { enabled: true, providers: ['payme', 3] },
      null,
    ],
    ['cash is on even with no providers', { enabled: true }, []],
  ])('cash: %s', (_name, cash, providers) => {
    const info = WalletPaymentConfig.fromRaw({ cash }).cash;
    // Null means there is no cash at all, while an empty list means cash is on without providers.
    // One unreadable entry, such as the number 3, loses the whole section instead of being skipped
    // like a blank one.
    expect(info === null ? null : [...info.providers]).toEqual(providers);
    if (info) expect(info.accountLabel).toBeNull();
  });

  // A complete section that each case spreads and then changes in one field, so a null result can
  // come only from that change. The spaces around the company name are there to show trimming.
  const bank = {
    enabled: true,
    companyName: ' Lumora LLC ',
    inn: '123456789',
    bankName: 'Bank',
    mfo: '00450',
    account: '2020 8000',
  };

  it('bank transfer: a blank detail turns it off, an empty template gives none', () => {
    // Two spaces count as blank, just as an empty string would after trimming.
    expect(
      WalletPaymentConfig.fromRaw({ bankTransfer: { ...bank, mfo: '  ' } }).bankTransfer,
    ).toBeNull();
    expect(
      WalletPaymentConfig.fromRaw({ bankTransfer: { ...bank, enabled: false } }).bankTransfer,
    ).toBeNull();
    const info = WalletPaymentConfig.fromRaw({
      bankTransfer: { ...bank, purposeTemplate: '' },
    }).bankTransfer!;
    expect(info.companyName).toBe('Lumora LLC');
    expect(info.purposeTemplate).toBeNull();
    // Without a template there is no purpose text, even when an account number is given.
    expect(info.purposeFor('1234')).toBeNull();
  });

  it.each([
    ['  Top-up {accountNo}  ', '1234', 'Top-up 1234'],
    ['  Top-up {accountNo}  ', null, 'Top-up'],
    ['{accountNo} / {accountNo} ', '77', '77 / 77'],
  ])('purposeFor(%j, %j) is %j', (template, accountNo, expected) => {
    const info = WalletPaymentConfig.fromRaw({
      bankTransfer: { ...bank, purposeTemplate: template },
    }).bankTransfer!;
    // Trimming has to follow the substitution as well: with a null account number the placeholder
    // becomes nothing, and 'Top-up ' would keep its trailing space. Both placeholders in the third
    // template are filled, not just the first.
    expect(info.purposeFor(accountNo)).toBe(expected);
  });
});

describe('TopUpLimits', () => {
  it('is equal and hashes alike by bounds and presets in order', () => {
    const a = new TopUpLimits(1, 10, [2, 3]);
    const b = new TopUpLimits(1, 10, [2, 3]);
    expect(a.equals(b)).toBe(true);
    // Equal limits must share a hash, or a lookup keyed by hash would miss them.
    expect(a.hashCode()).toBe(b.hashCode());
    // The same presets in another order make different limits.
    expect(a.equals(new TopUpLimits(1, 10, [3, 2]))).toBe(false);
    expect(a.equals(new TopUpLimits(1, 10, [2]))).toBe(false);
    expect(a.equals(new TopUpLimits(1, 11, [2, 3]))).toBe(false);
  });
});

describe('newIdempotencyKey', () => {
  it('writes 16 bytes as 32 lower-case hex digits after "topup-"', () => {
    const bytes = [0, 255, 15, 16, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 171];
    // Fixed bytes make the key predictable. Small values test the zero padding: 0 gives '00' and
    // 15 gives '0f', without which the key would be shorter than 32 digits.
    expect(newIdempotencyKey(() => bytes)).toBe('topup-00ff0f10010203040506070809' + '0a0bab');
    expect(newIdempotencyKey()).toMatch(/^topup-[0-9a-f]{32}$/);
    expect(newIdempotencyKey()).not.toBe(newIdempotencyKey());
  });
});
