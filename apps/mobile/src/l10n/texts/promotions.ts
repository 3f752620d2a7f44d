/**
 * Declares the texts for promotions: the list, the kinds and scopes of a promotion, the promo code
 * form and the reasons a code is refused. Methods that take a number leave the translation free to
 * choose a plural form. Those that take a string, such as promoUntil, receive a value already
 * turned into text.
 */
export interface PromotionTexts {
  readonly promotionsTitle: string;
  readonly promotionsActive: string;
  readonly promotionsLoadError: string;
  readonly promotionsRetry: string;
  readonly promotionsEmptyTitle: string;
  readonly promotionsEmptyBody: string;
  readonly promotionsNightTitle: string;
  readonly promotionsNightBody: string;
  readonly promotionsDiscountStations: string;
  readonly promotionsDiscountBadge: string;
  readonly promotionsStationTitle: string;
  readonly promotionsStationHint: string;
  readonly promotionsEntrySubtitle: string;
  promoStationMore(n: number): string;
  promoActiveCount(n: number): string;
  readonly promotionsBack: string;

  readonly promoKindPercent: string;
  readonly promoKindFixed: string;
  readonly promoKindFreeKwh: string;
  readonly promoKindEnergyBundle: string;
  readonly promoKindUnknown: string;
  readonly promoHintPercent: string;
  readonly promoHintFixed: string;
  readonly promoHintFreeKwh: string;
  readonly promoHintPrepaid: string;
  promoScopeStations(n: number): string;
  readonly promoScopeAll: string;
  readonly promoScopePartner: string;
  readonly promoNoEndDate: string;
  promoUntil(date: string): string;
  readonly promoFreeSuffix: string;
  /**
   * days stays a number because the noun can depend on it: Russian has "1 день", "3 дня" and "5
   * дней".
   */
  promoBundleValidity(days: number): string;
  promoTariffBadge(value: string): string;
  readonly promoTariffApplied: string;

  readonly promoCodeTitle: string;
  readonly promoCodeSubtitle: string;
  readonly promoCodeLabel: string;
  readonly promoCodeHint: string;
  readonly promoCodeCheck: string;
  promoCodeIsValid(code: string): string;
  readonly promoCodeUseHint: string;
  readonly promoCodeSignInBody: string;
  readonly promoCodeSignIn: string;

  /**
   * The refusal texts take no argument, so none of them can quote the code that was entered.
   */
  readonly promoInvalidNotFound: string;
  readonly promoInvalidInactive: string;
  readonly promoInvalidNotStarted: string;
  readonly promoInvalidExpired: string;
  readonly promoInvalidLimit: string;
  readonly promoInvalidScope: string;
  readonly promoInvalidOther: string;
}
