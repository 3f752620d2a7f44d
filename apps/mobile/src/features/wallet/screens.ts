// The screens of this feature that pages show: on the web one chunk, fetched when the first
// of them opens.
export { AddCardScreen } from './presentation/screens/add-card-screen';
export { CardVerifyScreen } from './presentation/screens/card-verify-screen';
export { PaymentMethodsScreen } from './presentation/screens/payment-methods-screen';
export { PromotionsScreen } from './presentation/screens/promotions-screen';
export { RefundNewScreen } from './presentation/screens/refund-new-screen';
export { RefundRequestScreen } from './presentation/screens/refund-request-screen';
export { RefundRequestsScreen } from './presentation/screens/refund-requests-screen';
export { TopUpScreen } from './presentation/screens/top-up-screen';
export { TopUpStatusScreen } from './presentation/screens/top-up-status-screen';
export { WalletCreditsScreen } from './presentation/screens/wallet-credits-screen';
export { WalletScreen } from './presentation/screens/wallet-screen';
export { WalletTransactionsScreen } from './presentation/screens/wallet-transactions-screen';
