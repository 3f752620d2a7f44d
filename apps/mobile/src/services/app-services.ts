import {
  CoreServices,
  type CoreServicesOverrides,
  type StartupValues,
} from '@/core/providers/core-services';
import type { FeatureServices } from '@/core/providers/app-services-context';
import {
  AccountServices,
  type AccountServicesOverrides,
} from '@/features/account/account-services';
import {
  ChargingServices,
  type ChargingServicesOverrides,
} from '@/features/charging/charging-services';
import {
  HistoryServices,
  type HistoryServicesOverrides,
} from '@/features/history/history-services';
import {
  NotificationsServices,
  type NotificationsServicesOverrides,
} from '@/features/notifications/notifications-services';
import {
  StationsServices,
  type StationsServicesOverrides,
} from '@/features/stations/stations-services';
import { WalletServices, type WalletServicesOverrides } from '@/features/wallet/wallet-services';

export type { StartupValues };

/** Replacements for tests: core services by name, feature services nested by feature. */
export type AppServicesOverrides = CoreServicesOverrides & {
  readonly stations?: StationsServicesOverrides;
  readonly charging?: ChargingServicesOverrides;
  readonly wallet?: WalletServicesOverrides;
  readonly account?: AccountServicesOverrides;
  readonly history?: HistoryServicesOverrides;
  readonly notifications?: NotificationsServicesOverrides;
};

/**
 * The composition root: created once in bootstrap, handed down through `AppServicesProvider`.
 * The core services plus one lazily made services object per feature; features see it only as
 * `AppServicesPort`, so none of them imports this module.
 */
export class AppServices extends CoreServices implements FeatureServices {
  constructor(
    startup: StartupValues,
    private readonly appOverrides: AppServicesOverrides = {},
  ) {
    super(startup, appOverrides);
  }

  // Instance keys end in "Services" so they never meet the nested override objects.
  get stations(): StationsServices {
    return this.lazy(
      'stationsServices',
      () => new StationsServices(this, this.appOverrides.stations),
    );
  }

  get charging(): ChargingServices {
    return this.lazy(
      'chargingServices',
      () => new ChargingServices(this, this.appOverrides.charging),
    );
  }

  get wallet(): WalletServices {
    return this.lazy('walletServices', () => new WalletServices(this, this.appOverrides.wallet));
  }

  get account(): AccountServices {
    return this.lazy('accountServices', () => new AccountServices(this, this.appOverrides.account));
  }

  get history(): HistoryServices {
    return this.lazy('historyServices', () => new HistoryServices(this, this.appOverrides.history));
  }

  get notifications(): NotificationsServices {
    return this.lazy(
      'notificationsServices',
      () => new NotificationsServices(this, this.appOverrides.notifications),
    );
  }
}

export function createAppServices(
  startup: StartupValues,
  overrides?: AppServicesOverrides,
): AppServices {
  return new AppServices(startup, overrides);
}
