/*
 * Wires the charging feature to the rest of the app: each getter of `ChargingServices` hands
 * `lazy` a name and a factory, and the factory pulls what it needs from `app` or from sibling
 * getters, so reading one member may build others. Dependencies mostly travel as functions, which
 * are looked up when the receiver calls them rather than when it is built. Two private adapters
 * narrow whole app stores to the vehicle list and the signed-in flag, and a finished charge flows
 * back out as wallet and history reloads. Components reach the object through the hook at the end.
 */
import { AppConfig } from '@/core/app-config/app-config';
import { appConfigKey } from '@/core/app-config/app-config-provider';
import { isSignedInProvider } from '@/core/auth-session/auth-session-providers';
import { KeyedControllerRegistry } from '@/core/providers/keyed-controller-registry';
import { LazyServices } from '@/core/providers/lazy-services';
import { vehiclesProvider } from '@/features/account';
import { getRandomBytes } from 'expo-crypto';
import { type AppServicesPort, useAppServices } from '@/core/providers/app-services-context';
import {
  ActiveSessionController,
  type SignedInFlag,
} from './application/active-session-controller';
import { ChargeConsent, ChargeConsentStore } from './application/charge-consent';
import {
  ChargeStartController,
  type VehicleListSource,
} from './application/charge-start-controller';
import { ReceiptController, receiptRetryDelayMs } from './application/receipt-controller';
import { ScanResolver } from './application/scan-resolver';
import { ChargeRepository } from './data/charge-repository';
import { newIdempotencyKey } from './domain/charge-start-rules';
import type { StartTarget } from './domain/start-target';
import {
  ApiChargingSessionRepository,
  type ChargingSessionRepository,
} from './data/charging-session-repository';
import { platformSystemSettings, type SystemSettings } from './data/system-settings';
import { createDefaultScannerCamera } from './presentation/camera/default-scanner-camera';
import type { ScannerCameraFactory } from './presentation/camera/scanner-camera';

/** Ready-made members for tests, under each member's own name. */
export type ChargingServicesOverrides = Partial<{
  chargingSessionRepository: ChargingSessionRepository;
  activeSessionController: ActiveSessionController;
  scannerCameraFactory: ScannerCameraFactory;
  /**
   * The override is the factory itself, not a resolver, so a test supplies a function that returns
   * one.
   */
  scanResolverFactory: () => ScanResolver;
  systemSettings: SystemSettings;
  readClipboard: () => Promise<string | null>;
  // Charge start
  chargeRepository: ChargeRepository;
  /**
   * `chargeConsent` is built from this store, so replacing the store also changes what the consent
   * reads and writes through.
   */
  chargeConsentStore: ChargeConsentStore;
  idempotencyKeyFactory: () => string;
  chargeEstimateDebounceMs: number;
  // Live session, summary and receipt
  receiptRetryDelayMs: number;
}>;

/** Charging: scanning, the start form, the active session, the live page and the summary. */
export class ChargingServices extends LazyServices<ChargingServicesOverrides> {
  constructor(
    protected readonly app: AppServicesPort,
    overrides: ChargingServicesOverrides = {},
  ) {
    // `app` is a parameter property, assigned once `super` returns. A getter that reads `app` must
    // therefore not run inside the base constructor.
    super(overrides);
  }

  /** `chargingSessionRepositoryProvider` */
  get chargingSessionRepository(): ChargingSessionRepository {
    // Reads `lumoraApi` once, when the repository is built, and keeps that client.
    // `chargeRepository` differs: it gets a function and asks for the client again on each call.
    return this.lazy(
      'chargingSessionRepository',
      () => new ApiChargingSessionRepository(this.app.lumoraApi),
    );
  }

