import type { RefundsRepository } from '../data/refunds-repository';
import type { WalletRepository } from '../data/wallet-repository';

/**
 * What the wallet's query definitions read from the feature's services: the services object
 * itself in the app, so the queries need not import the module that builds them.
 */
export interface WalletReads {
  /** The signed-in user's id; none for a guest. */
  currentUserId(): string | null;
  readonly walletRepository: WalletRepository;
  readonly refundsRepository: RefundsRepository;
}
