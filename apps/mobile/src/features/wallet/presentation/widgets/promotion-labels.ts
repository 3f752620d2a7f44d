/*
 * Turns promotion data into the short localised texts shown to the user: value, kind, hint, scope,
 * validity, bundle price and refusal reason. The functions are pure and hold no state; each takes
 * the localisations object and picks or formats one text. Value texts meet in one formatter, which
 * both full promotions and session-tariff promotions reach through thin adapters. A null result
 * means there is nothing sensible to show, so callers must handle it rather than print it.
 */
import {
  Currency,
  PromotionInvalidReason,
  PromotionKind,
  type PromotionResponse,
  type PromotionScopeResponse,
  type TariffPromotionDto,
} from '@lumora/api-client';

import { formatDate, formatEnergyWh, formatMoney, formatNumber, MINUS } from '@/core/l10n/format';
import type { AppLocalizations } from '@/l10n/app-localizations';

/**
 * The fields the value formatter reads. A `PromotionResponse` is passed as it is, while a tariff
 * promotion is first filled up to this shape. Amounts are in minor units and energy in Wh.
 */
export interface PromoValueFields {
  readonly kind: PromotionKind;
  readonly percent: number | null;
  readonly amountMinor: number | null;
  readonly freeWh: number | null;
  readonly bundleWh: number | null;
  readonly currency: Currency;
}

/**
 * An unknown currency is formatted as UZS, so an amount still gets a currency code.
 */
const currencyCode = (c: Currency) => (c === Currency.unknown ? 'UZS' : c.wire);

/** The short value of a promotion, or null when its kind's value field does not fit. */
export function promoValueText(f: PromoValueFields, t: AppLocalizations): string | null {
  const locale = t.localeName;
  switch (f.kind) {
    case PromotionKind.percent:
      // With percent 15 this gives the minus sign, then "15%"; null, 0 or a negative number gives
      // null, so no "0%" discount is ever shown.
      return f.percent !== null && f.percent > 0
        ? `${MINUS}${formatNumber(f.percent, locale)}%`
        : null;
    case PromotionKind.fixed:
      return f.amountMinor !== null && f.amountMinor > 0
        ? `${MINUS}${formatMoney(f.amountMinor, locale, currencyCode(f.currency))}`
        : null;
    case PromotionKind.freeKwh:
      // Energy below 1 Wh counts as no value, the same as null.
      return f.freeWh !== null && f.freeWh >= 1
        ? `${formatEnergyWh(f.freeWh, locale)}${t.promoFreeSuffix}`
        : null;
    case PromotionKind.energyBundle:
      return f.bundleWh !== null && f.bundleWh >= 1 ? formatEnergyWh(f.bundleWh, locale) : null;
    // A kind this switch does not know has no value field to read, so it yields no text.
    default:
      return null;
  }
}

export function promotionValue(p: PromotionResponse, t: AppLocalizations): string | null {
  return promoValueText(p, t);
}

/** A session tariff's promotion, in the tariff's currency; a tariff promotion has no bundle. */
export function tariffPromotionValue(
  p: TariffPromotionDto,
  currency: Currency,
  t: AppLocalizations,
): string | null {
  // `bundleWh` and `currency` come after the spread, so they win over anything in `p`. With the
  // bundle energy null, a tariff promotion of the energy-bundle kind gives null.
  return promoValueText({ ...p, bundleWh: null, currency, kind: p.kind }, t);
}

export function promoKindLabel(kind: PromotionKind, t: AppLocalizations): string {
  switch (kind) {
    case PromotionKind.percent:
      return t.promoKindPercent;
    case PromotionKind.fixed:
      return t.promoKindFixed;
    case PromotionKind.freeKwh:
      return t.promoKindFreeKwh;
    case PromotionKind.energyBundle:
      return t.promoKindEnergyBundle;
    default:
      return t.promoKindUnknown;
  }
}

export function promoKindHint(kind: PromotionKind, t: AppLocalizations): string {
  switch (kind) {
    case PromotionKind.percent:
      return t.promoHintPercent;
    case PromotionKind.fixed:
      return t.promoHintFixed;
    case PromotionKind.freeKwh:
      return t.promoHintFreeKwh;
    // Energy bundles have no case of their own and take the prepaid hint here, as does a kind that
    // is not recognised.
    default:
      return t.promoHintPrepaid;
  }
}

export function promoScopeLabel(scope: PromotionScopeResponse, t: AppLocalizations): string {
  // Listed locations win over the partner: with 3 ids the text counts 3 stations even when
  // `partnerId` is set.
  if (scope.locationIds.length > 0) return t.promoScopeStations(scope.locationIds.length);
  return scope.partnerId === null ? t.promoScopeAll : t.promoScopePartner;
}

export function promoValidity(p: PromotionResponse, t: AppLocalizations): string {
  return p.validTo === null
    ? t.promoNoEndDate
    : t.promoUntil(formatDate(new Date(p.validTo.epochMs)));
}

/** The bundle's price line, or null when the bundle has no price. */
export function promoBundleTerms(p: PromotionResponse, t: AppLocalizations): string | null {
  // Only a null price is refused; a price of 0 is still formatted.
  if (p.kind !== PromotionKind.energyBundle || p.bundlePriceMinor === null) return null;
  const price = formatMoney(p.bundlePriceMinor, t.localeName, currencyCode(p.currency));
  return p.bundleValidityDays === null
    ? price
    : `${price} · ${t.promoBundleValidity(p.bundleValidityDays)}`;
}

/** The text for a refused promo code; no reason reads as not valid. */
export function promoInvalidMessage(
  reason: PromotionInvalidReason | null,
  t: AppLocalizations,
): string {
  switch (reason) {
    case PromotionInvalidReason.notFound:
      return t.promoInvalidNotFound;
    case PromotionInvalidReason.inactive:
      return t.promoInvalidInactive;
    case PromotionInvalidReason.notStarted:
      return t.promoInvalidNotStarted;
    case PromotionInvalidReason.expired:
      return t.promoInvalidExpired;
    // The overall and the per-user limit read the same to the user.
    case PromotionInvalidReason.usageLimitReached:
    case PromotionInvalidReason.userLimitReached:
      return t.promoInvalidLimit;
    case PromotionInvalidReason.scopeMismatch:
      return t.promoInvalidScope;
    default:
      return t.promoInvalidOther;
  }
}
