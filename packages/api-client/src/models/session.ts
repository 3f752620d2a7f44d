import { AuthMethod, Currency, LimitType, SessionStatus, StartMode, StopReason } from '../enums';
import { opt, req, wire, wireBody, type JsonObject, type WireChanges } from '../wire';
import { EstimateResultDto, estimateSessionFields, TariffSummaryDto } from './estimate';
import { ReceiptDto } from './receipt';
import {
  SessionConnectorDto,
  SessionLocationDto,
  SessionStationDto,
  sessionWireModel,
  TelemetryPointDto,
} from './session-parts';
import { SessionSettlementDto } from './settlement';

const sessionFields = {
  id: req(wire.string),
  status: req(wire.enum(SessionStatus)),
  userId: opt(wire.string),
  vehicleId: opt(wire.string),
  authMethod: req(wire.enum(AuthMethod)),
  startMode: req(wire.enum(StartMode)),
  limitType: req(wire.enum(LimitType)),
  /** In the unit of `limitType`: Wh, minor units, percent or minutes. */
  limitValue: opt(wire.real),
  connector: req(wire.model(SessionConnectorDto)),
  station: req(wire.model(SessionStationDto)),
  location: req(wire.model(SessionLocationDto)),
  currency: req(wire.enum(Currency)),
  energyWh: req(wire.int),
  currentPowerW: req(wire.real),
  soc: opt(wire.real),
  costMinor: req(wire.int),
  idleCostMinor: req(wire.int),
  totalMinor: req(wire.int),
  creditsUsedWh: req(wire.int),
  createdAt: req(wire.time),
  startedAt: opt(wire.time),
  endedAt: opt(wire.time),
  idleStartedAt: opt(wire.time),
  connectorReleasedAt: opt(wire.time),
  startDeadlineAt: opt(wire.time),
  elapsedS: req(wire.int),
  remainingS: opt(wire.int),
  stopReason: opt(wire.enum(StopReason)),
  ocppStopReason: opt(wire.string),
  failureReason: opt(wire.string),
  estimate: opt(wire.model(EstimateResultDto)),
  settlement: opt(wire.model(SessionSettlementDto)),
  tariffSummary: req(wire.model(TariffSummaryDto)),
  receipt: opt(wire.model(ReceiptDto)),
  /** In the backend's order; absent is not the same as empty. */
  telemetry: opt(wire.list(wire.model(TelemetryPointDto))),
} as const;

export type SessionChanges = WireChanges<typeof sessionFields>;

/** One charging session as the backend reports it. */
export class SessionDto extends sessionWireModel('SessionDto', sessionFields) {
  /** A copy with the given fields replaced; undefined keeps a field, null makes it absent. */
  copyWith(changes: SessionChanges): SessionDto {
    return this.copyFields(changes);
  }
}

/** One page of the user's sessions, in the backend's order. */
export class SessionListDto extends sessionWireModel('SessionListDto', {
  items: req(wire.list(wire.model(SessionDto))),
  /** The "before" cursor of the next older page; null when there is none. */
  nextBefore: opt(wire.string),
}) {}

/**
 * The body of a start. The idempotency key is part of the value but travels only as the
 * "Idempotency-Key" header, never in the body.
 */
export class CreateSessionDto extends wireBody('CreateSessionDto', {
  ...estimateSessionFields,
  authMethod: req(wire.enum(AuthMethod)),
  idempotencyKey: opt(wire.string),
}) {
  override toJson(): JsonObject {
    const { idempotencyKey: _, ...body } = super.toJson();
    return body;
  }
}
