/*
 * Pins the pure rules behind the top-up form: which methods are offered, how an amount is
 * prefilled, typed, parsed and checked, and which provider stays selected. Amounts are passed in
 * minor units, 100 to one major unit, while the field text holds whole major units. The limits and
 * the cash-and-bank config are built once and shared by the cases.
 */
import { PaymentProviderDto } from '@lumora/api-client';

import {
  availableTopUpMethods,
  parseAmountParam,
  selectedProviderKey,
  TopUpMethods,
  TopUpRules,
} from '../top-up-rules-form';
import { TopUpLimits, WalletPaymentConfig } from '../wallet-payment-config';

/**
 * U+202F looks like an ordinary space but doesn't equal it, so a typed space in an expected string
 * would fail.
 */
const NNBSP = '\u202F';
const p = (key: string, kind: string | null = null) =>
  PaymentProviderDto.fromJson({ key, displayName: key, kind });
const limits = TopUpLimits.defaults;
const withCashAndBank = WalletPaymentConfig.fromRaw({
  cash: { enabled: true },
  bankTransfer: {
    enabled: true,
    companyName: 'L',
    inn: '1',
    bankName: 'B',
    mfo: '2',
    account: '3',
  },
});

describe('top-up form rules', () => {
  it.each([
    [
      [p('payme', 'redirect'), p('card', 'card')],
      WalletPaymentConfig.defaults,
      ['systems', 'card'],
    ],
    [
      [p('payme', 'redirect'), p('card', 'card')],
      withCashAndBank,
      ['systems', 'card', 'cash', 'bank'],
    ],
    [[p('card', 'card')], WalletPaymentConfig.defaults, ['card']],
    [[], WalletPaymentConfig.defaults, ['systems']],
    [null, withCashAndBank, ['systems', 'cash', 'bank']],
  ])('methods for %j', (providers, config, methods) => {
    // An empty or null provider list still offers 'systems', while a list holding only a card
    // provider doesn't.
    expect(availableTopUpMethods(providers, config)).toEqual(methods);
  });

  it.each([
    [123_456, `1${NNBSP}235`],
    [50, `1${NNBSP}000`],
    [9_000_000_000, `50${NNBSP}000${NNBSP}000`],
    [null, ''],
  ])('prefills %p as %j', (amount, text) => {
    // 123_456 is 1 234.56 in major units and shows as 1 235; 50 is raised to the minimum and
    // 9_000_000_000 is lowered to the maximum.
    expect(TopUpRules.prefillText(amount, limits)).toBe(text);
  });

  it('formats typing and parses grouped text', () => {
    let text = '';
    // Each key is appended to text that is already formatted, so the result must be valid input
    // for the next call.
    for (const typed of ['0', '0', '1', '2', 'a', '3'])
      text = TopUpRules.groupedDigits(text + typed);
    expect(text).toBe('123');
    // Twelve digits go in and eleven stay: the final 2 is dropped.
    expect(TopUpRules.groupedDigits('123456789012')).toBe(`12${NNBSP}345${NNBSP}678${NNBSP}901`);
    expect(TopUpRules.parseMajorInput(`1${NNBSP}000`)).toBe(100_000);
    expect(TopUpRules.parseMajorInput('')).toBeNull();
  });

  it.each([
    [null, 'empty'],
    [0, 'empty'],
    [99_999, 'tooLow'],
    [100_000, null],
    [5_000_000_001, 'tooHigh'],
  ])('amount %p has error %p', (amount, error) => {
    // The minimum itself passes, and zero counts as empty rather than too low.
    expect(TopUpRules.amountError(amount, limits)).toBe(error);
  });

  it('reads the route values strictly', () => {
    expect(parseAmountParam('5000000')).toBe(5_000_000);
    expect([parseAmountParam('0'), parseAmountParam('12.5'), parseAmountParam('')]).toEqual([
      null,
      null,
      null,
    ]);
    expect(TopUpMethods.tryParse('bank')).toBe('bank');
    expect(TopUpMethods.tryParse('Bank')).toBeNull();
  });

  it('moves the selection on from an unavailable provider', () => {
    const providers = [p('payme', 'redirect'), p('card', 'card'), p('click', 'redirect')];
    expect(selectedProviderKey(providers, new Set(), 'click')).toBe('click');
    // The replacement is 'click', although 'card' comes sooner in the list and isn't excluded.
    expect(selectedProviderKey(providers, new Set(['payme']), 'payme')).toBe('click');
    expect(selectedProviderKey(providers, new Set(['payme', 'click']), null)).toBeNull();
  });
});
