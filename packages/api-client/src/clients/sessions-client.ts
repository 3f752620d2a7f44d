import type { AxiosInstance } from 'axios';

/** The backend's charging sessions. Operations arrive with their models. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface SessionsClient {}

export class HttpSessionsClient implements SessionsClient {
  constructor(
    private readonly http: AxiosInstance,
    private readonly baseUrl: string,
  ) {}
}
