import { LimitType, SessionStatus, type SessionDto } from '@lumora/api-client';

import { isFinalStatus } from './session-status-rank';

/** A session's progress towards its limit; `progress` is 0..1, or null when it cannot be told. */
export class SessionLimit {
  constructor(
    readonly type: LimitType,
    /** In the type's unit: Wh, minor units, percent or minutes. */
    readonly value: number,
    readonly progress: number | null,
  ) {
    Object.freeze(this);
  }
}

const clamp01 = (value: number): number => Math.min(1, Math.max(0, value));

/** Figures the screens derive from a session. Durations are in milliseconds. */
export const SessionDtoMetrics = {
  /** Keeps running between updates while the charge runs; fixed once the session has ended. */
  elapsedAt(session: SessionDto, now: Date): number {
    const started = session.startedAt;
    if (started === null) return 0;
    if (session.endedAt !== null) return session.endedAt.epochMs - started.epochMs;
    const reported = session.elapsedS * 1000;
    const running =
      session.status === SessionStatus.charging || session.status === SessionStatus.suspended;
    if (!running) return reported;
    return Math.max(reported, now.getTime() - started.epochMs);
  },

  /** Null when the backend gives no estimate. */
  remaining(session: SessionDto): number | null {
    return session.remainingS === null ? null : session.remainingS * 1000;
  },

  limitAt(session: SessionDto, now: Date): SessionLimit | null {
    const value = session.limitValue;
    if (value === null || !(value > 0)) return null;
    let progress: number | null;
    switch (session.limitType) {
      case LimitType.energyWh:
        progress = session.energyWh / value;
        break;
      case LimitType.amountMinor:
        // The limit caps the energy bought, not the idle fee on top.
        progress = session.costMinor / value;
        break;
      case LimitType.targetSoc:
        progress = session.soc === null ? null : session.soc / value;
        break;
      case LimitType.durationMin:
        progress = Math.floor(SessionDtoMetrics.elapsedAt(session, now) / 1000) / (value * 60);
        break;
      default:
        return null;
    }
    return new SessionLimit(session.limitType, value, progress === null ? null : clamp01(progress));
  },

  canStop(session: SessionDto): boolean {
    return session.status !== SessionStatus.finishing && !isFinalStatus(session.status);
  },

  isPreliminary(session: SessionDto): boolean {
    const flag = session.settlement?.preliminary;
    if (flag !== undefined && flag !== null) return flag;
    return !isFinalStatus(session.status);
  },
};
