// A two-hour session's telemetry, one event a second (7,200 events), folded as the active
// session does: applyTelemetryEvent, mergeTelemetry into the 600-point series, and the live
// curve thinned to 240 points after each event. Baseline: the same events pushed onto a bare
// array in the same run. Prints the time per event of both and the ratio.
import { performance } from 'node:perf_hooks';

import { SessionDto, type TelemetryPointDto } from '@lumora/api-client';

import { RealtimeEvent, type SessionTelemetryEvent } from '@/core/realtime/realtime-event';
import { liveCurvePoints } from '@/features/charging/domain/live-curve';
import { mergeTelemetry, TELEMETRY_CAP } from '@/features/charging/domain/merge-telemetry';
import { applyTelemetryEvent, telemetryPointOf } from '@/features/charging/domain/session-events';
import { sessionJson } from '@test-support/charging-fixtures';

const EVENTS = 7_200;
const START = Date.UTC(2025, 2, 1, 10, 0, 0);

const events = Array.from(
  { length: EVENTS },
  (_, i) =>
    RealtimeEvent.fromJson({
      type: 'session.telemetry',
      sessionId: 'ses-1',
      at: new Date(START + i * 1000).toISOString(),
      powerW: 40_000 + ((i * 37) % 9_000),
      energyWh: i * 12,
      costMinor: i * 30,
      elapsedS: i,
      soc: 20 + i / 120,
    }) as SessionTelemetryEvent,
);

function folded(): number {
  let session = SessionDto.fromJson(sessionJson);
  let telemetry: readonly TelemetryPointDto[] = [];
  let drawn = 0;
  const t0 = performance.now();
  for (const event of events) {
    session = applyTelemetryEvent(session, event);
    telemetry = mergeTelemetry(telemetry, [telemetryPointOf(event, session)]);
    drawn += liveCurvePoints(telemetry).length;
  }
  const ms = performance.now() - t0;
  if (telemetry.length !== TELEMETRY_CAP || session.elapsedS !== EVENTS - 1 || drawn === 0) {
    throw new Error(`wrong fold: ${telemetry.length} points, elapsed ${session.elapsedS}`);
  }
  return ms;
}

function bare(): number {
  const list: SessionTelemetryEvent[] = [];
  const t0 = performance.now();
  for (const event of events) list.push(event);
  const ms = performance.now() - t0;
  if (list.length !== EVENTS) throw new Error('lost events');
  return ms;
}

function main(): void {
  folded(); // warm-up
  bare();
  const foldMs = folded();
  const bareMs = bare();
  const perEvent = (ms: number) => ((ms * 1e6) / EVENTS).toFixed(0);
  console.log(
    `events: ${EVENTS} (two hours, one a second), series cap ${TELEMETRY_CAP}, curve 240`,
  );
  console.log(`time per event: folded ${perEvent(foldMs)} ns, bare push ${perEvent(bareMs)} ns`);
  console.log(`ratio folded / bare push: ${(foldMs / Math.max(bareMs, 1e-6)).toFixed(1)}`);
}

main();
