import { PromotionKind, type PromotionResponse } from '@lumora/api-client';

// The declaration order of the kinds: percent first, unknown last.
const kindRank = (kind: PromotionKind) => PromotionKind.values.indexOf(kind);

/** Compares promotions of one kind only; an absent number counts as 0. */
function strengthValue(p: PromotionResponse): number {
  switch (p.kind) {
    case PromotionKind.percent:
      return p.percent ?? 0;
    case PromotionKind.fixed:
      return p.amountMinor ?? 0;
    case PromotionKind.freeKwh:
      return p.freeWh ?? 0;
    case PromotionKind.energyBundle:
      return p.bundleWh ?? 0;
    default:
      return 0;
  }
}

/** Valid at `nowMs`: a start equal to now has started, an end equal to now has ended. */
export function promotionIsLive(promotion: PromotionResponse, nowMs: number): boolean {
  if (promotion.validFrom.epochMs > nowMs) return false;
  return promotion.validTo === null || promotion.validTo.epochMs > nowMs;
}

/** Negative when `a` is the stronger: kind, then value, then the sooner end (open-ended last). */
export function comparePromotionStrength(a: PromotionResponse, b: PromotionResponse): number {
  const byKind = kindRank(a.kind) - kindRank(b.kind);
  if (byKind !== 0) return byKind;
  const byValue = strengthValue(b) - strengthValue(a);
  if (byValue !== 0) return byValue;
  if (a.validTo === null || b.validTo === null) {
    return (a.validTo === null ? 1 : 0) - (b.validTo === null ? 1 : 0);
  }
  return a.validTo.epochMs - b.validTo.epochMs;
}

/** Listed locations decide alone; else no partner means everywhere, a partner only its own. */
export function promotionAppliesAt(
  promotion: PromotionResponse,
  locationId: string,
  partnerId: string | null,
): boolean {
  const scope = promotion.scope;
  if (scope.locationIds.length > 0) return scope.locationIds.includes(locationId);
  if (scope.partnerId === null) return true;
  return partnerId !== null && partnerId === scope.partnerId;
}

// Array.prototype.sort is stable, so equal promotions keep the backend's order.
function strongestFirst(promotions: readonly PromotionResponse[]): PromotionResponse[] {
  return [...promotions].sort(comparePromotionStrength);
}

/** The promotions live now, strongest first; the clock is read once for the whole call. */
export function livePromotions(
  promotions: readonly PromotionResponse[],
  now: () => number = Date.now,
): PromotionResponse[] {
  const at = now();
  return strongestFirst(promotions.filter((p) => promotionIsLive(p, at)));
}

/** The promotions live now at a location, strongest first. */
export function promotionsAt(
  promotions: readonly PromotionResponse[],
  locationId: string,
  partnerId: string | null,
  now: () => number = Date.now,
): PromotionResponse[] {
  const at = now();
  return strongestFirst(
    promotions.filter(
      (p) => promotionIsLive(p, at) && promotionAppliesAt(p, locationId, partnerId),
    ),
  );
}
