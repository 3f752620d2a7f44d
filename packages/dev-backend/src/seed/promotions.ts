/*
 * Builds the promotions behind the fixed codes plus one bundle without a code, and returns them
 * without touching any state. The validity windows are counted from the given moment, so the
 * expired code stays expired whenever the seed runs.
 */
import type { Promotion } from '../model';
import { PROMO_ANYWHERE, PROMO_ELSEWHERE, PROMO_EXPIRED, PROMO_HERE } from './fixed-codes';

const DAY = 86_400_000;

/**
 * The caller supplies samarkandIds. An empty list would give promo-samar5 the same locationIds as
 * promo-lumora10, the one named "10% everywhere".
 */
export function seedPromotions(now: number, samarkandIds: string[]): Promotion[] {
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
  // The expired entry still has active set to true from the defaults; only its validTo, 20 days
  // back, marks it as over. The bundle sells 50 000 Wh for 8 000 000 tiyin, which is 1 600 UZS per
  // kWh.
  return [
    {
      ...base,
      id: 'promo-tash15',
      code: PROMO_HERE,
      name: '15% at Amir Temur and Yunusobod',
      kind: 'percent',
      percent: 15,
      validFrom: now - 30 * DAY,
      validTo: now + 60 * DAY,
      locationIds: ['loc-001', 'loc-003'],
    },
    {
      ...base,
      id: 'promo-samar5',
      code: PROMO_ELSEWHERE,
      name: '5 000 soʻm off in Samarkand',
      kind: 'fixed',
      amountMinor: 500_000,
      validFrom: now - 10 * DAY,
      validTo: now + 90 * DAY,
      locationIds: samarkandIds,
    },
    {
      ...base,
      id: 'promo-lumora10',
      code: PROMO_ANYWHERE,
      name: '10% everywhere',
      kind: 'percent',
      percent: 10,
      validFrom: now - 100 * DAY,
      validTo: null,
      locationIds: [],
    },
    {
      ...base,
      id: 'promo-old2025',
      code: PROMO_EXPIRED,
      name: 'Autumn 2025',
      kind: 'fixed',
      amountMinor: 300_000,
      validFrom: now - 200 * DAY,
      validTo: now - 20 * DAY,
      locationIds: [],
    },
    {
      ...base,
      id: 'promo-night-bundle',
      code: null,
      name: '50 kWh bundle',
      kind: 'energy_bundle',
      bundleWh: 50_000,
      bundlePriceMinor: 8_000_000,
      bundleValidityDays: 30,
      validFrom: now - 5 * DAY,
      validTo: now + 25 * DAY,
      locationIds: [],
      partnerId: 'ptn-lumora',
    },
  ];
}
