import type { AxiosInstance } from 'axios';

/** The backend's the car model catalogue. Operations arrive with their models. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type
export interface VehicleModelsClient {}

export class HttpVehicleModelsClient implements VehicleModelsClient {
  constructor(
    private readonly http: AxiosInstance,
    private readonly baseUrl: string,
  ) {}
}
