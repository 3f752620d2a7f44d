/*
 * Pins the wording of wallet payment failures and the names shown for payment providers. Failure
 * objects are built directly with a server code, and the message functions turn that code into
 * localized text, falling back to the app's shared failure texts for codes they do not word
 * themselves. Provider names depend on both the key and the list of known providers, so the same
 * key is tried with and without that list.
 */
import { PaymentProviderDto } from '@lumora/api-client';

import {
  ConflictFailure,
  NetworkFailure,
  ServerFailure,
  ValidationFailure,
} from '@/core/network/app-failure';
import { AppFailureL10n } from '@/core/network/app-failure-l10n';
import { lookupAppLocalizations } from '@/l10n/app-localizations';
import {
  cardFailureMessage,
  providerByKey,
  providerLabel,
  topUpFailureMessage,
} from '../wallet-payment-l10n';

const en = lookupAppLocalizations('en');
/**
 * The attempts count is the third argument; null means the failure carries no count, which selects
 * a different sentence from a count of 0.
 */
const codeFailure = (code: string, attemptsLeft: number | null = null) =>
  new ValidationFailure(code, new Map(), attemptsLeft);

describe('cardFailureMessage', () => {
  // The counts cover the plural forms: English uses the singular for 1 but not for 0, Russian has
  // one form for 1 and 21, another for 3 and a third for 5, and Uzbek keeps the same wording for 1
  // and 2.
  it.each([
    ['en', 2, 'Incorrect code. 2 attempts left.'],
    ['en', 1, 'Incorrect code. 1 attempt left.'],
    ['en', 0, 'Incorrect code. 0 attempts left.'],
    ['ru', 1, 'Неверный код. Осталась 1 попытка.'],
    ['ru', 3, 'Неверный код. Осталось 3 попытки.'],
    ['ru', 5, 'Неверный код. Осталось 5 попыток.'],
    ['ru', 21, 'Неверный код. Осталась 21 попытка.'],
    ['uz', 1, 'Kod notoʻgʻri. 1 ta urinish qoldi.'],
    ['uz', 2, 'Kod notoʻgʻri. 2 ta urinish qoldi.'],
  ])('in %s with %d attempts left', (locale, n, text) => {
    expect(
      cardFailureMessage(codeFailure('card_code_invalid', n), lookupAppLocalizations(locale)),
    ).toBe(text);
  });

  it('words codes whatever the failure type, and falls back to the shared texts', () => {
    expect(cardFailureMessage(codeFailure('card_code_invalid'), en)).toBe(
      'Incorrect code. Please try again.',
    );
    expect(cardFailureMessage(new ConflictFailure('payment_method_duplicate'), en)).toBe(
      'This card is already added',
    );
    expect(cardFailureMessage(new ServerFailure('payment_provider_disabled'), en)).toBe(
      'This payment method is not working yet. Please choose another one.',
    );
    // A code without its own wording must read exactly as it does elsewhere in the app, so the
    // expected text is computed by the shared function.
    const unknown = new ServerFailure('something_else');
    expect(cardFailureMessage(unknown, en)).toBe(AppFailureL10n.message(unknown, en));
    expect(cardFailureMessage(new NetworkFailure(), en)).toBe(en.failureNetwork);
  });
});

describe('topUpFailureMessage', () => {
  // Two codes share one text. The last row shows that a wrong-code failure has no special wording
  // for a top-up: it gets the general conflict text.
  it.each([
    [
      'payment_provider_disabled',
      'This payment method is not working yet. Please choose another one.',
    ],
    [
      'card_acquirer_unavailable',
      'This payment method is not working yet. Please choose another one.',
    ],
    [
      'payment_method_required',
      'This card was not found or is not active. Please choose another one.',
    ],
    ['card_code_invalid', en.failureConflict],
  ])('%s reads %j', (code, text) => {
    expect(topUpFailureMessage(new ConflictFailure(code), en)).toBe(text);
  });
});

describe('providerLabel and providerByKey', () => {
  const known = [
    new PaymentProviderDto({ key: 'mock', displayName: 'Mock Pay' }),
    new PaymentProviderDto({ key: 'payme', displayName: 'Payme Pro' }),
    new PaymentProviderDto({ key: 'card', displayName: 'Bank card' }),
  ];

  // A known provider's display name wins over the built-in label, as with Payme Pro, except for
  // mock, which stays "Test payment" although its display name is Mock Pay. The uzum row passes a
  // list that lacks the key, so its label comes from the key.
  it.each([
    ['mock', true, 'Test payment'],
    ['payme', false, 'Payme'],
    ['payme', true, 'Payme Pro'],
    ['card', true, 'Bank card'],
    ['card', false, 'By card'],
    ['', false, ''],
    ['uzum', true, 'Uzum'],
  ])('providerLabel(%j), providers known: %s, is %j', (key, withKnown, label) => {
    expect(providerLabel(key, en, withKnown ? known : [])).toBe(label);
  });

  it('gives the known provider, or one made from the key', () => {
    // toBe compares identity: the entry of the list itself is returned, not a copy.
    expect(providerByKey('payme', en, known)).toBe(known[1]);
    const click = providerByKey('click', en);
    expect(click).toEqual(new PaymentProviderDto({ key: 'click', displayName: 'Click' }));
    expect(click.kind).toBeNull();
  });
});
