/*
 * Pins how the followed session changes as realtime events arrive and what is computed from it.
 * Events are built from JSON by the realtime parser and applied to a fixture session that is
 * charging at 49000 W with 1620 Wh, a cost of 4050 and an idle cost of 100. The status rules are
 * tested first, then the two kinds of event that change the figures, then the capped samples and
 * the time, limit and stop rules.
 */
import {
  type JsonObject,
  LimitType,
  SessionStatus,
  StopReason,
  type SessionDto,
} from '@lumora/api-client';

import {
  RealtimeEvent,
  type SessionStatusEvent,
  type SessionTelemetryEvent,
} from '@/core/realtime/realtime-event';
import { sessionDto, telemetrySeries } from '@test-support/charging-fixtures';
import { ActiveSession, SessionLink } from '../active-session';
import { applyStatusEvent, applyTelemetryEvent, telemetryPointOf } from '../session-events';
import { SessionDtoMetrics } from '../session-metrics';
import { acceptsStatus } from '../session-status-rank';

const S = SessionStatus;

/**
 * The caller's fields are spread last, so they may override the defaults. The cast holds only
 * while the type stays "session.status".
 */
const statusEvent = (json: Record<string, unknown>) =>
  RealtimeEvent.fromJson({
    type: 'session.status',
    sessionId: 'ses-1',
    ...json,
  }) as SessionStatusEvent;
const telemetryEvent = (json: Record<string, unknown>) =>
  RealtimeEvent.fromJson({
    type: 'session.telemetry',
    sessionId: 'ses-1',
    at: '2025-03-01T10:35:00.000Z',
    ...json,
  }) as SessionTelemetryEvent;

describe('acceptsStatus', () => {
  // A session may move between charging and suspended in both directions, and one end status may
  // replace another. A step back in rank or to unknown is refused, while unknown itself gives way
  // to a known status.
  it.each([
    [S.finishing, S.charging, false],
    [S.suspended, S.charging, true],
    [S.charging, S.suspended, true],
    [S.charging, S.charging, true],
    [S.completed, S.failed, true],
    [S.charging, S.unknown, false],
    [S.unknown, S.created, true],
    [S.preparing, S.created, false],
  ])('%s → %s: %s', (current, next, accepted) => {
    expect(acceptsStatus(current, next)).toBe(accepted);
  });
});

describe('applyStatusEvent', () => {
  it('keeps energy, cost and total when the event lacks them', () => {
    const session = sessionDto();
    const next = applyStatusEvent(session, statusEvent({ status: 'suspended' }));
    expect(next.status).toBe(S.suspended);
    expect(next).toMatchObject({
      energyWh: 1620,
      costMinor: 4050,
      idleCostMinor: 100,
      totalMinor: 4150,
    });
    // The event names no power; leaving the charging status is what sets it to 0.
    expect(next.currentPowerW).toBe(0);
  });

  it('takes the figures of a rank-lower event but not its status, and zeroes the power', () => {
    // The status is refused because preparing ranks below charging, but the figures still count:
    // 2000.5 Wh rounds to 2001, and the total is worked out anew as 5000 + 0.
    const next = applyStatusEvent(
      sessionDto(),
      statusEvent({ status: 'preparing', energyWh: 2000.5, costMinor: 5000, idleCostMinor: 0 }),
    );
    expect(next.status).toBe(S.charging);
    expect(next).toMatchObject({
      energyWh: 2001,
      costMinor: 5000,
      idleCostMinor: 0,
      totalMinor: 5000,
      currentPowerW: 0,
    });
  });

  it('keeps the power of a finishing session for a late "charging" and keeps its stop reason', () => {
    const session = sessionDto({ status: 'finishing', stopReason: 'driver' });
    // The status is refused here too, but an event that says "charging" does not zero the power,
    // unlike the "preparing" one above.
    const next = applyStatusEvent(session, statusEvent({ status: 'charging', energyWh: 1700 }));
    expect(next.status).toBe(S.finishing);
    expect(next.currentPowerW).toBe(49000);
    expect(next.stopReason).toBe(StopReason.driver);
    // A stop reason in the event replaces the stored one; only an event without one keeps
    // "driver".
    expect(
      applyStatusEvent(session, statusEvent({ status: 'completed', stopReason: 'fault' }))
        .stopReason,
    ).toBe(StopReason.fault);
  });
});

