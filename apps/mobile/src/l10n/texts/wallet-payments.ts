/** Card and top-up failures and provider names of the wallet. */
export interface WalletPaymentsTexts {
  walletCardNumberInvalid: string;
  walletCardBrandUnsupported: string;
  walletCardExpired: string;
  walletCardExpiryInvalid: string;
  walletCardDeclined: string;
  walletCardSmsNotConnected: string;
  walletCardDuplicate: string;
  walletCardsLimit: string;
  /**
   * A function rather than a plain string, so that each language can place the number and word the
   * sentence around it.
   */
  walletCardCodeAttemptsLeft(n: number): string;
  walletCardCodeInvalid: string;
  walletCardCodeExpired: string;
  walletCardCodeLocked: string;
  /**
   * Separate from the lockout text above, so the two refusals can be worded differently.
   */
  walletCardTooManyAttempts: string;
  walletCardNotFound: string;
  walletPaymentMethodUnavailable: string;
  walletTopUpCardUnavailable: string;
  walletProviderTest: string;
  walletProviderCard: string;
}
