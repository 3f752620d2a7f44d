import type { WalletBalanceDto } from '@lumora/api-client';

import { LazyServices } from '@/core/providers/lazy-services';
import { AppFlavor } from '@/core/env/app-env';
import { isSignedIn } from '@/core/auth-session/auth-session';
import { authSessionProvider } from '@/core/auth-session/auth-session-providers';
import { watchRefreshTick } from '@/core/connectivity/offline-controller';
import { KeyedControllerRegistry } from '@/core/providers/keyed-controller-registry';
import { type AppServicesPort, useAppServices } from '@/core/providers/app-services-context';
import { invalidateWallet, type WalletProviderName } from './application/invalidate-wallet';
import { type PaymentLauncher, PlatformPaymentLauncher } from './application/payment-launcher';
import { TopUpReturnTargets, UnavailableTopUpProviders } from './application/top-up-memories';
import { TopUpStatusController } from './application/top-up-status-controller';
import { TopUpSubmitter } from './application/top-up-submitter';
import { topUpLimitsProvider } from './application/wallet-payment-config-providers';
import { walletQueryKeys } from './application/wallet-query-keys';
import { WalletTransactionsController } from './application/wallet-transactions-controller';
import { PromoCodeController, PromotionsRepository } from './data/promotions';
import { PaymentMethodsRepository } from './data/payment-methods-repository';
import { CardAdder, type CardClock, CardVerifier, SavedCards } from './application/saved-cards';
import { WalletRepository } from './data/wallet-repository';
import { newIdempotencyKey } from './domain/top-up-rules';
import { RefundRequests, RefundSubmission } from './application/refunds';
import { RefundsRepository } from './data/refunds-repository';

/** The history and the top-up form each have one controller while a screen holds it. */
export const WALLET_HISTORY_KEY = 'history';
export const TOP_UP_FORM_KEY = 'topUp';

/** Ready-made members for tests, under each member's own name. */
export type WalletServicesOverrides = Partial<{
  walletRepository: WalletRepository;
  paymentLauncher: PaymentLauncher;
  idempotencyKeyFactory: () => string;
  unavailableTopUpProviders: UnavailableTopUpProviders;
  topUpReturnTargets: TopUpReturnTargets;
  // Promotions
  promotionsRepository: PromotionsRepository;
  // Saved cards
  paymentMethodsRepository: PaymentMethodsRepository;
  savedCards: SavedCards;
  cardClock: CardClock;
  // Refunds
  refundsRepository: RefundsRepository;
}>;

/** The add-card screen holds the one adder under this key. */
export const CARD_ADDER_KEY = 'add';

/** Wallet and payments: balance, transactions, top-ups, saved cards, refunds and promotions. */
export class WalletServices extends LazyServices<WalletServicesOverrides> {
  constructor(
    protected readonly app: AppServicesPort,
    overrides: WalletServicesOverrides = {},
  ) {
    super(overrides);
  }

  /** The signed-in user's id; none for a guest and while the session is being restored. */
  currentUserId(): string | null {
    const session = authSessionProvider(this.app.authSessionController.state);
    return isSignedIn(session) ? session.userId : null;
  }

  /** `walletRepositoryProvider` */
  get walletRepository(): WalletRepository {
    return this.lazy(
      'walletRepository',
      () => new WalletRepository(this.app.lumoraApi, this.app.offlineFallback),
    );
  }

  /** `paymentLauncherProvider`: one launcher for the app. */
  get paymentLauncher(): PaymentLauncher {
    return this.lazy('paymentLauncher', () => {
      const env = this.app.env;
      return new PlatformPaymentLauncher(env.flavor === AppFlavor.prod ? null : env.apiBaseUrl);
    });
  }

  /** `idempotencyKeyFactoryProvider` */
  get idempotencyKeyFactory(): () => string {
    return this.lazy('idempotencyKeyFactory', () => () => newIdempotencyKey());
  }

