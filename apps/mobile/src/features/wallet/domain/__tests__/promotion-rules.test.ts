/*
 * Checks when a promotion is live, how promotions rank by strength and where they apply, first one
 * rule at a time and then combined in the list for one location. Time comes from a fixed clock
 * passed in as a function, so results don't depend on the real date.
 */
import { PROMO_NOW, promotion } from '@test-support/promotion-fixtures';

import {
  comparePromotionStrength,
  livePromotions,
  promotionAppliesAt,
  promotionIsLive,
  promotionsAt,
} from '../promotion-rules';

const now = () => PROMO_NOW;
const names = (list: { name: string }[]) => list.map((p) => p.name);

describe('promotion rules', () => {
  // The start is inclusive and the end exclusive. 1 / 86,400 of a day is one second.
  it.each([
    ['starting now', true, { fromDays: 0 }],
    ['ending now', false, { toDays: 0 }],
    ['starting in a second', false, { fromDays: 1 / 86_400, toDays: null }],
    ['open-ended', true, { toDays: null }],
  ])('a promotion %s is live: %s', (_, live, f) => {
    expect(promotionIsLive(promotion(f), PROMO_NOW)).toBe(live);
  });

  it('ranks by kind, then value, then the sooner end; unknown last', () => {
    // The unknown kind has the largest amount and an early end, yet must come last, because kind
    // is compared first. The two fixed ones tie at 5,000,000, so the one ending tomorrow beats the
    // open-ended one.
    const list = [
      promotion({ name: 'unknown big', kind: 'unknown', amountMinor: 9e9, toDays: 1 }),
      promotion({ name: 'fixed open', kind: 'fixed', amountMinor: 5_000_000, toDays: null }),
      promotion({ name: 'percent none', percent: null }),
      promotion({ name: 'fixed tomorrow', kind: 'fixed', amountMinor: 5_000_000, toDays: 1 }),
      promotion({ name: 'free', kind: 'free_kwh', freeWh: 1e6 }),
      promotion({ name: 'percent 10', percent: 10 }),
      promotion({ name: 'percent 5', percent: 5 }),
      promotion({ name: 'percent 15', percent: 15 }),
    ];
    const before = names(list);
    expect(names(livePromotions(list, now))).toEqual([
      'percent 15',
      'percent 10',
      'percent 5',
      'percent none',
      'fixed tomorrow',
      'fixed open',
      'free',
      'unknown big',
    ]);
    // The caller's list must keep its order, so sorting has to work on a copy.
    expect(names(list)).toEqual(before);
    // Two missing ends must tie at 0; subtracting one infinity from another, for instance, would
    // give NaN.
    const openA = promotion({ kind: 'fixed', amountMinor: 1, toDays: null });
    expect(comparePromotionStrength(openA, openA)).toBe(0);
  });

  it('keeps equal promotions in input order and drops ended ones', () => {
    const list = [
      promotion({ name: 'a' }),
      promotion({ name: 'ended', toDays: -1 }),
      promotion({ name: 'b' }),
    ];
    expect(names(livePromotions(list, now))).toEqual(['a', 'b']);
    expect(livePromotions([], now)).toEqual([]);
  });

  // Listed locations decide alone, whatever the partner. The partner counts only when no locations
  // are listed, and a promotion with neither applies everywhere.
  it.each([
    ['listed location, other partner', true, { locationIds: ['L1'], partnerId: 'P2' }, 'L1', 'P1'],
    ['other locations, same partner', false, { locationIds: ['L2'], partnerId: 'P1' }, 'L1', 'P1'],
    ['partner scope, no partner given', false, { partnerId: 'P1' }, 'L1', null],
    ['partner scope, same partner', true, { partnerId: 'P1' }, 'L1', 'P1'],
    ['empty scope', true, {}, 'L9', null],
  ])('scope: %s applies: %s', (_, applies, f, location, partner) => {
    expect(promotionAppliesAt(promotion(f), location, partner)).toBe(applies);
  });

  it('lists the live promotions of a location, strongest first, reading the clock once', () => {
    const clock = jest.fn(now);
    const list = [
      promotion({ name: 'fixed here', kind: 'fixed', amountMinor: 100, locationIds: ['L1'] }),
      promotion({ name: 'ended here', locationIds: ['L1'], toDays: -2 }),
      promotion({ name: 'ten everywhere' }),
      promotion({ name: 'elsewhere', locationIds: ['L2'] }),
    ];
    expect(names(promotionsAt(list, 'L1', null, clock))).toEqual(['ten everywhere', 'fixed here']);
    // One reading judges the whole list at the same instant, so a promotion cannot end halfway
    // through the filtering.
    expect(clock).toHaveBeenCalledTimes(1);
  });
});
