import { SettlementLineKind, SettlementOutcome } from '../enums';
import { opt, req, wire } from '../wire';
import { CostBreakdownLineDto } from './estimate';
import { sessionWireModel } from './session-parts';

/** One energy credit used by a session, and how much of it. */
export class CreditAllocationDto extends sessionWireModel('CreditAllocationDto', {
  creditId: req(wire.string),
  wh: req(wire.int),
}) {}

/** The energy part of a session's bill. */
export class SettleEnergyResultDto extends sessionWireModel('SettleEnergyResultDto', {
  grossMinor: req(wire.int),
  discountMinor: req(wire.int),
  creditsAllocation: req(wire.list(wire.model(CreditAllocationDto))),
  creditsWh: req(wire.int),
  creditsMinor: req(wire.int),
  moneyMinor: req(wire.int),
  totalMinor: req(wire.int),
  parkingMinor: req(wire.int),
  breakdown: req(wire.list(wire.model(CostBreakdownLineDto))),
}) {}

/** The idle-fee part of a session's bill. */
export class SettleIdleResultDto extends sessionWireModel('SettleIdleResultDto', {
  idleMinutesTotal: req(wire.int),
  idleMinutesBillable: req(wire.int),
  idleMinor: req(wire.int),
  breakdown: req(wire.list(wire.model(CostBreakdownLineDto))),
}) {}

/** One billing line of a settlement. */
export class SettlementLineDto extends sessionWireModel('SettlementLineDto', {
  kind: req(wire.enum(SettlementLineKind)),
  amountMinor: req(wire.int),
  note: opt(wire.string),
}) {}

/** How a finished session was billed and paid. The error texts are carried, not interpreted. */
export class SessionSettlementDto extends sessionWireModel('SessionSettlementDto', {
  preliminary: req(wire.bool),
  energy: opt(wire.model(SettleEnergyResultDto)),
  idle: opt(wire.model(SettleIdleResultDto)),
  lines: req(wire.list(wire.model(SettlementLineDto))),
  totalMinor: req(wire.int),
  moneyMinor: req(wire.int),
  outcome: opt(wire.enum(SettlementOutcome)),
  energyError: opt(wire.string),
  idleError: opt(wire.string),
  captureError: opt(wire.string),
  settledAt: opt(wire.time),
  capturedAt: opt(wire.time),
}) {}
