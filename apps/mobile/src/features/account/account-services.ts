import type { StoreApi } from 'zustand/vanilla';

import { LazyServices } from '@/core/providers/lazy-services';
import { KeyedControllerRegistry } from '@/core/providers/keyed-controller-registry';
import { type AppServicesPort, useAppServices } from '@/core/providers/app-services-context';
import {
  AuthOtpController,
  type AuthOtpKey,
  authOtpKeyOf,
} from './application/auth-otp-controller';
import { AuthPhoneController } from './application/auth-phone-controller';
import { ProfileController } from './application/profile-controller';
import { ProfileRepository } from './data/profile-repository';
import { type LinkLauncher, PlatformLinkLauncher } from '@/core/links/outside-links';
import { VehiclesController } from './application/vehicles-controller';
import { VehiclesRepository } from './data/vehicles-repository';
import type { Vehicle } from './domain/vehicle';
import { FeedbackController, ReportProblemController } from './application/problem-report-sender';
import { SupportRepository } from './data/support-repository';
import type { DeviceOs } from './domain/device-line';
import { currentDeviceOs } from './support/device-os';

/** Ready-made members for tests, under each member's own name. */
export type AccountServicesOverrides = Partial<{
  // Sign-in, profile and links.
  linkLauncher: LinkLauncher;
  profileRepository: ProfileRepository;
  profileController: ProfileController;
  // Cars
  vehiclesRepository: VehiclesRepository;
  vehiclesController: VehiclesController;
  // Support
  supportRepository: SupportRepository;
  deviceOs: DeviceOs;
}>;

/** Account and profile: sign-in pages, first run, the profile, cars and support. */
export class AccountServices extends LazyServices<AccountServicesOverrides> {
  constructor(
    protected readonly app: AppServicesPort,
    overrides: AccountServicesOverrides = {},
  ) {
    super(overrides);
  }

  // Sign-in, profile and links.

  /** `linkLauncherProvider` */
  get linkLauncher(): LinkLauncher {
    return this.lazy('linkLauncher', () => PlatformLinkLauncher);
  }

  /** `profileRepositoryProvider` */
  get profileRepository(): ProfileRepository {
    return this.lazy('profileRepository', () => new ProfileRepository(() => this.app.lumoraApi));
  }

  /** `profileControllerProvider`: for the app's life once first used. */
  get profileController(): ProfileController {
    return this.lazy(
      'profileController',
      () =>
        new ProfileController(
          () => this.profileRepository,
          this.app.authSessionController,
          this.app.retryDelay,
        ),
    );
  }

  /** `authPhoneControllerProvider`: one phone step while its screen is open. */
  get authPhoneControllers(): KeyedControllerRegistry<'phone', AuthPhoneController> {
    return this.lazy(
      'authPhoneControllers',
      () =>
        new KeyedControllerRegistry(
          () => new AuthPhoneController(() => this.app.authSessionController),
        ),
    );
  }

  /** `authOtpControllerProvider`: one code step per hand-over while its screen is open. */
  get authOtpControllers(): KeyedControllerRegistry<AuthOtpKey, AuthOtpController> {
    return this.lazy(
      'authOtpControllers',
      () =>
        new KeyedControllerRegistry(
          (key: AuthOtpKey) =>
            new AuthOtpController(key, {
              session: () => this.app.authSessionController,
              acceptTerms: () => this.profileRepository.acceptTerms(),
              onAcceptTermsFailed: (error) =>
                this.app.logger.warning('terms acceptance not recorded', error, 'auth'),
            }),
          authOtpKeyOf,
        ),
    );
  }

  // Profile hub

  /**
   * The hub's sign-out: this device's push registration goes first, then the server logout and
   * the local sign-out; each handles its own backend failures, so the driver is signed out
   * locally also without network.
   */
  async signOut(): Promise<void> {
    await this.app.notifications.deviceRegistrar.unregister();
    await this.app.authSessionController.signOut();
  }

  // Cars

  /** `vehiclesRepositoryProvider`: the cars and the model catalogue over the root API object. */
  get vehiclesRepository(): VehiclesRepository {
    return this.lazy('vehiclesRepository', () => new VehiclesRepository(this.app.lumoraApi));
  }

  /** `vehiclesControllerProvider`: the driver's cars for the app's life; follows the session. */
  get vehiclesController(): VehiclesController {
    return this.lazy('vehiclesController', () => {
      const controller = new VehiclesController({
        repository: () => this.vehiclesRepository,
        session: this.app.authSessionController,
        logger: this.app.logger,
      });
      controller.start();
      return controller;
    });
  }

  /** `defaultVehicleProvider`: the default-or-first car; watchers hear only changes by value. */
  get defaultVehicleProvider(): StoreApi<Vehicle | null> {
    return this.vehiclesController.defaultVehicleStore;
  }

  // Support

  /** `supportRepositoryProvider`: problem reports and app feedback. */
  get supportRepository(): SupportRepository {
    return this.lazy('supportRepository', () => new SupportRepository(this.app.lumoraApi));
  }

  /** `deviceOsProvider`: the platform's name and OS version, read once. */
  get deviceOs(): DeviceOs {
    return this.lazy('deviceOs', currentDeviceOs);
  }

  /** `feedbackControllerProvider`: one sending while the feedback screen is open. */
  get feedbackControllers(): KeyedControllerRegistry<'feedback', FeedbackController> {
    return this.lazy(
      'feedbackControllers',
      () => new KeyedControllerRegistry(() => new FeedbackController(() => this.supportRepository)),
    );
  }

  /** `reportProblemControllerProvider`: one sending per open report form, by station code. */
  get reportProblemControllers(): KeyedControllerRegistry<string, ReportProblemController> {
    return this.lazy(
      'reportProblemControllers',
      () =>
        new KeyedControllerRegistry(
          () => new ReportProblemController(() => this.supportRepository),
        ),
    );
  }
}

declare module '@/core/providers/app-services-context' {
  interface FeatureServices {
    readonly account: AccountServices;
  }
}

export function useAccountServices(): AccountServices {
  return useAppServices().account;
}
