import type { AxiosInstance } from 'axios';
import { isJsonObject, type JsonObject } from '@lumora/api-client';

import { AppFailureMapper } from '@/core/network/app-failure-mapper';

/** Where the configuration document comes from. */
export interface AppConfigRepository {
  /** The document; fails with an `AppFailure`. */
  fetchJson(): Promise<JsonObject>;
}

/** GET "/app/config" on the bare client (its base ends in "/v1"): no sign-in needed. */
export class HttpAppConfigRepository implements AppConfigRepository {
  constructor(private readonly http: AxiosInstance) {}

  async fetchJson(): Promise<JsonObject> {
    try {
      const response = await this.http.get<unknown>('/app/config');
      const body = response.data;
      if (!isJsonObject(body)) throw new TypeError('app config answer is not a JSON object');
      return body;
    } catch (error) {
      throw AppFailureMapper.fromError(error);
    }
  }
}
