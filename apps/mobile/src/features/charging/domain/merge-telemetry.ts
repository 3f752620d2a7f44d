import type { TelemetryPointDto } from '@lumora/api-client';

/** The most samples a session keeps, whatever its length. */
export const TELEMETRY_CAP = 600;

/** A sample's identity: the millisecond of its time. */
const keyOf = (point: TelemetryPointDto): number => point.at.epochMs;

/**
 * `existing` with `incoming` merged in: ascending by time, one sample per millisecond (the later
 * incoming one wins), at most `TELEMETRY_CAP`. Gives `existing` itself when nothing changes, and
 * appends without sorting in the common case of one sample newer than all others.
 */
export function mergeTelemetry(
  existing: readonly TelemetryPointDto[],
  incoming: readonly TelemetryPointDto[],
): readonly TelemetryPointDto[] {
  if (incoming.length === 0 && existing.length <= TELEMETRY_CAP) return existing;
  if (incoming.length === 1 && existing.length > 0 && existing.length <= TELEMETRY_CAP) {
    const point = incoming[0]!;
    if (keyOf(point) > keyOf(existing[existing.length - 1]!)) {
      const kept = existing.length === TELEMETRY_CAP ? existing.slice(1) : existing.slice();
      kept.push(point);
      return kept;
    }
  }
  const byKey = new Map<number, TelemetryPointDto>();
  for (const point of existing) byKey.set(keyOf(point), point);
  for (const point of incoming) byKey.set(keyOf(point), point);
  const merged = [...byKey.values()].sort((a, b) => a.at.compareTo(b.at));
  return merged.length > TELEMETRY_CAP ? merged.slice(merged.length - TELEMETRY_CAP) : merged;
}
