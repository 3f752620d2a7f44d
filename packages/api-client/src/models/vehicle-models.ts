import { ConnectorType } from '../enums';
import { opt, req, wire, wireModel } from '../wire';

/**
 * A car's plug set: a market code with at most one DC and one AC plug type. Written with all three
 * keys, also inside request bodies.
 */
export class ConnectorVariantDto extends wireModel('ConnectorVariantDto', {
  market: req(wire.string),
  dc: opt(wire.enum(ConnectorType)),
  ac: opt(wire.enum(ConnectorType)),
}) {}

/** One entry of the car model catalogue. */
export class VehicleModelResponse extends wireModel('VehicleModelResponse', {
  id: req(wire.string),
  make: req(wire.string),
  model: req(wire.string),
  trim: opt(wire.string),
  batteryKwh: req(wire.real),
  maxDcKw: opt(wire.real),
  connectorVariants: req(wire.list(wire.model(ConnectorVariantDto))),
  verified: req(wire.bool),
}) {}
