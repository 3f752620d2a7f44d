/*
 * Pins down which sentence a failure shows to the user. The tests build failures by hand, look up
 * one of three languages and compare what `AppFailureL10n.message` returns. A known code or a
 * field error sentence comes before the text of the failure's type, and the type texts must differ
 * both between types and between languages.
 */
import { lookupAppLocalizations } from '@/l10n/app-localizations';
import type { AppLocale } from '@/core/l10n/app-locales';
import {
  type AppFailure,
  CancelledFailure,
  ConflictFailure,
  ForbiddenFailure,
  NetworkFailure,
  NotFoundFailure,
  RateLimitedFailure,
  ServerFailure,
  TimeoutFailure,
  UnauthorizedFailure,
  UnknownFailure,
  ValidationFailure,
} from '../app-failure';
import { AppFailureL10n } from '../app-failure-l10n';

const l10n = (locale: AppLocale) => lookupAppLocalizations(locale);
const otp = (attemptsLeft: number | null) =>
  new ValidationFailure('otp_invalid', new Map(), attemptsLeft);

describe('AppFailureL10n.message', () => {
  // Russian picks among three plural forms by the last digits, not by size: 21 takes the form of
  // 1, 3 takes the "few" form, 5 and 0 the "many" form. Uzbek keeps one wording, and a null count
  // drops the attempts sentence altogether.
  it.each([
    [3, 'ru', 'Неверный код. Осталось 3 попытки.'],
    [3, 'en', 'Incorrect code. 3 attempts left.'],
    [3, 'uz', 'Kod notoʻgʻri. 3 ta urinish qoldi.'],
    [1, 'ru', 'Неверный код. Осталась 1 попытка.'],
    [1, 'uz', 'Kod notoʻgʻri. 1 ta urinish qoldi.'],
    [21, 'ru', 'Неверный код. Осталась 21 попытка.'],
    [5, 'ru', 'Неверный код. Осталось 5 попыток.'],
    [0, 'ru', 'Неверный код. Осталось 0 попыток.'],
    [0, 'en', 'Incorrect code. 0 attempts left.'],
    [null, 'en', 'Incorrect code.'],
  ] as const)('otp_invalid with %s attempts left in %s', (n, locale, text) => {
    expect(AppFailureL10n.message(otp(n), l10n(locale))).toBe(text);
  });

  it('codes go before types; an unknown code shows the type text', () => {
    const en = l10n('en');
    const expired = 'Your session has expired. Please sign in again.';
    expect(AppFailureL10n.message(new UnauthorizedFailure('refresh_reused'), en)).toBe(expired);
    expect(AppFailureL10n.message(new ServerFailure('refresh_reused'), en)).toBe(expired);
    expect(AppFailureL10n.message(new ServerFailure('otp_invalid'), en)).toBe('Incorrect code.');
    expect(AppFailureL10n.message(new NotFoundFailure('vehicle_not_found'), en)).toBe('Not found.');
    // 'toString' is a name that plain objects inherit, so looking a code up in an object without
    // an own-key check would find a function here instead of falling back to the type text.
    expect(AppFailureL10n.message(new NotFoundFailure('toString'), en)).toBe('Not found.');
    // The refund form words an open request itself: the code has no text of its own here.
    expect(AppFailureL10n.message(new ConflictFailure('refund_already_requested'), en)).toBe(
      'The action could not be completed: the data has changed. Refresh and try again.',
    );
  });

  it('a field error sentence is shown unchanged; without field errors the type text', () => {
    const sentence = 'phone должен быть номером телефона';
    const failure = new ValidationFailure(
      null,
      new Map([
        ['phone', sentence],
        ['1', 'second'],
      ]),
    );
    // The sentence comes back as it is although the locale is Uzbek; of the two entries, the first
    // in map order is the one shown.
    expect(AppFailureL10n.message(failure, l10n('uz'))).toBe(sentence);
    expect(AppFailureL10n.message(new ValidationFailure(), l10n('ru'))).toBe(
      'Введённые данные некорректны.',
    );
  });

  // Kept by hand: a failure class not listed here is covered by neither of the next two tests.
  const everyType: AppFailure[] = [
    NetworkFailure.instance,
    TimeoutFailure.instance,
    new UnauthorizedFailure(),
    new ForbiddenFailure(),
    new NotFoundFailure(),
    new ValidationFailure(),
    new ConflictFailure(),
    new RateLimitedFailure(),
    new ServerFailure(),
    CancelledFailure.instance,
    UnknownFailure.instance,
  ];

  it.each(['uz', 'ru', 'en'] as const)('every failure type has its own text in %s', (locale) => {
    const texts = everyType.map((f) => AppFailureL10n.message(f, l10n(locale)));
    expect(texts.every((t) => t.length > 0)).toBe(true);
    // A set drops duplicates, so equal sizes mean that no two types share a text.
    expect(new Set(texts).size).toBe(everyType.length);
  });

  it('the three languages differ for every type', () => {
    for (const failure of everyType) {
      const texts = (['uz', 'ru', 'en'] as const).map((l) =>
        AppFailureL10n.message(failure, l10n(l)),
      );
      expect(new Set(texts).size).toBe(3);
    }
  });
});
