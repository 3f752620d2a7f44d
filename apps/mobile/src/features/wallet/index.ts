// What other features may use of this feature.
export { WalletServices, useWalletServices } from './wallet-services';
