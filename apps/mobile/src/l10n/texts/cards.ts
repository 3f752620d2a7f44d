/** Saved cards: the list, the picker, adding a card, its SMS code and the card provider notice. */
export interface CardsTexts {
  readonly cardsTitle: string;
  readonly cardsAdd: string;
  readonly cardsEmptyTitle: string;
  readonly cardsEmptyBody: string;
  readonly cardsStorageNote: string;
  readonly cardsLoadError: string;
  readonly cardsBadgeDefault: string;
  readonly cardsBadgeNotVerified: string;
  readonly cardsActions: string;
  readonly cardsVerify: string;
  readonly cardsMakeDefault: string;
  readonly cardsRemove: string;
  readonly cardsRemoveTitle: string;
  /**
   * Takes the card as ready display text, so the question can name the card that is about to be
   * removed.
   */
  cardsRemoveBody(card: string): string;
  readonly cardsRemoved: string;
  readonly cardsConfirmSms: string;
  readonly cardsExpired: string;
  /**
   * The date is a string, so its format is settled before the call and not by the translation.
   */
  cardsExpires(date: string): string;
  readonly cardsSchemes: string;
  readonly cardWord: string;

  readonly cardNumberIncomplete: string;
  readonly cardNumberUnsupported: string;
  readonly cardNumberInvalid: string;
  readonly cardExpiryIncomplete: string;
  readonly cardExpiryInvalid: string;
  readonly cardExpiryExpired: string;

  readonly cardAddTitle: string;
  readonly cardNumberLabel: string;
  readonly cardExpiryLabel: string;
  readonly cardSmsNote: string;
  readonly cardContinue: string;
  readonly cardAdded: string;

  readonly cardCodeTitle: string;
  cardCodeSentTo(phone: string): string;
  /**
   * Has no parameter, unlike `cardCodeSentTo`, so the wording must make sense without a phone
   * number.
   */
  readonly cardCodeSentToCard: string;
  readonly cardCodeResend: string;
  /**
   * Takes a plain count of seconds, whereas `authOtpResendIn` takes a formatted time. The
   * translation therefore has to supply the unit itself.
   */
  cardCodeResendIn(seconds: number): string;
  readonly cardVerified: string;

  readonly paymePoweredBy: string;
  readonly paymeDisclosureShort: string;
  readonly paymeDisclosureLong: string;
  readonly paymeOfferLink: string;
}
