/*
 * Turns the app's vehicle inputs into request DTOs and the backend's answers into frozen domain
 * objects. Calls go through `guardApi` with the conversion inside the guarded callback, so an
 * error thrown while reading an answer takes the same route as a failed request. Nothing is kept
 * between calls: after a change, `VehiclesController` asks for the whole list again.
 */
import { CreateVehicleDto, type LumoraApi, UpdateVehicleDto } from '@lumora/api-client';

import { guardApi } from '@/core/network/guard-api';
import { type ConnectorVariant, Vehicle, VehicleModel } from '../domain/vehicle';

export interface CreateVehicleInput {
  readonly batteryKwh: number;
  readonly isDefault: boolean;
  readonly label?: string | null;
  readonly modelId?: string | null;
  readonly plate?: string | null;
  readonly variant: ConnectorVariant;
}

/** Only what is given is sent; `clearPlate` sends "plate": null whatever `plate` holds. */
export interface UpdateVehicleInput {
  readonly batteryKwh?: number | null;
  /**
   * Needed because `update` turns a missing `plate` and a null one into the same null, so null
   * alone cannot ask for the plate to be removed.
   */
  readonly clearPlate?: boolean;
  readonly label?: string | null;
  readonly plate?: string | null;
  readonly variant?: ConnectorVariant | null;
}

/** The driver's cars and the model catalogue over the backend; no cache, no state. */
export class VehiclesRepository {
  constructor(private readonly api: LumoraApi) {}

  /** The whole catalogue, in the backend's order; searching happens on the device. */
  catalog(): Promise<readonly VehicleModel[]> {
    return guardApi(async () => {
      const models = await this.api.vehicleModels.getVehicleModels();
      // The freeze covers the array; the models inside freeze themselves in their constructor.
      return Object.freeze(models.map((m) => VehicleModel.fromDto(m)));
    });
  }

  list(): Promise<readonly Vehicle[]> {
    return guardApi(async () => {
      const vehicles = await this.api.vehicles.getVehicles();
      // The backend's order is kept on purpose: `defaultOrFirst` falls back to the first car when
      // none is marked default.
      return Object.freeze(vehicles.map((v) => Vehicle.fromDto(v)));
    });
  }

  create(input: CreateVehicleInput): Promise<Vehicle> {
    return guardApi(async () => {
      // Optional fields left out become explicit nulls here, so undefined never reaches the DTO.
      const body = new CreateVehicleDto({
        vehicleModelId: input.modelId ?? null,
        label: input.label ?? null,
        batteryKwh: input.batteryKwh,
        connectorVariant: input.variant.toDto(),
        plate: input.plate ?? null,
        isDefault: input.isDefault,
      });
      return Vehicle.fromDto(await this.api.vehicles.createVehicle(body));
    });
  }

  update(id: string, input: UpdateVehicleInput): Promise<Vehicle> {
    return guardApi(async () => {
      const body = new UpdateVehicleDto({
        label: input.label ?? null,
        batteryKwh: input.batteryKwh ?? null,
        connectorVariant: input.variant?.toDto() ?? null,
        plate: input.plate ?? null,
        clearPlate: input.clearPlate ?? false,
      });
      return Vehicle.fromDto(await this.api.vehicles.updateVehicle(id, body));
    });
  }

  setDefault(id: string): Promise<Vehicle> {
    // The controller ignores this returned car and reloads the list.
    return guardApi(async () => Vehicle.fromDto(await this.api.vehicles.setDefaultVehicle(id)));
  }

  remove(id: string): Promise<void> {
    return guardApi(() => this.api.vehicles.removeVehicle(id));
  }
}
