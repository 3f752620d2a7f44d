import { ConnectorType, Currency, SessionStatus } from '../enums';
import { opt, req, wire } from '../wire';
import { CostBreakdownLineDto } from './estimate';
import { sessionWireModel } from './session-parts';

/** The station a receipt was issued for. */
export class ReceiptStationDto extends sessionWireModel('ReceiptStationDto', {
  code: req(wire.string),
  name: opt(wire.string),
}) {}

/** The connector a receipt was issued for. */
export class ReceiptConnectorDto extends sessionWireModel('ReceiptConnectorDto', {
  code: req(wire.string),
  label: req(wire.string),
  connectorType: req(wire.enum(ConnectorType)),
}) {}

/** The location a receipt was issued for. */
export class ReceiptLocationDto extends sessionWireModel('ReceiptLocationDto', {
  name: req(wire.string),
  address: req(wire.string),
}) {}

/** The customer's receipt of a session. */
export class ReceiptDto extends sessionWireModel('ReceiptDto', {
  sessionId: req(wire.string),
  status: req(wire.enum(SessionStatus)),
  preliminary: req(wire.bool),
  currency: req(wire.enum(Currency)),
  energyWh: req(wire.int),
  energyKwh: req(wire.real),
  durationS: req(wire.int),
  idleMinutes: req(wire.int),
  idleMinutesBillable: req(wire.int),
  lines: req(wire.list(wire.model(CostBreakdownLineDto))),
  discountMinor: req(wire.int),
  creditsWh: req(wire.int),
  creditsMinor: req(wire.int),
  totalMinor: req(wire.int),
  /** Ready for display; shown unchanged. */
  totalFormatted: req(wire.string),
  vatPercent: req(wire.real),
  vatMinor: req(wire.int),
  startedAt: opt(wire.time),
  endedAt: opt(wire.time),
  station: req(wire.model(ReceiptStationDto)),
  connector: req(wire.model(ReceiptConnectorDto)),
  location: req(wire.model(ReceiptLocationDto)),
}) {}