describe('applyTelemetryEvent', () => {
  it('takes the figures, clears a missing remaining time and keeps a missing state of charge', () => {
    const session = sessionDto({ soc: 40, remainingS: 600 });
    // The two missing fields are treated differently: no remaining time means there is no estimate
    // any more, so 600 becomes null, while the state of charge stays at 40. The total is the new
    // cost plus the kept idle cost, 4500 + 100 = 4600.
    const next = applyTelemetryEvent(
      session,
      telemetryEvent({ powerW: 50000, energyWh: 1800.5, costMinor: 4500, elapsedS: 130 }),
    );
    expect(next).toMatchObject({
      currentPowerW: 50000,
      energyWh: 1801,
      costMinor: 4500,
      totalMinor: 4600,
      elapsedS: 130,
      soc: 40,
      remainingS: null,
      status: S.charging,
    });
  });

  it('keeps the figures a sparse event lacks, and its new sample takes the merged ones', () => {
    const session = sessionDto();
    const event = telemetryEvent({ soc: 55, remainingS: 90 });
    const next = applyTelemetryEvent(session, event);
    expect(next).toMatchObject({
      currentPowerW: 49000,
      energyWh: 1620,
      costMinor: 4050,
      elapsedS: 120,
      soc: 55,
      remainingS: 90,
    });
    // The sample is taken from the session after the event was applied, so power, energy and cost
    // missing from the event come from the merged session. Passing the session from before the
    // event would lose the new state of charge, 55. The time comes from the event.
    const point = telemetryPointOf(event, next);
    expect(point).toMatchObject({ powerW: 49000, energyWh: 1620, costMinor: 4050, soc: 55 });
    expect(point.at.toIsoString()).toBe('2025-03-01T10:35:00.000Z');
  });
});

describe('ActiveSession', () => {
  it('starts from the session’s own samples, capped', () => {
    // The fixture takes raw JSON, so the samples are serialised first; 601 of them come out as
    // 600.
    const withSamples = ActiveSession.fromDto(
      sessionDto({ telemetry: telemetrySeries(601).map((p) => p.toJson()) }),
      SessionLink.live,
    );
    expect(withSamples.telemetry).toHaveLength(600);
    const none = ActiveSession.fromDto(sessionDto(), SessionLink.polling);
    expect(none.telemetry).toEqual([]);
    expect(none.powerKw).toBe(49);
    expect(none.isFinal).toBe(false);
    // Cancelled counts as final just as a completed session would, so the check is not about
    // success.
    expect(
      ActiveSession.fromDto(sessionDto({ status: 'cancelled' }), SessionLink.live).isFinal,
    ).toBe(true);
  });
});

