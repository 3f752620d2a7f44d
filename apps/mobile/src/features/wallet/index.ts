// What other features may use of this feature.
export { WalletServices, useWalletServices } from './wallet-services';
export {
  walletBalanceProvider,
  useWalletBalance,
  recentWalletTransactionsProvider,
  walletCreditsProvider,
  paymentProvidersProvider,
  walletQueryKeys,
} from './application/wallet-queries';
export { invalidateWallet, type WalletProviderName } from './application/invalidate-wallet';
export {
  walletPaymentConfigProvider,
  topUpLimitsProvider,
  useTopUpLimits,
  useWalletPaymentConfig,
} from './application/wallet-payment-config-providers';
export { TopUpLimits, WalletPaymentConfig } from './domain/wallet-payment-config';
export { effectiveProviderKind, isCardProvider } from './domain/payment-provider-kind';