  /**
   * `activeSessionControllerProvider`: lives for the app and starts on first use; its store is
   * `activeSessionProvider`.
   */
  get activeSessionController(): ActiveSessionController {
    return this.lazy('activeSessionController', () => {
      // The dependencies that are functions are resolved when the controller calls them, so
      // building it does not by itself touch the repository getter or the realtime client.
      const controller = new ActiveSessionController({
        repository: () => this.chargingSessionRepository,
        realtime: () => this.app.realtimeClient,
        signedIn: this.signedInFlag(),
        logger: this.app.logger,
        onSessionEnded: () => this.reloadAfterCharge(),
      });
      // Started inside the factory, so readers of this getter receive a controller that is already
      // running and need not start it themselves.
      controller.start();
      return controller;
    });
  }

  /** `scannerCameraFactoryProvider`: the platform camera on a device, a scriptable one on the web. */
  get scannerCameraFactory(): ScannerCameraFactory {
    // Of the two arrows, the outer one is the factory for `lazy` and the inner one is the member
    // itself; a camera is made when a caller invokes the member.
    return this.lazy(
      'scannerCameraFactory',
      () => () => createDefaultScannerCamera({ devHook: this.app.env.devToolsEnabled }),
    );
  }

  /** `scanResolverProvider`: one resolver per scan screen. */
  get scanResolverFactory(): () => ScanResolver {
    // What is kept is the function; each call of it makes a new resolver with its own busy flag
    // and disposal state.
    return this.lazy('scanResolverFactory', () => () => {
      const stations = this.app.stations;
      return new ScanResolver({
        getConnector: (code) => stations.stationRepository.getConnector(code),
        webBaseUrls: () => {
          // Looks only in the query cache and starts no request. Until the config is cached the
          // second entry is `undefined`, which the resolver's dependency type allows, and the
          // address from `env` still counts. Because the lookup happens at each resolution, a
          // config that arrives later is used without rebuilding the resolver.
          const config = this.app.queryClient.getQueryData<AppConfig>(appConfigKey);
          return [this.app.env.webBaseUrl, config?.links.get('webBase')];
        },
      });
    });
  }

  /** The scan tab's paste action: the clipboard through the station pages' outside links. */
  get readClipboard(): () => Promise<string | null> {
    return this.lazy('readClipboard', () => () => this.app.stations.externalLinks.readClipboard());
  }

  get systemSettings(): SystemSettings {
    return this.lazy('systemSettings', () => platformSystemSettings);
  }

  // Charge start

  /** `chargeRepositoryProvider` */
  get chargeRepository(): ChargeRepository {
    return this.lazy('chargeRepository', () => new ChargeRepository(() => this.app.lumoraApi));
  }

  /** `chargeConsentStoreProvider` */
  get chargeConsentStore(): ChargeConsentStore {
    return this.lazy('chargeConsentStore', () => new ChargeConsentStore(this.app.preferencesStore));
  }

  /** `chargeConsentProvider`: for the app's life. */
  get chargeConsent(): ChargeConsent {
    return this.lazy('chargeConsent', () => new ChargeConsent(this.chargeConsentStore));
  }

  /** Keys of a start: 16 secure random bytes as a version-4 UUID. */
  get idempotencyKeyFactory(): () => string {
    return this.lazy('idempotencyKeyFactory', () => () => newIdempotencyKey(getRandomBytes));
  }

  /** `chargeEstimateDebounceProvider` */
  get chargeEstimateDebounceMs(): number {
    return this.lazy('chargeEstimateDebounceMs', () => 400);
  }

  /** `chargeStartControllerProvider`: one form per distinct target, dropped when unwatched. */
  get chargeStartControllers(): KeyedControllerRegistry<StartTarget, ChargeStartController> {
    // `repository`, `ensureOnline` and `track` are looked up on use, while the vehicle source,
    // consent, key factory and debounce are fixed when a form's controller is built. The second
    // function gives the registry `target.key`, since two `StartTarget` objects with equal
    // contents are still different objects.
    return this.lazy(
      'chargeStartControllers',
      () =>
        new KeyedControllerRegistry<StartTarget, ChargeStartController>(
          (target) =>
            new ChargeStartController(target, {
              repository: () => this.chargeRepository,
              vehicles: this.vehicleList(),
              consent: this.chargeConsent,
              ensureOnline: () => this.app.offlineController.ensureOnline(),
              // The link from the start form to the live session: the id goes to the shared
              // active-session controller, and the getter is read only when `track` is called.
              track: (id) => this.activeSessionController.track(id),
              newKey: this.idempotencyKeyFactory,
              logger: this.app.logger,
              debounceMs: this.chargeEstimateDebounceMs,
            }),
          (target) => target.key,
        ),
    );
  }

