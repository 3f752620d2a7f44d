/*
 * Checks the plain rules behind the top-up instructions: the steps for paying cash at a terminal,
 * the rows of a bank transfer and the text that copies those rows. Small raw configs go through
 * WalletPaymentConfig.fromRaw first, so the rules receive parsed sections as their input. Expected
 * texts are the English ones, written out in full.
 */
import { PaymentProviderDto } from '@lumora/api-client';

import { lookupAppLocalizations } from '@/l10n/app-localizations';
import { WalletPaymentConfig } from '../../domain/wallet-payment-config';
import { bankRows, cashSteps, copyAllText } from '../top-up-instructions-rules';

const en = lookupAppLocalizations('en');
const known = [
  PaymentProviderDto.fromJson({ key: 'payme', displayName: 'Payme' }),
  PaymentProviderDto.fromJson({ key: 'paynet', displayName: 'Paynet' }),
];
/**
 * The test's own keys are spread last, so they would win over `enabled`; the `!` relies on fromRaw
 * giving a cash section for an enabled config.
 */
const cashOf = (cash: Record<string, unknown>) =>
  WalletPaymentConfig.fromRaw({ cash: { enabled: true, ...cash } }).cash!;
const bankOf = (template: string | null) =>
  WalletPaymentConfig.fromRaw({
    bankTransfer: {
      enabled: true,
      companyName: 'Lumora',
      inn: '309',
      bankName: 'Kapitalbank',
      mfo: '01088',
      account: '2020',
      purposeTemplate: template,
    },
  }).bankTransfer!;

describe('cash steps', () => {
  it('names the terminals and shows their logos', () => {
    const { steps, logoProviders } = cashSteps(
      cashOf({ providers: ['payme', 'paynet'] }),
      '77',
      known,
      en,
    );
    expect(steps[0]).toBe('Find a Payme / Paynet terminal nearby.');
    expect(logoProviders.map((p) => p.key)).toEqual(['payme', 'paynet']);
    expect(steps[2]).toBe('Enter 77 in the “Your account number” field.');
  });

  it('works with no providers, an unknown one and no account number', () => {
    expect(cashSteps(cashOf({}), null, known, en).steps[0]).toBe('Find a payment terminal nearby.');
    // With no known providers, the name Acme is built from the key alone and there is no logo to
    // show; the null account number is printed as a dash.
    const odd = cashSteps(cashOf({ providers: ['acme'], accountLabel: 'ID' }), null, [], en);
    expect(odd.steps[0]).toBe('Find a Acme terminal nearby.');
    expect(odd.logoProviders).toEqual([]);
    expect(odd.steps[2]).toBe('Enter — in the “ID” field.');
  });
});

describe('bank rows', () => {
  it('adds the purpose only when there is one, and copies every row', () => {
    expect(bankRows(bankOf(null), '77', en)).toHaveLength(5);
    // A template that is nothing but the placeholder has no content without an account number, so
    // it is treated like a null template and the count stays at 5.
    expect(bankRows(bankOf('{accountNo}'), null, en)).toHaveLength(5);
    const rows = bankRows(bankOf('Top-up {accountNo}'), '77', en);
    expect(rows.at(-1)).toEqual(['Payment purpose', 'Top-up 77']);
    // One line per row: the five fixed rows plus the purpose.
    expect(copyAllText(rows).split('\n')).toHaveLength(6);
    expect(copyAllText(rows).startsWith('Recipient: Lumora\nTaxpayer ID (INN): 309')).toBe(true);
  });
});
