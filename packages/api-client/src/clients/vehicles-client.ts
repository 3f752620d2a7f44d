/*
 * Lists, creates, changes and removes the user's cars. The three wire helpers match three kinds of
 * answer: `callForList` for many cars, `callForModel` for one, `callForNothing` for a removal.
 * Nothing is cached, so a list fetched earlier does not follow later changes.
 */
import type { AxiosInstance } from 'axios';

import { CreateVehicleDto, UpdateVehicleDto, VehicleResponse } from '../models/vehicles';
import { apiPath, callForList, callForModel, callForNothing } from '../wire';

/** The user's cars. */
export interface VehiclesClient {
  getVehicles(): Promise<readonly VehicleResponse[]>;
  createVehicle(body: CreateVehicleDto): Promise<VehicleResponse>;
  updateVehicle(id: string, body: UpdateVehicleDto): Promise<VehicleResponse>;
  setDefaultVehicle(id: string): Promise<VehicleResponse>;
  removeVehicle(id: string): Promise<void>;
}

export class HttpVehiclesClient implements VehiclesClient {
  constructor(
    private readonly http: AxiosInstance,
    private readonly baseUrl: string,
  ) {}

  async getVehicles(): Promise<readonly VehicleResponse[]> {
    return callForList(this.http, this.baseUrl, VehicleResponse, {
      method: 'GET',
      path: '/v1/vehicles',
    });
  }

  async createVehicle(body: CreateVehicleDto): Promise<VehicleResponse> {
    return callForModel(this.http, this.baseUrl, VehicleResponse, {
      method: 'POST',
      path: '/v1/vehicles',
      body,
    });
  }

  /**
   * The id travels in the path and the changes in the body, so the two are separate arguments.
   */
  async updateVehicle(id: string, body: UpdateVehicleDto): Promise<VehicleResponse> {
    return callForModel(this.http, this.baseUrl, VehicleResponse, {
      method: 'PATCH',
      path: apiPath`/v1/vehicles/${id}`,
      body,
    });
  }

  /**
   * Sends no body. Only the chosen car comes back; to see how the other cars stand afterwards, the
   * caller reads the list again with `getVehicles`.
   */
  async setDefaultVehicle(id: string): Promise<VehicleResponse> {
    return callForModel(this.http, this.baseUrl, VehicleResponse, {
      method: 'POST',
      path: apiPath`/v1/vehicles/${id}/default`,
    });
  }

  async removeVehicle(id: string): Promise<void> {
    return callForNothing(this.http, this.baseUrl, {
      method: 'DELETE',
      path: apiPath`/v1/vehicles/${id}`,
    });
  }
}