  // Live session, summary and receipt

  /** `receiptRetryDelayProvider` */
  get receiptRetryDelayMs(): number {
    // The bare name in the factory is the imported constant, 5000; `this.receiptRetryDelayMs` is
    // this getter. Mixing them up in `receiptControllers` would bypass an override.
    return this.lazy('receiptRetryDelayMs', () => receiptRetryDelayMs);
  }

  /** `receiptControllerProvider`: one per session id, dropped when the summary closes. */
  get receiptControllers(): KeyedControllerRegistry<string, ReceiptController> {
    return this.lazy(
      'receiptControllers',
      () =>
        new KeyedControllerRegistry<string, ReceiptController>(
          (id) =>
            new ReceiptController(id, {
              repository: () => this.chargingSessionRepository,
              // Read each time a retry is scheduled. With 5000 ms and at most 12 attempts there
              // are 11 waits, so one request spends up to 55 seconds waiting, plus the time of the
              // calls.
              retryDelayMs: () => this.receiptRetryDelayMs,
            }),
        ),
    );
  }

  /** The charge has been paid for: the wallet and the history load again, each in its order. */
  private reloadAfterCharge(): void {
    const log = this.app.logger.child('session');
    // The two reloads run side by side and nobody awaits them. Each has its own `catch`, so a
    // rejected wallet reload is logged as a warning and neither stops the history reload nor
    // becomes an unhandled rejection.
    void this.app.wallet
      .invalidateWallet()
      .catch((error: unknown) => log.warning('wallet reload after a charge failed', error));
    void this.app.history
      .invalidateHistory()
      .catch((error: unknown) => log.warning('history reload after a charge failed', error));
  }

  /**
   * Narrows the account's vehicle store to a current value plus change notices. Subscribing does
   * not replay the present list, so a consumer has to read `current` for its starting value.
   */
  private vehicleList(): VehicleListSource {
    const store = this.app.account.vehiclesController.store;
    return {
      current: () => vehiclesProvider(store.getState()).vehicles,
      subscribe: (listener) => {
        // Taken before subscribing and held per subscription, so the first store change is
        // compared with what was there when this listener joined.
        let last = vehiclesProvider(store.getState());
        return store.subscribe((state) => {
          const next = vehiclesProvider(state);
          // Compares by identity: a change that leaves the derived object the same is skipped,
          // while a new object with equal contents still reaches the listener.
          if (next === last) return;
          // Stored before the listener runs, so if the listener changes the store synchronously,
          // the nested notice compares against the new value.
          last = next;
          listener(next.vehicles);
        });
      },
    };
  }

  private signedInFlag(): SignedInFlag {
    const store = this.app.authSessionController.store;
    return {
      get: () => isSignedInProvider(store.getState()),
      listen: (listener) => {
        let last = isSignedInProvider(store.getState());
        return store.subscribe((state) => {
          const next = isSignedInProvider(state);
          // The store can change without the flag changing. If the derived values run false,
          // false, true, the listener is called once, with true.
          if (next === last) return;
          last = next;
          listener(next);
        });
      },
    };
  }
}

/**
 * Adds `charging` to the shared interface by declaration merging, which types
 * `useAppServices().charging`. It emits nothing at runtime, so the instance itself has to be put
 * there by whoever builds the services.
 */
declare module '@/core/providers/app-services-context' {
  interface FeatureServices {
    readonly charging: ChargingServices;
  }
}

export function useChargingServices(): ChargingServices {
  return useAppServices().charging;
}
