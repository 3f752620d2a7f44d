/*
 * Fetches one station by its code and decodes the answer into `StationDetailResponse`, a model
 * from the same module as the location detail.
 */
import type { AxiosInstance } from 'axios';

import { StationDetailResponse } from '../models/location-detail';
import { apiPath, callForModel } from '../wire';

/** One station looked up by its station code. */
export interface StationsClient {
  getStationByCode(code: string): Promise<StationDetailResponse>;
}

export class HttpStationsClient implements StationsClient {
  constructor(
    private readonly http: AxiosInstance,
    private readonly baseUrl: string,
  ) {}

  /**
   * The `apiPath` tag gets the code as a separate value before the path is put together.
   */
  async getStationByCode(code: string): Promise<StationDetailResponse> {
    return callForModel(this.http, this.baseUrl, StationDetailResponse, {
      method: 'GET',
      path: apiPath`/v1/stations/${code}`,
    });
  }
}
