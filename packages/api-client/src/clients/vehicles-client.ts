import type { AxiosInstance } from 'axios';

/** The backend's the user's cars. Operations arrive with their models. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface VehiclesClient {}

export class HttpVehiclesClient implements VehiclesClient {
  constructor(
    private readonly http: AxiosInstance,
    private readonly baseUrl: string,
  ) {}
}
