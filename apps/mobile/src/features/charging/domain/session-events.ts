import {
  SessionStatus,
  StopReason,
  TelemetryPointDto,
  WireTime,
  type SessionDto,
} from '@lumora/api-client';

import type { SessionStatusEvent, SessionTelemetryEvent } from '@/core/realtime/realtime-event';
import { acceptsStatus } from './session-status-rank';

/** Rounds halves away from zero, as the backend does. */
export function roundHalfAway(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}

/**
 * The session with a status event applied. A status that would move the session back is not
 * taken, but the figures are; a figure the event lacks keeps the session's value.
 */
export function applyStatusEvent(session: SessionDto, event: SessionStatusEvent): SessionDto {
  const read = SessionStatus.fromWire(event.status);
  const costMinor = event.costMinor ?? session.costMinor;
  const idleCostMinor = event.idleCostMinor ?? session.idleCostMinor;
  return session.copyWith({
    status: acceptsStatus(session.status, read) ? read : session.status,
    energyWh: event.energyWh === null ? session.energyWh : roundHalfAway(event.energyWh),
    // Power flows only while the event itself says charging.
    currentPowerW: read === SessionStatus.charging ? session.currentPowerW : 0,
    costMinor,
    idleCostMinor,
    totalMinor: costMinor + idleCostMinor,
    stopReason:
      event.stopReason === null ? session.stopReason : StopReason.fromWire(event.stopReason),
  });
}

/**
 * The session with a telemetry event applied; a figure the event lacks keeps the session's
 * value, except the remaining time, which only a fresh estimate may give.
 */
export function applyTelemetryEvent(session: SessionDto, event: SessionTelemetryEvent): SessionDto {
  const costMinor = event.costMinor ?? session.costMinor;
  return session.copyWith({
    energyWh: event.energyWh === null ? session.energyWh : roundHalfAway(event.energyWh),
    currentPowerW: event.powerW ?? session.currentPowerW,
    soc: event.soc ?? session.soc,
    costMinor,
    totalMinor: costMinor + session.idleCostMinor,
    elapsedS: event.elapsed ?? session.elapsedS,
    remainingS: event.remaining,
  });
}

/**
 * The sample a telemetry event adds, with the figures of `applied` (the session after the
 * event), so a sparse event never draws a dip to zero.
 */
export function telemetryPointOf(
  event: SessionTelemetryEvent,
  applied: SessionDto,
): TelemetryPointDto {
  return new TelemetryPointDto({
    at: WireTime.fromDate(event.at),
    powerW: applied.currentPowerW,
    energyWh: applied.energyWh,
    soc: event.soc,
    voltageV: event.voltageV,
    currentA: event.currentA,
    costMinor: applied.costMinor,
  });
}
