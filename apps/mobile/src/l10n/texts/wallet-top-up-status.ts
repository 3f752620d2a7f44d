/** The page that follows one top-up. */
export interface WalletTopUpStatusTexts {
  topUpStatusTitle: string;
  topUpNotFound: string;
  topUpStatusLoadFailed: string;
  topUpWaitingTitle: string;
  topUpWaitingBankBody: string;
  topUpWaitingPageBody: string;
  topUpSucceededTitle: string;
  /**
   * Takes the amount as finished text, so grouping of digits and the currency unit have to be
   * settled before the call.
   */
  walletTopUpSucceededBody(amount: string): string;
  topUpFailedTitle: string;
  /**
   * Failure has one title with four reason texts, whereas cancelled, expired, refunded and timed
   * out pair one title with one body.
   */
  topUpFailedInsufficientFunds: string;
  topUpFailedCardExpired: string;
  topUpFailedBankDeclined: string;
  topUpFailedProviderDeclined: string;
  topUpCancelledTitle: string;
  topUpCancelledBody: string;
  topUpExpiredTitle: string;
  topUpExpiredBody: string;
  topUpRefundedTitle: string;
  topUpRefundedBody: string;
  topUpTimedOutTitle: string;
  topUpTimedOutBody: string;
  topUpConnectionIssue: string;
  topUpOpenPageAgain: string;
  topUpCheckStatus: string;
  topUpBackToCharging: string;
  topUpGoToWallet: string;
  topUpReceiptAmount: string;
  topUpReceiptMethod: string;
  topUpReceiptNewBalance: string;
  topUpReceiptPaymentId: string;
}
