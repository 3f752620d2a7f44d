/*
 * Gathers the API's HTTP clients behind getters that share one axios instance and one base URL. A
 * getter passes a name and a factory to a private lookup, which returns the client stored under
 * that name or builds, stores and returns a new one. Callers see only the interface types, since
 * the Http classes are named just inside the factories. Getters may be read in any order, because
 * none of them reads another.
 */
import type { AxiosInstance } from 'axios';

import { HttpConnectorsClient, type ConnectorsClient } from './clients/connectors-client';
import { HttpFavoritesClient, type FavoritesClient } from './clients/favorites-client';
import { HttpLocationsClient, type LocationsClient } from './clients/locations-client';
import { HttpNotificationsClient, type NotificationsClient } from './clients/notifications-client';
import {
  HttpPaymentMethodsClient,
  type PaymentMethodsClient,
} from './clients/payment-methods-client';
import { HttpPaymentsClient, type PaymentsClient } from './clients/payments-client';
import { HttpPromotionsClient, type PromotionsClient } from './clients/promotions-client';
import { HttpSessionsClient, type SessionsClient } from './clients/sessions-client';
import { HttpStationsClient, type StationsClient } from './clients/stations-client';
import { HttpSupportClient, type SupportClient } from './clients/support-client';
import { HttpUsersClient, type UsersClient } from './clients/users-client';
import { HttpVehicleModelsClient, type VehicleModelsClient } from './clients/vehicle-models-client';
import { HttpVehiclesClient, type VehiclesClient } from './clients/vehicles-client';
import { HttpWalletClient, type WalletClient } from './clients/wallet-client';

/**
 * The root API object: one client per backend resource, each built on first read over the
 * authenticated HTTP client and the API base URL (without "/v1"), then kept.
 */
export class LumoraApi {
  /**
   * The name is the only link between an entry and its type, so two getters using the same name
   * would make one of them return the other's client.
   */
  private readonly slots = new Map<string, unknown>();

  constructor(
    readonly httpClient: AxiosInstance,
    readonly baseUrl: string,
  ) {}

  /**
   * The cast on the lookup is unchecked, so a name must stay paired with one factory. If create
   * throws, nothing is stored and the next read tries again.
   */
  private slot<T>(name: string, create: (http: AxiosInstance, baseUrl: string) => T): T {
    let client = this.slots.get(name) as T | undefined;
    // A missing entry reads as undefined, which is what triggers the build.
    if (client === undefined) {
      client = create(this.httpClient, this.baseUrl);
      // Storing the client makes api.users === api.users hold, so whatever state a client keeps
      // lasts as long as this object.
      this.slots.set(name, client);
    }
    return client;
  }

  /**
   * The first read builds the client under 'users'; a second read finds it in the map and never
   * calls the arrow function.
   */
  get users(): UsersClient {
    return this.slot('users', (h, b) => new HttpUsersClient(h, b));
  }

  get vehicles(): VehiclesClient {
    return this.slot('vehicles', (h, b) => new HttpVehiclesClient(h, b));
  }

  get vehicleModels(): VehicleModelsClient {
    return this.slot('vehicleModels', (h, b) => new HttpVehicleModelsClient(h, b));
  }

  get locations(): LocationsClient {
    return this.slot('locations', (h, b) => new HttpLocationsClient(h, b));
  }

  get stations(): StationsClient {
    return this.slot('stations', (h, b) => new HttpStationsClient(h, b));
  }

  get connectors(): ConnectorsClient {
    return this.slot('connectors', (h, b) => new HttpConnectorsClient(h, b));
  }

  get sessions(): SessionsClient {
    return this.slot('sessions', (h, b) => new HttpSessionsClient(h, b));
  }

  get wallet(): WalletClient {
    return this.slot('wallet', (h, b) => new HttpWalletClient(h, b));
  }

  get payments(): PaymentsClient {
    return this.slot('payments', (h, b) => new HttpPaymentsClient(h, b));
  }

  get paymentMethods(): PaymentMethodsClient {
    return this.slot('paymentMethods', (h, b) => new HttpPaymentMethodsClient(h, b));
  }

  get promotions(): PromotionsClient {
    return this.slot('promotions', (h, b) => new HttpPromotionsClient(h, b));
  }

  get favorites(): FavoritesClient {
    return this.slot('favorites', (h, b) => new HttpFavoritesClient(h, b));
  }

  get support(): SupportClient {
    return this.slot('support', (h, b) => new HttpSupportClient(h, b));
  }

  get notifications(): NotificationsClient {
    return this.slot('notifications', (h, b) => new HttpNotificationsClient(h, b));
  }
}
