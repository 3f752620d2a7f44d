import { Currency, RefundDestination, RefundStatus, ReportCategory, ReportStatus } from '../enums';
import { opt, req, wire, wireBody, wireModel, type JsonObject } from '../wire';

/** The body that asks for a refund of a session or of a top-up (one of the two ids). */
export class CreateRefundRequestDto extends wireBody('CreateRefundRequestDto', {
  sessionId: opt(wire.string),
  paymentIntentId: opt(wire.string),
  message: req(wire.string),
  // Only when the amount differs from the whole payment.
  amountMinor: opt(wire.int),
  destination: req(wire.enum(RefundDestination)),
}) {}

/** One refund carried out for a request. */
export class RefundPartResponse extends wireModel('RefundPartResponse', {
  id: req(wire.string),
  destination: req(wire.enum(RefundDestination)),
  amountMinor: req(wire.int),
  energyWh: req(wire.int),
  status: req(wire.enum(RefundStatus)),
  provider: opt(wire.string),
  failureReason: opt(wire.string),
  completedAt: opt(wire.time),
}) {}

/** A refund request as the backend keeps it. */
export class RefundRequestResponse extends wireModel('RefundRequestResponse', {
  id: req(wire.string),
  sessionId: opt(wire.string),
  paymentIntentId: opt(wire.string),
  message: req(wire.string),
  status: req(wire.enum(RefundStatus)),
  resolution: opt(wire.string),
  createdAt: req(wire.time),
  updatedAt: req(wire.time),
  decisionNote: opt(wire.string),
  refundId: opt(wire.string),
  amountMinor: opt(wire.int),
  energyWh: opt(wire.int),
  currency: opt(wire.enum(Currency)),
  decidedAt: opt(wire.time),
  destination: opt(wire.enum(RefundDestination)),
  // Absent (nothing carried out yet) is kept apart from an empty list.
  refunds: opt(wire.list(wire.model(RefundPartResponse))),
}) {}

/**
 * The body of a station problem report or of app feedback. The backend takes no session or
 * photos from the app, so those two are part of the value but never written.
 */
export class CreateProblemReportDto extends wireBody('CreateProblemReportDto', {
  locationId: opt(wire.string),
  stationCode: opt(wire.string),
  connectorCode: opt(wire.string),
  sessionId: opt(wire.string),
  category: req(wire.enum(ReportCategory)),
  message: opt(wire.string),
  contact: opt(wire.string),
  photos: opt(wire.list(wire.string)),
}) {
  override toJson(): JsonObject {
    const { sessionId: _session, photos: _photos, ...body } = super.toJson();
    return body;
  }
}

/** A problem report as the backend stored it. */
export class ProblemReportResponse extends wireModel('ProblemReportResponse', {
  id: req(wire.string),
  locationId: opt(wire.string),
  stationId: opt(wire.string),
  connectorId: opt(wire.string),
  sessionId: opt(wire.string),
  category: req(wire.enum(ReportCategory)),
  message: opt(wire.string),
  photos: req(wire.list(wire.string)),
  status: req(wire.enum(ReportStatus)),
  createdAt: req(wire.time),
}) {}
