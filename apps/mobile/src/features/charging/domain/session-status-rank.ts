import { SessionStatus } from '@lumora/api-client';

const FINAL: ReadonlySet<SessionStatus> = new Set<SessionStatus>([
  SessionStatus.completed,
  SessionStatus.failed,
  SessionStatus.cancelled,
]);

const RANKS: ReadonlyMap<SessionStatus, number> = new Map<SessionStatus, number>([
  [SessionStatus.unknown, -1],
  [SessionStatus.created, 0],
  [SessionStatus.authorized, 1],
  [SessionStatus.preparing, 2],
  // A charge may pause and resume: both stages share one rank.
  [SessionStatus.charging, 3],
  [SessionStatus.suspended, 3],
  [SessionStatus.finishing, 4],
  [SessionStatus.completed, 5],
  [SessionStatus.failed, 5],
  [SessionStatus.cancelled, 5],
]);

/** How far a session has come; a status never moves back to a lower rank. */
export function statusRank(status: SessionStatus): number {
  return RANKS.get(status) ?? -1;
}

/** Completed, failed or cancelled: nothing more will change. */
export function isFinalStatus(status: SessionStatus): boolean {
  return FINAL.has(status);
}

/** Whether `next` may replace `current`: never an unknown one, never a step back. */
export function acceptsStatus(current: SessionStatus, next: SessionStatus): boolean {
  if (next === SessionStatus.unknown) return false;
  return statusRank(next) >= statusRank(current);
}
