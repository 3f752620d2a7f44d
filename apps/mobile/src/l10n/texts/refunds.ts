/**
 * Declares the texts for refunds: reasons, statuses, sources and destinations, the request form,
 * the list and the details of one request. Amounts, energy and a status reach the methods as
 * strings, so they are put into words before the call. Only refundOpenCount takes a number, which
 * lets a translation pick a plural form.
 */
export interface RefundTexts {
  readonly refundReasonStoppedEarly: string;
  readonly refundReasonNoEnergy: string;
  readonly refundReasonOvercharged: string;
  readonly refundReasonChargedTwice: string;
  readonly refundReasonNotCredited: string;
  readonly refundReasonNotNeeded: string;
  readonly refundReasonOther: string;

  readonly refundStatusRequested: string;
  readonly refundStatusApproved: string;
  readonly refundStatusProcessing: string;
  readonly refundStatusDone: string;
  readonly refundStatusRejected: string;
  readonly refundStatusUnknown: string;

  readonly refundSourceSession: string;
  readonly refundSourceTopUp: string;
  readonly refundSourceNone: string;
  readonly refundDestinationWallet: string;
  readonly refundDestinationOriginal: string;
  readonly refundDestinationManual: string;

  readonly refundRequestsTitle: string;
  readonly refundRequestsLoadError: string;
  readonly refundRequestsEmptyTitle: string;
  readonly refundRequestsEmptyBody: string;
  readonly refundRequestTitle: string;
  readonly refundNotFound: string;
  readonly refundNoSource: string;
  readonly refundSourceLoadError: string;
  readonly refundBack: string;

  readonly refundPaid: string;
  readonly refundOpenBannerTitle: string;
  readonly refundOpenRequest: string;
  readonly refundReasonTitle: string;
  readonly refundDetailsLabel: string;
  readonly refundDetailsHint: string;
  readonly refundAmountLabel: string;
  refundUpTo(amount: string): string;
  refundAmountSent(amount: string): string;
  /**
   * Receives a single amount, so the message can name one bound from its argument and not both
   * ends of a range.
   */
  refundAmountOutOfRange(amount: string): string;
  readonly refundAmountRequired: string;
  readonly refundDestinationTitle: string;
  readonly refundToWalletSubtitle: string;
  readonly refundRecommended: string;
  readonly refundToOriginalSubtitle: string;
  readonly refundTopUpOriginalSubtitle: string;
  readonly refundReviewNote: string;
  readonly refundSend: string;
  readonly refundSent: string;

  readonly refundAmountCaption: string;
  refundEnergyLine(energy: string): string;
  readonly refundOperatorNote: string;
  readonly refundStatusTitle: string;
  readonly refundBreakdown: string;
  readonly refundSentAt: string;
  readonly refundDecidedAt: string;
  readonly refundTo: string;
  readonly refundNumber: string;
  readonly refundYourMessage: string;
  readonly refundOpenSession: string;
  readonly refundEnergyCredits: string;
  readonly refundStepSent: string;

  readonly refundRequestAction: string;
  /**
   * status is any string to the compiler, so a raw status code would be accepted as readily as a
   * translated label and would appear in the sentence.
   */
  refundExistingRequest(status: string): string;
  /**
   * The number itself is passed because the wording can depend on it, as in "1 request" and "2
   * requests".
   */
  refundOpenCount(n: number): string;
}
