import type { AxiosInstance } from 'axios';

/** The backend's the notification inbox. Operations arrive with their models. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface NotificationsClient {}

export class HttpNotificationsClient implements NotificationsClient {
  constructor(
    private readonly http: AxiosInstance,
    private readonly baseUrl: string,
  ) {}
}
