import {
  CostLineKind,
  CostLineUnit,
  Currency,
  EstimateReason,
  PromotionKind,
  StartMode,
  TimeWindow,
} from '../enums';
import { opt, req, wire, wireBody } from '../wire';
import {
  SessionConnectorDto,
  SessionLocationDto,
  SessionStationDto,
  sessionWireModel,
} from './session-parts';

/** The target and choices of a start form, shared by the estimate and the start bodies. */
export const estimateSessionFields = {
  connectorCode: opt(wire.string),
  stationCode: opt(wire.string),
  connectorIndex: opt(wire.int),
  vehicleId: opt(wire.string),
  startMode: req(wire.enum(StartMode)),
  limitValue: opt(wire.real),
  promotionCode: opt(wire.string),
} as const;

/** The body of an estimate request; absent values are left out. */
export class EstimateSessionDto extends wireBody('EstimateSessionDto', estimateSessionFields) {}

/** One cost line of an estimate, a settlement or a receipt. */
export class CostBreakdownLineDto extends sessionWireModel('CostBreakdownLineDto', {
  kind: req(wire.enum(CostLineKind)),
  label: req(wire.string),
  quantity: opt(wire.real),
  unit: opt(wire.enum(CostLineUnit)),
  unitPriceMinor: opt(wire.int),
  amountMinor: req(wire.int),
}) {}

/** What a charge would deliver and cost. */
export class EstimateResultDto extends sessionWireModel('EstimateResultDto', {
  energyWh: req(wire.int),
  durationS: req(wire.int),
  pricePerKwhMinorNow: req(wire.int),
  windowNow: req(wire.enum(TimeWindow)),
  grossMinor: req(wire.int),
  discountMinor: req(wire.int),
  creditsWh: req(wire.int),
  creditsMinor: req(wire.int),
  moneyMinor: req(wire.int),
  totalMinor: req(wire.int),
  holdMinor: req(wire.int),
  breakdown: req(wire.list(wire.model(CostBreakdownLineDto))),
  canStart: req(wire.bool),
  reason: req(wire.enum(EstimateReason)),
}) {}

/** The user's wallet figures at the time of an estimate. */
export class EstimateWalletDto extends sessionWireModel('EstimateWalletDto', {
  walletId: req(wire.string),
  currency: req(wire.enum(Currency)),
  availableMinor: req(wire.int),
}) {}

/** The promotion that applies to a tariff. */
export class TariffPromotionDto extends sessionWireModel('TariffPromotionDto', {
  code: opt(wire.string),
  kind: req(wire.enum(PromotionKind)),
  percent: opt(wire.real),
  amountMinor: opt(wire.int),
  freeWh: opt(wire.int),
}) {}

/** The tariff of a session or an estimate. */
export class TariffSummaryDto extends sessionWireModel('TariffSummaryDto', {
  currency: req(wire.enum(Currency)),
  pricePerKwhMinor: req(wire.int),
  window: req(wire.enum(TimeWindow)),
  idlePerMinuteMinor: req(wire.int),
  idleGraceMinutes: req(wire.int),
  parkingPerMinuteMinor: req(wire.int),
  sessionFeeMinor: req(wire.int),
  minStartAmountMinor: req(wire.int),
  vatPercent: req(wire.real),
  promotion: opt(wire.model(TariffPromotionDto)),
}) {}

/** The answer to an estimate request. */
export class EstimateResponseDto extends sessionWireModel('EstimateResponseDto', {
  estimate: req(wire.model(EstimateResultDto)),
  tariffSummary: req(wire.model(TariffSummaryDto)),
  connectorStartable: req(wire.bool),
  /** A backend code; "connector_incompatible" points at the car, anything else at the connector. */
  blockReason: opt(wire.string),
  connector: req(wire.model(SessionConnectorDto)),
  station: req(wire.model(SessionStationDto)),
  location: req(wire.model(SessionLocationDto)),
  vehicleId: opt(wire.string),
  wallet: opt(wire.model(EstimateWalletDto)),
  creditsAvailableWh: req(wire.int),
}) {}
