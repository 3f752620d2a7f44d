import { Currency, type SessionDto, SessionStatus, StopReason } from '@lumora/api-client';

/** The kinds of local alert about the followed charging session, in this order. */
export type SessionAlert = 'started' | 'suspended' | 'stopped' | 'limitReached' | 'fault';

/** What an alert reads of the session the app follows. */
export interface AlertSession {
  readonly id: string;
  readonly status: SessionStatus;
  readonly stopReason: StopReason | null;
  readonly locationName: string;
  readonly connectorLabel: string;
  readonly energyWh: number;
  readonly totalMinor: number;
  /** The ISO code; "UZS" when the backend's currency is unknown. */
  readonly currency: string;
}

export function alertSessionOf(session: SessionDto): AlertSession {
  return {
    id: session.id,
    status: session.status,
    stopReason: session.stopReason,
    locationName: session.location.name,
    connectorLabel: session.connector.label,
    energyWh: session.energyWh,
    totalMinor: session.totalMinor,
    currency: session.currency === Currency.unknown ? 'UZS' : session.currency.wire,
  };
}

const FINAL: readonly SessionStatus[] = [
  SessionStatus.completed,
  SessionStatus.failed,
  SessionStatus.cancelled,
];

/** The alert for a status change; none for a first status seen or a repeat. */
export function sessionAlertFor(
  previous: SessionStatus | null,
  session: Pick<AlertSession, 'status' | 'stopReason'>,
): SessionAlert | null {
  const status = session.status;
  if (previous === null || status === previous) return null;
  if (status === SessionStatus.charging) {
    return previous === SessionStatus.suspended ? null : 'started';
  }
  if (status === SessionStatus.suspended) return 'suspended';
  if (status === SessionStatus.completed) {
    if (FINAL.includes(previous)) return null;
    return session.stopReason === StopReason.limitReached ? 'limitReached' : 'stopped';
  }
  if (status === SessionStatus.failed) {
    if (FINAL.includes(previous)) return null;
    return session.stopReason === StopReason.fault ? 'fault' : 'stopped';
  }
  return null;
}
