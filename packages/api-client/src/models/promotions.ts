import { Currency, PromotionInvalidReason, PromotionKind } from '../enums';
import { opt, req, wire, wireBody, wireModel } from '../wire';

/** Where a promotion applies; an empty location list means no location limit. */
export class PromotionScopeResponse extends wireModel('PromotionScopeResponse', {
  partnerId: opt(wire.string),
  locationIds: req(wire.list(wire.string)),
}) {}

/** One promotion; only the value key of its kind counts. */
export class PromotionResponse extends wireModel('PromotionResponse', {
  id: req(wire.string),
  code: opt(wire.string),
  name: req(wire.string),
  kind: req(wire.enum(PromotionKind)),
  percent: opt(wire.real),
  amountMinor: opt(wire.int),
  freeWh: opt(wire.int),
  bundleWh: opt(wire.int),
  bundlePriceMinor: opt(wire.int),
  bundleValidityDays: opt(wire.int),
  currency: req(wire.enum(Currency)),
  validFrom: req(wire.time),
  validTo: opt(wire.time),
  scope: req(wire.model(PromotionScopeResponse)),
}) {}

/** The body that checks a promo code, at a location when one is known. */
export class ValidatePromotionDto extends wireBody('ValidatePromotionDto', {
  code: req(wire.string),
  locationId: opt(wire.string),
}) {}

/** The answer to a promo-code check. */
export class PromotionValidationResponse extends wireModel('PromotionValidationResponse', {
  valid: req(wire.bool),
  promotion: opt(wire.model(PromotionResponse)),
  reason: opt(wire.enum(PromotionInvalidReason)),
}) {}