  /** `unavailableTopUpProvidersProvider` */
  get unavailableTopUpProviders(): UnavailableTopUpProviders {
    return this.lazy('unavailableTopUpProviders', () => new UnavailableTopUpProviders());
  }

  /** `topUpReturnTargetsProvider` */
  get topUpReturnTargets(): TopUpReturnTargets {
    return this.lazy('topUpReturnTargets', () => new TopUpReturnTargets());
  }

  /** `walletTransactionsControllerProvider`: held by the history screen, dropped with it. */
  get walletTransactionsControllers(): KeyedControllerRegistry<
    string,
    WalletTransactionsController
  > {
    return this.lazy(
      'walletTransactionsControllers',
      () =>
        new KeyedControllerRegistry<string, WalletTransactionsController>(
          () =>
            new WalletTransactionsController({
              repository: () => this.walletRepository,
              userId: () => this.currentUserId(),
              onUserChange: (listener) =>
                this.app.authSessionController.store.subscribe(() => listener()),
              onRefreshTick: (listener) =>
                watchRefreshTick(this.app.offlineController, () => listener()),
              retryDelay: this.app.retryDelay,
            }),
        ),
    );
  }

  /** `topUpSubmitterProvider`: held by the top-up screen, so its key is dropped with it. */
  get topUpSubmitters(): KeyedControllerRegistry<string, TopUpSubmitter> {
    return this.lazy(
      'topUpSubmitters',
      () =>
        new KeyedControllerRegistry<string, TopUpSubmitter>(
          () =>
            new TopUpSubmitter({
              limits: () => topUpLimitsProvider(this.app),
              ensureOnline: () => this.app.offlineController.ensureOnline(),
              repository: () => this.walletRepository,
              newKey: this.idempotencyKeyFactory,
              unavailable: this.unavailableTopUpProviders,
            }),
        ),
    );
  }

  /** `topUpStatusControllerProvider`: one controller per intent id while a status page holds it. */
  get topUpStatusControllers(): KeyedControllerRegistry<string, TopUpStatusController> {
    return this.lazy(
      'topUpStatusControllers',
      () =>
        new KeyedControllerRegistry<string, TopUpStatusController>(
          (id) =>
            new TopUpStatusController(id, {
              repository: () => this.walletRepository,
              invalidateWallet: () => this.invalidateWallet(),
              balanceReadsSent: () => this.walletRepository.balanceReadsSent,
              retryDelay: this.app.retryDelay,
            }),
        ),
    );
  }

  /** Whether the backend gave this balance to a read sent after the first `sent` ones. */
  isBalanceSentAfter(balance: WalletBalanceDto, sent: number): boolean {
    return (this.walletRepository.sentNumberOf(balance) ?? 0) > sent;
  }

  /** Loads one wallet value again; completes when it is back (nothing to do when unwatched). */
  invalidateProvider(provider: WalletProviderName): Promise<void> {
    const client = this.app.queryClient;
    switch (provider) {
      case 'recentWalletTransactionsProvider':
        return client.invalidateQueries({ queryKey: walletQueryKeys.recent });
      case 'walletCreditsProvider':
        return client.invalidateQueries({ queryKey: walletQueryKeys.credits });
      case 'walletTransactionsControllerProvider':
        return (
          this.walletTransactionsControllers.peek(WALLET_HISTORY_KEY)?.refresh() ??
          Promise.resolve()
        );
      case 'walletBalanceProvider':
        // A first load still on its way may have been sent before the change: the reload takes
        // its place rather than sharing its answer (a loaded balance's reload does so by itself).
        void client.cancelQueries(
          { queryKey: walletQueryKeys.balance, type: 'active' },
          { silent: true },
        );
        return client.invalidateQueries({ queryKey: walletQueryKeys.balance });
    }
  }

  /** `invalidateWallet` over this app's values. */
  invalidateWallet(): Promise<void> {
    return invalidateWallet((provider) => this.invalidateProvider(provider));
  }

  // Promotions

