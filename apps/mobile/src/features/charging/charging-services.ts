import { AppConfig } from '@/core/app-config/app-config';
import { appConfigKey } from '@/core/app-config/app-config-provider';
import { isSignedInProvider } from '@/core/auth-session/auth-session-providers';
import { LazyServices } from '@/core/providers/lazy-services';
import type { AppServices } from '@/services/app-services';
import { useAppServices } from '@/services/app-services-context';
import {
  ActiveSessionController,
  type SignedInFlag,
} from './application/active-session-controller';
import { ScanResolver } from './application/scan-resolver';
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
  scanResolverFactory: () => ScanResolver;
  systemSettings: SystemSettings;
  readClipboard: () => Promise<string | null>;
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

  /** `scannerCameraFactoryProvider`: the platform camera on a device, a scriptable one on the web. */
  get scannerCameraFactory(): ScannerCameraFactory {
    return this.lazy(
      'scannerCameraFactory',
      () => () => createDefaultScannerCamera({ devHook: this.app.env.devToolsEnabled }),
    );
  }

  /** `scanResolverProvider`: one resolver per scan screen. */
  get scanResolverFactory(): () => ScanResolver {
    return this.lazy('scanResolverFactory', () => () => {
      const stations = this.app.stations;
      return new ScanResolver({
        getConnector: (code) => stations.stationRepository.getConnector(code),
        webBaseUrls: () => {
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
