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

// Promotions
export {
  activePromotionsProvider,
  PromotionsRepository,
  useActivePromotions,
} from './data/promotions';
export {
  comparePromotionStrength,
  livePromotions,
  promotionAppliesAt,
  promotionIsLive,
  promotionsAt,
} from './domain/promotion-rules';
export {
  promoInvalidMessage,
  promotionValue,
  promoValidity,
  tariffPromotionValue,
} from './presentation/widgets/promotion-labels';
export {
  DiscountPill,
  LocationDiscountBadge,
  ProfilePromotionsEntry,
  StationPromotionBanner,
  TariffDiscountBadge,
} from './presentation/widgets/promotion-badges';
export { PromotionHeroCard } from './presentation/widgets/promotion-hero-card';

// Refunds
export {
  ProfileRefundsTile,
  RefundableTransactionTap,
  RefundRequestsAction,
  RequestRefundButton,
  isRefundableTransaction,
} from './presentation/widgets/refund-entry-points';
export {
  refundRequestsProvider,
  useOpenRefundRequestsCount,
  useRefundRequestFor,
} from './application/refunds';
export { RefundSource, RefundSourceKind } from './domain/refund-source';
export { refundStatusLabel } from './presentation/widgets/refund-labels';