describe('SessionDtoMetrics', () => {
  const now = new Date('2025-03-01T10:32:10.000Z'); // 130 s after the start

  // While charging, the larger of the reported time and the clock wins: at 10:31:30 the clock says
  // 90 s, so the reported 100 s stand; at 10:32:10 it says 130 s and takes over. In the finishing
  // status the clock is ignored. An end time outranks both, even with the status still charging:
  // 10:30 to 11:00 is 1800 s.
  it.each<[string, JsonObject, Date, number]>([
    [
      'charging, reported ahead of the clock',
      { elapsedS: 100 },
      new Date('2025-03-01T10:31:30Z'),
      100_000,
    ],
    ['charging, the clock ahead', { elapsedS: 100 }, now, 130_000],
    ['finishing: the reported time', { status: 'finishing', elapsedS: 100 }, now, 100_000],
    [
      'ended: start to end',
      { status: 'charging', endedAt: '2025-03-01T11:00:00Z' },
      now,
      1_800_000,
    ],
    ['not started', { startedAt: null }, now, 0],
  ])('elapsedAt: %s', (_, changes, at, expected) => {
    expect(SessionDtoMetrics.elapsedAt(sessionDto(changes), at)).toBe(expected);
  });

  // Progress is the used part of the limit, held at 1: 1620 of 3240 Wh is 0.5, and 1620 of 1000
  // would be 1.62 but gives 1. The amount row uses 8100 because the cost of 4050 is exactly half
  // of it, while the total of 4150 would not be. Durations compare the 130 s on the clock with
  // minutes: 13/6 min is 130 s.
  it.each<[string, JsonObject, LimitType | null, number | null]>([
    ['no value', { limitType: 'energy_wh' }, null, null],
    ['value 0', { limitType: 'energy_wh', limitValue: 0 }, null, null],
    ['type none', { limitType: 'none', limitValue: 5 }, null, null],
    ['energy', { limitType: 'energy_wh', limitValue: 3240 }, LimitType.energyWh, 0.5],
    [
      'energy beyond the limit',
      { limitType: 'energy_wh', limitValue: 1000 },
      LimitType.energyWh,
      1,
    ],
    [
      'amount measures the cost, not the total',
      { limitType: 'amount_minor', limitValue: 8100 },
      LimitType.amountMinor,
      0.5,
    ],
    [
      'state of charge without soc',
      { limitType: 'target_soc', limitValue: 80 },
      LimitType.targetSoc,
      null,
    ],
    [
      'state of charge',
      { limitType: 'target_soc', limitValue: 80, soc: 40 },
      LimitType.targetSoc,
      0.5,
    ],
    ['duration', { limitType: 'duration_min', limitValue: 13 / 6 }, LimitType.durationMin, 1],
    [
      'duration half way',
      { limitType: 'duration_min', limitValue: 130 / 60 / 0.5 },
      LimitType.durationMin,
      0.5,
    ],
  ])('limitAt: %s', (_, changes, type, progress) => {
    const limit = SessionDtoMetrics.limitAt(sessionDto(changes), now);
    // No limit at all gives null, which differs from a limit whose progress is not known.
    if (type === null) return expect(limit).toBeNull();
    expect(limit?.type).toBe(type);
    // A state of charge limit without a reading still reports its type, so it can be shown without
    // a progress.
    if (progress === null) expect(limit?.progress).toBeNull();
    else expect(limit?.progress).toBeCloseTo(progress);
  });

  // The two answers are independent: a settlement that is not preliminary ends the preliminary
  // state even while the session is charging and can still be stopped.
  it.each<[string, SessionDto, boolean, boolean]>([
    ['unknown', sessionDto({ status: 'unknown' }), true, true],
    ['finishing', sessionDto({ status: 'finishing' }), false, true],
    ['completed without settlement', sessionDto({ status: 'completed' }), false, false],
    [
      'charging with a final settlement',
      sessionDto({ settlement: { preliminary: false, lines: [], totalMinor: 0, moneyMinor: 0 } }),
      true,
      false,
    ],
  ])('canStop and isPreliminary: %s', (_, session, canStop, preliminary) => {
    expect(SessionDtoMetrics.canStop(session)).toBe(canStop);
    expect(SessionDtoMetrics.isPreliminary(session)).toBe(preliminary);
  });

  it('gives the remaining time only when the backend has one', () => {
    expect(SessionDtoMetrics.remaining(sessionDto())).toBeNull();
    // The session holds seconds and the result is in milliseconds, so 90 becomes 90_000.
    expect(SessionDtoMetrics.remaining(sessionDto({ remainingS: 90 }))).toBe(90_000);
  });
});
