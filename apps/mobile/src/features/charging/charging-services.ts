import { LazyServices } from '@/core/providers/lazy-services';
import { isSignedInProvider } from '@/core/auth-session/auth-session-providers';
import type { AppServices } from '@/services/app-services';
import { useAppServices } from '@/services/app-services-context';
import {
  ActiveSessionController,
  type SignedInFlag,
} from './application/active-session-controller';
import {
  ApiChargingSessionRepository,
  type ChargingSessionRepository,
} from './data/charging-session-repository';

/** Ready-made members for tests, under each member's own name. */
export type ChargingServicesOverrides = Partial<{
  chargingSessionRepository: ChargingSessionRepository;
  activeSessionController: ActiveSessionController;
}>;

/** Charging: scanning, the start form, the active session, the live page and the summary. */
export class ChargingServices extends LazyServices<ChargingServicesOverrides> {
  constructor(
    protected readonly app: AppServices,
    overrides: ChargingServicesOverrides = {},
  ) {
    super(overrides);
  }

  /** `chargingSessionRepositoryProvider` */
  get chargingSessionRepository(): ChargingSessionRepository {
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
      const controller = new ActiveSessionController({
        repository: () => this.chargingSessionRepository,
        realtime: () => this.app.realtimeClient,
        signedIn: this.signedInFlag(),
        logger: this.app.logger,
      });
      controller.start();
      return controller;
    });
  }

  private signedInFlag(): SignedInFlag {
    const store = this.app.authSessionController.store;
    return {
      get: () => isSignedInProvider(store.getState()),
      listen: (listener) => {
        let last = isSignedInProvider(store.getState());
        return store.subscribe((state) => {
          const next = isSignedInProvider(state);
          if (next === last) return;
          last = next;
          listener(next);
        });
      },
    };
  }
}

export function useChargingServices(): ChargingServices {
  return useAppServices().charging;
}
