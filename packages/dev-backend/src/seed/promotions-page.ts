/*
 * Builds two promotions that are both valid at the given moment and returns them, leaving it to
 * the caller to store them.
 */
import type { Promotion } from '../model';

const DAY = 86_400_000;

/** The promotions page's journey: a code for everyone and a fixed discount at one location. */
export function seedPromotionsPage(now: number): Promotion[] {
  // Each entry spreads these defaults first and then sets the fields its kind needs; spreading
  // them last would reset percent or amountMinor to null.
  const base = {
    amountMinor: null,
    percent: null,
    freeWh: null,
    bundleWh: null,
    bundlePriceMinor: null,
    bundleValidityDays: null,
    partnerId: null,
    active: true,
  };
  return [
    {
      ...base,
      id: 'promo-lumo10',
      code: 'LUMO10',
      name: '12% with LUMO10',
      kind: 'percent',
      percent: 12,
      validFrom: now - 7 * DAY,
      validTo: now + 45 * DAY,
      locationIds: [],
    },
    {
      ...base,
      id: 'promo-fixed-loc-002',
      code: null,
      name: '20 000 UZS off at Chilonzor',
      kind: 'fixed',
      amountMinor: 2_000_000,
      validFrom: now - 3 * DAY,
      validTo: now + 20 * DAY,
      locationIds: ['loc-002'],
    },
  ];
}
