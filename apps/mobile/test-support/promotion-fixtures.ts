import { PromotionResponse } from '@lumora/api-client';

/** Noon, 1 June 2026, UTC: the fixtures' "now". */
export const PROMO_NOW = Date.UTC(2026, 5, 1, 12, 0, 0);
const DAY = 86_400_000;

export interface PromotionFixture {
  id?: string;
  code?: string | null;
  name?: string;
  kind?: string;
  percent?: number | null;
  amountMinor?: number | null;
  freeWh?: number | null;
  bundleWh?: number | null;
  bundlePriceMinor?: number | null;
  bundleValidityDays?: number | null;
  currency?: string;
  /** Days from `PROMO_NOW`; fractions allowed. */
  fromDays?: number;
  toDays?: number | null;
  partnerId?: string | null;
  locationIds?: string[];
}

const iso = (ms: number) => new Date(ms).toISOString();

/**
 * A promotion as the backend sends it: a live 10 % everywhere unless told otherwise; its days
 * count from `now` (`PROMO_NOW` unless given).
 */
export function promotion(f: PromotionFixture = {}, now = PROMO_NOW): PromotionResponse {
  const toDays = f.toDays === undefined ? 30 : f.toDays;
  return PromotionResponse.fromJson({
    id: f.id ?? `promo-${f.name ?? 'p'}`,
    code: f.code ?? null,
    name: f.name ?? 'Ten off',
    kind: f.kind ?? 'percent',
    percent: f.percent === undefined ? (f.kind && f.kind !== 'percent' ? null : 10) : f.percent,
    amountMinor: f.amountMinor ?? null,
    freeWh: f.freeWh ?? null,
    bundleWh: f.bundleWh ?? null,
    bundlePriceMinor: f.bundlePriceMinor ?? null,
    bundleValidityDays: f.bundleValidityDays ?? null,
    currency: f.currency ?? 'UZS',
    validFrom: iso(now + (f.fromDays ?? -1) * DAY),
    validTo: toDays === null ? null : iso(now + toDays * DAY),
    scope: { partnerId: f.partnerId ?? null, locationIds: f.locationIds ?? [] },
  });
}
