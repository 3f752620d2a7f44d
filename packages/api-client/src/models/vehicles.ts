/*
 * Describes a user's car as it is read from the backend, and the bodies that create or change one.
 * The car and the create body come straight from their field tables, while the update body writes
 * its own JSON. There `clearPlate` is an instruction that shapes the body and is never a key in
 * it, so the constructor, `toJson` and `toString` must agree on it.
 */
import { AutochargeStatus } from '../enums';
import {
  opt,
  req,
  wire,
  wireBody,
  wireModel,
  type JsonObject,
  type JsonValue,
  type WireInput,
} from '../wire';
import { ConnectorVariantDto, VehicleModelResponse } from './vehicle-models';

/** One car of the user. */
export class VehicleResponse extends wireModel('VehicleResponse', {
  id: req(wire.string),
  label: opt(wire.string),
  batteryKwh: req(wire.real),
  connectorVariant: req(wire.model(ConnectorVariantDto)),
  plate: opt(wire.string),
  isDefault: req(wire.bool),
  autochargeStatus: req(wire.enum(AutochargeStatus)),
  model: opt(wire.model(VehicleModelResponse)),
  createdAt: req(wire.time),
}) {}

/** A new car. */
export class CreateVehicleDto extends wireBody('CreateVehicleDto', {
  vehicleModelId: opt(wire.string),
  label: opt(wire.string),
  batteryKwh: req(wire.real),
  connectorVariant: req(wire.model(ConnectorVariantDto)),
  plate: opt(wire.string),
  isDefault: req(wire.bool),
}) {}

const updateVehicleFields = {
  label: opt(wire.string),
  batteryKwh: opt(wire.real),
  connectorVariant: opt(wire.model(ConnectorVariantDto)),
  plate: opt(wire.string),
  clearPlate: req(wire.bool),
} as const;

export type UpdateVehicleInput = Omit<WireInput<typeof updateVehicleFields>, 'clearPlate'> & {
  /** Sends "plate": null, whatever `plate` holds: the only way to remove a plate. */
  readonly clearPlate?: boolean;
};

/** A change to a car: only the given fields are sent. */
export class UpdateVehicleDto extends wireBody('UpdateVehicleDto', updateVehicleFields) {
  constructor(values: UpdateVehicleInput = {}) {
    // The field table marks `clearPlate` as required, so an omitted flag becomes false here.
    super({ ...values, clearPlate: values.clearPlate ?? false });
  }

  override toJson(): JsonObject {
    const json: Record<string, JsonValue> = {};
    // Null means "not given", so passing a null label leaves the key out rather than clearing the
    // label.
    if (this.label !== null) json.label = this.label;
    if (this.batteryKwh !== null) json.batteryKwh = this.batteryKwh;
    if (this.connectorVariant !== null) json.connectorVariant = this.connectorVariant.toJson();
    // The flag wins over a given plate: `{plate: 'A1', clearPlate: true}` becomes `{"plate":
    // null}`.
    if (this.clearPlate) json.plate = null;
    else if (this.plate !== null) json.plate = this.plate;
    return json;
  }

  /** "UpdateVehicleDto({label: ..., plate: null})": the body as it is sent. */
  override toString(): string {
    return `UpdateVehicleDto(${wire.map.text(this.toJson())})`;
  }
}
