import type { AxiosInstance } from 'axios';

/** The backend's the signed-in user, devices and statistics. Operations arrive with their models. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface UsersClient {}

export class HttpUsersClient implements UsersClient {
  constructor(
    private readonly http: AxiosInstance,
    private readonly baseUrl: string,
  ) {}
}
