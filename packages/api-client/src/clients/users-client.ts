/*
 * Reads, changes and deletes the user's profile, registers and removes devices, and fetches
 * statistics. Calls whose answer matters go through `callForModel`; the two deletions use
 * `callForNothing` and give the caller no value. No user id is passed in, since the paths say
 * `me`.
 */
import type { AxiosInstance } from 'axios';

import { DeviceResponse, RegisterDeviceDto } from '../models/devices';
import { UserStatsResponse } from '../models/statistics';
import { MeResponse, UpdateMeDto } from '../models/users';
import { apiPath, callForModel, callForNothing, queryPairs, queryValue } from '../wire';

/** Months of statistics the app shows. */
export const STATS_MONTHS = 12;

/** The signed-in user's own resource: profile, push devices and statistics. */
export interface UsersClient {
  getMe(): Promise<MeResponse>;
  updateMe(body: UpdateMeDto): Promise<MeResponse>;
  deleteMe(): Promise<void>;
  registerDevice(body: RegisterDeviceDto): Promise<DeviceResponse>;
  removeDevice(id: string): Promise<void>;
  getMyStats(months?: number): Promise<UserStatsResponse>;
}

export class HttpUsersClient implements UsersClient {
  constructor(
    private readonly http: AxiosInstance,
    private readonly baseUrl: string,
  ) {}

  async getMe(): Promise<MeResponse> {
    return callForModel(this.http, this.baseUrl, MeResponse, {
      method: 'GET',
      path: '/v1/users/me',
    });
  }

  /**
   * Answers with the same model as `getMe`, so the caller can take the result as the new profile
   * without a second read.
   */
  async updateMe(body: UpdateMeDto): Promise<MeResponse> {
    return callForModel(this.http, this.baseUrl, MeResponse, {
      method: 'PATCH',
      path: '/v1/users/me',
      body,
    });
  }

  async deleteMe(): Promise<void> {
    return callForNothing(this.http, this.baseUrl, { method: 'DELETE', path: '/v1/users/me' });
  }

  async registerDevice(body: RegisterDeviceDto): Promise<DeviceResponse> {
    return callForModel(this.http, this.baseUrl, DeviceResponse, {
      method: 'POST',
      path: '/v1/users/me/devices',
      body,
    });
  }

  /**
   * Takes the id of one device, so a caller has to know it, for example from an earlier
   * `registerDevice` call.
   */
  async removeDevice(id: string): Promise<void> {
    return callForNothing(this.http, this.baseUrl, {
      method: 'DELETE',
      path: apiPath`/v1/users/me/devices/${id}`,
    });
  }

  /**
   * The default applies only when the argument is missing or undefined: `getMyStats()` asks for 12
   * months, while `getMyStats(0)` passes 0 on unchanged.
   */
  async getMyStats(months: number = STATS_MONTHS): Promise<UserStatsResponse> {
    return callForModel(this.http, this.baseUrl, UserStatsResponse, {
      method: 'GET',
      path: '/v1/users/me/stats',
      query: queryPairs([['months', queryValue.int(months)]]),
    });
  }
}
