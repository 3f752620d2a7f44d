/*
 * Checks the texts shown for a promotion: its value, validity, scope, bundle terms and refusal
 * message. Fixtures and parsed JSON go straight into the label functions together with an English
 * or Russian localization, so nothing is rendered. Where there is nothing meaningful to show, the
 * functions must give null rather than a text with a zero in it.
 */
import { Currency, PromotionInvalidReason, TariffPromotionDto } from '@lumora/api-client';
import { promotion } from '@test-support/promotion-fixtures';

import { lookupAppLocalizations } from '@/l10n/app-localizations';
import {
  promoBundleTerms,
  promoInvalidMessage,
  promoScopeLabel,
  promoValidity,
  promotionValue,
  tariffPromotionValue,
} from '../promotion-labels';

const en = lookupAppLocalizations('en');
const ru = lookupAppLocalizations('ru');
/**
 * Formatted amounts use this narrow no-break space between digit groups and before the unit, so an
 * ordinary space in an expected string would not match.
 */
const NNBSP = '\u202F';

describe('promotion labels', () => {
  // Money comes in hundredths: 500 000 minor units read as 5 000 UZS. Energy comes in Wh: 10 000
  // reads as 10 kWh. Discounts carry the minus sign U+2212, not a hyphen. An amount does not stand
  // in for a missing percent, and an unknown kind gives null.
  it.each([
    ['percent 0', { percent: 0 }, null],
    ['percent 12.5', { percent: 12.5 }, '\u221212.5%'],
    ['fixed 0', { kind: 'fixed', amountMinor: 0 }, null],
    ['fixed 500 000 UZS', { kind: 'fixed', amountMinor: 500_000 }, `\u22125${NNBSP}000${NNBSP}UZS`],
    ['free 0 Wh', { kind: 'free_kwh', freeWh: 0 }, null],
    ['free 10 000 Wh', { kind: 'free_kwh', freeWh: 10_000 }, `10${NNBSP}kWh free`],
    ['bundle 50 kWh', { kind: 'energy_bundle', bundleWh: 50_000 }, `50${NNBSP}kWh`],
    ['percent with an amount only', { percent: null, amountMinor: 100 }, null],
    ['unknown', { kind: 'mystery', amountMinor: 100 }, null],
  ])('value of %s', (_, f, text) => {
    expect(promotionValue(promotion(f), en)).toBe(text);
  });

  it('gives a tariff promotion its value in the tariff currency', () => {
    const dto = (json: object) => TariffPromotionDto.fromJson(json);
    // An unknown currency still reads as UZS.
    expect(
      tariffPromotionValue(dto({ kind: 'fixed', amountMinor: 100_000 }), Currency.unknown, en),
    ).toBe(`\u22121${NNBSP}000${NNBSP}UZS`);
    expect(tariffPromotionValue(dto({ kind: 'energy_bundle' }), Currency.uzs, en)).toBeNull();
  });

  it('describes scope, validity and bundle terms', () => {
    expect(promoValidity(promotion({ toDays: null }), en)).toBe('No end date');
    // Only the day.month.year shape is matched, so the test does not depend on a particular date.
    expect(promoValidity(promotion({ toDays: 1 }), ru)).toMatch(/^до \d\d\.\d\d\.\d{4}$/);
    expect(promoScopeLabel(promotion({ locationIds: ['a', 'b', 'c'] }).scope, en)).toBe(
      'At 3 stations',
    );
    expect(promoScopeLabel(promotion({ locationIds: ['a'] }).scope, en)).toBe('At 1 station');
    expect(promoScopeLabel(promotion({ partnerId: 'p' }).scope, en)).toBe('At partner stations');
    expect(promoScopeLabel(promotion({}).scope, ru)).toBe('На всех станциях');
    const bundle = { kind: 'energy_bundle', bundleWh: 1000 };
    // Without a price there are no terms to state, so the result is null.
    expect(promoBundleTerms(promotion(bundle), en)).toBeNull();
    expect(promoBundleTerms(promotion({ ...bundle, bundlePriceMinor: 100_000 }), en)).toBe(
      `1${NNBSP}000${NNBSP}UZS`,
    );
    expect(
      promoBundleTerms(promotion({ ...bundle, bundlePriceMinor: 100, bundleValidityDays: 1 }), en),
    ).toMatch(/ · valid 1 day$/);
  });

  it('counts live promotions with the Russian forms, the one form carrying the count', () => {
    // Russian picks the form by the last digits, so 21 takes the same form as 1. That form
    // therefore has to print the number instead of a fixed "1".
    expect([1, 21, 22, 25].map((n) => ru.promoActiveCount(n))).toEqual([
      '1 действующая акция',
      '21 действующая акция',
      '22 действующие акции',
      '25 действующих акций',
    ]);
  });

  it('names every refusal reason', () => {
    expect(promoInvalidMessage(PromotionInvalidReason.notFound, en)).toBe('No such promo code');
    expect(promoInvalidMessage(PromotionInvalidReason.userLimitReached, en)).toBe(
      'The promo code usage limit is reached',
    );
    // A missing reason falls back to the general message.
    expect(promoInvalidMessage(null, en)).toBe('The promo code is not valid');
  });
});
