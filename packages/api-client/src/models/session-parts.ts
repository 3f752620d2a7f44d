import { ConnectionState, ConnectorStatus, ConnectorType, CurrentType } from '../enums';
import {
  opt,
  req,
  wire,
  wireModel,
  type FieldTable,
  type WireModelClass,
  type WireValue,
} from '../wire';

/**
 * Declares a model of the sessions resource. Its decode errors (and the reader's own name) carry a
 * leading underscore, "_SessionDto"; the text form and `modelName` of a value keep the plain name.
 */
export function sessionWireModel<const F extends FieldTable>(
  name: string,
  fields: F,
): WireModelClass<F> {
  const Base = wireModel(`_${name}`, fields) as unknown as new (
    values: Record<string, unknown>,
  ) => WireValue;
  class SessionWireModel extends Base {
    override get modelName(): string {
      return name;
    }

    override toString(): string {
      return super.toString().slice(1);
    }
  }
  return SessionWireModel as unknown as WireModelClass<F>;
}

/** The connector a session or an estimate runs on. */
export class SessionConnectorDto extends sessionWireModel('SessionConnectorDto', {
  id: req(wire.string),
  code: req(wire.string),
  index: req(wire.int),
  label: req(wire.string),
  connectorType: req(wire.enum(ConnectorType)),
  currentType: req(wire.enum(CurrentType)),
  maxPowerKw: req(wire.real),
  status: req(wire.enum(ConnectorStatus)),
}) {}

/** The station of that connector. */
export class SessionStationDto extends sessionWireModel('SessionStationDto', {
  id: req(wire.string),
  code: req(wire.string),
  name: opt(wire.string),
  connectionState: req(wire.enum(ConnectionState)),
}) {}

/** The location of that station; `timezone` is kept as the backend names it. */
export class SessionLocationDto extends sessionWireModel('SessionLocationDto', {
  id: req(wire.string),
  name: req(wire.string),
  address: req(wire.string),
  timezone: req(wire.string),
}) {}

/** One telemetry sample of a session. */
export class TelemetryPointDto extends sessionWireModel('TelemetryPointDto', {
  at: req(wire.time),
  powerW: req(wire.real),
  energyWh: req(wire.int),
  soc: opt(wire.real),
  voltageV: opt(wire.real),
  currentA: opt(wire.real),
  costMinor: req(wire.int),
}) {}
