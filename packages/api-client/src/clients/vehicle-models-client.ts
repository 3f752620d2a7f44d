/*
 * Searches the car model catalogue with one GET and decodes the answer as a list. `callForList` is
 * given the class of one entry, not of a list.
 */
import type { AxiosInstance } from 'axios';

import { VehicleModelResponse } from '../models/vehicle-models';
import { callForList, queryPairs, queryValue } from '../wire';

/** The car model catalogue. */
export interface VehicleModelsClient {
  /** Without `q` and `make`, the whole catalogue. */
  getVehicleModels(
    q?: string | null,
    make?: string | null,
  ): Promise<readonly VehicleModelResponse[]>;
}

export class HttpVehicleModelsClient implements VehicleModelsClient {
  constructor(
    private readonly http: AxiosInstance,
    private readonly baseUrl: string,
  ) {}

  /**
   * Both filters are optional and may be null; they are handed to `queryValue.text` as they come,
   * so the four combinations share one code path.
   */
  async getVehicleModels(
    q?: string | null,
    make?: string | null,
  ): Promise<readonly VehicleModelResponse[]> {
    return callForList(this.http, this.baseUrl, VehicleModelResponse, {
      method: 'GET',
      path: '/v1/vehicle-models',
      query: queryPairs([
        ['q', queryValue.text(q)],
        ['make', queryValue.text(make)],
      ]),
    });
  }
}
