/*
 * Fetches one connector by its code and decodes the answer into `ConnectorDetailResponse` through
 * `callForModel`.
 */
import type { AxiosInstance } from 'axios';

import { ConnectorDetailResponse } from '../models/location-search';
import { apiPath, callForModel } from '../wire';

/** One connector looked up by the code printed on it. */
export interface ConnectorsClient {
  getConnectorByCode(code: string): Promise<ConnectorDetailResponse>;
}

export class HttpConnectorsClient implements ConnectorsClient {
  constructor(
    private readonly http: AxiosInstance,
    private readonly baseUrl: string,
  ) {}

  /**
   * `apiPath` is a template tag, so it receives the code apart from the fixed text; a plain
   * template string would bypass it.
   */
  async getConnectorByCode(code: string): Promise<ConnectorDetailResponse> {
    return callForModel(this.http, this.baseUrl, ConnectorDetailResponse, {
      method: 'GET',
      path: apiPath`/v1/connectors/${code}`,
    });
  }
}