  /** `promotionsRepositoryProvider` */
  get promotionsRepository(): PromotionsRepository {
    return this.lazy(
      'promotionsRepository',
      () => new PromotionsRepository(() => this.app.lumoraApi),
    );
  }

  /** `promoCodeControllerProvider`: held by the promo-code card, dropped with it. */
  get promoCodeControllers(): KeyedControllerRegistry<string, PromoCodeController> {
    return this.lazy(
      'promoCodeControllers',
      () =>
        new KeyedControllerRegistry<string, PromoCodeController>(
          () => new PromoCodeController(() => this.promotionsRepository),
        ),
    );
  }

  // Saved cards

  /** `paymentMethodsRepositoryProvider` */
  get paymentMethodsRepository(): PaymentMethodsRepository {
    return this.lazy(
      'paymentMethodsRepository',
      () => new PaymentMethodsRepository(() => this.app.lumoraApi),
    );
  }

  /** `cardClockProvider`: the local clock of every card check. */
  get cardClock(): CardClock {
    return this.lazy('cardClock', () => () => new Date());
  }

  /** `savedCardsProvider`: for the app's life, following the signed-in user. */
  get savedCards(): SavedCards {
    return this.lazy(
      'savedCards',
      () =>
        new SavedCards({
          repository: () => this.paymentMethodsRepository,
          userId: () => this.currentUserId(),
          onUserChange: (listener) =>
            this.app.authSessionController.store.subscribe(() => listener()),
          retryDelay: this.app.retryDelay,
        }),
    );
  }

  /** Far-future expiries are refused in production builds only. */
  rejectFarFutureExpiry(): boolean {
    return this.app.env.flavor === AppFlavor.prod;
  }

  /** `cardAdderProvider`: held by the add-card screen, dropped with it. */
  get cardAdders(): KeyedControllerRegistry<string, CardAdder> {
    return this.lazy(
      'cardAdders',
      () =>
        new KeyedControllerRegistry<string, CardAdder>(
          () =>
            new CardAdder({
              repository: () => this.paymentMethodsRepository,
              savedCards: () => this.savedCards,
              clock: () => this.cardClock(),
              rejectFarFuture: () => this.rejectFarFutureExpiry(),
              ensureOnline: () => this.app.offlineController.ensureOnline(),
            }),
        ),
    );
  }

  /** `cardVerifierProvider`: one verifier per card id while its screen holds it. */
  get cardVerifiers(): KeyedControllerRegistry<string, CardVerifier> {
    return this.lazy(
      'cardVerifiers',
      () =>
        new KeyedControllerRegistry<string, CardVerifier>(
          (id) =>
            new CardVerifier(id, {
              repository: () => this.paymentMethodsRepository,
              savedCards: () => this.savedCards,
              clock: () => this.cardClock(),
            }),
        ),
    );
  }

  // Refunds

  /** `refundsRepositoryProvider` */
  get refundsRepository(): RefundsRepository {
    return this.lazy('refundsRepository', () => new RefundsRepository(() => this.app.lumoraApi));
  }

  /** `refundRequestsProvider`'s operations (the list itself is a query of the app's life). */
  get refundRequests(): RefundRequests {
    return this.lazy('refundRequests', () => new RefundRequests(this, this.app.queryClient));
  }

  /** `refundSubmissionProvider`: held by the refund form, dropped with it. */
  get refundSubmissions(): KeyedControllerRegistry<string, RefundSubmission> {
    return this.lazy(
      'refundSubmissions',
      () =>
        new KeyedControllerRegistry<string, RefundSubmission>(
          () =>
            new RefundSubmission({
              ensureOnline: () => this.app.offlineController.ensureOnline(),
              repository: () => this.refundsRepository,
              prepend: (request) => this.refundRequests.prepend(request),
            }),
        ),
    );
  }
}

declare module '@/core/providers/app-services-context' {
  interface FeatureServices {
    readonly wallet: WalletServices;
  }
}

export function useWalletServices(): WalletServices {
  return useAppServices().wallet;
}
