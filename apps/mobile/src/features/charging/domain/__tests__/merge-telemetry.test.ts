/*
 * Pins how new telemetry samples are merged into a kept list: what comes back when nothing
 * changes, the cap of 600, replacement within one millisecond and the sorting of late samples.
 * Checks with toBe ask for the very same array or sample object, not an equal copy.
 */
import { telemetryPoint, telemetrySeries } from '@test-support/charging-fixtures';

import { mergeTelemetry } from '../merge-telemetry';

describe('mergeTelemetry', () => {
  it('gives the same list when nothing is new and the list is within the cap', () => {
    const existing = telemetrySeries(600);
    expect(mergeTelemetry(existing, [])).toBe(existing);
    expect(mergeTelemetry([], [])).toEqual([]);
  });

  it('keeps the last 600 of 601 points, in order', () => {
    const existing = telemetrySeries(601);
    const merged = mergeTelemetry(existing, []);
    expect(merged).toHaveLength(600);
    expect(merged[0]).toBe(existing[1]);
    expect(merged[599]).toBe(existing[600]);
  });

  it('appends one newer point, dropping the first at the cap, without touching the input', () => {
    const existing = telemetrySeries(600);
    // Newer than the last kept sample, so the merge takes its append path: at 600 samples it
    // copies from index 1 and pushes, which is why the input still has 600.
    const next = telemetryPoint(599_001);
    const merged = mergeTelemetry(existing, [next]);
    expect(merged).toHaveLength(600);
    expect(merged[0]).toBe(existing[1]);
    expect(merged[599]).toBe(next);
    expect(existing).toHaveLength(600);

    const short = telemetrySeries(3);
    expect(mergeTelemetry(short, [next])).toEqual([...short, next]);
  });

  it.each([
    ['the same millisecond', 2000, 0],
    ['a later microsecond of the same millisecond', 2000, 700],
  ])('replaces the point of %s with the incoming one', (_, ms, micro) => {
    const existing = telemetrySeries(3);
    // Samples are matched by whole milliseconds, so 2000 ms plus 700 µs still hits the third
    // sample.
    const incoming = telemetryPoint(ms, 1, micro);
    const merged = mergeTelemetry(existing, [incoming]);
    expect(merged).toEqual([existing[0], existing[1], incoming]);
  });

  it('keeps the later of two incoming points in one millisecond', () => {
    const first = telemetryPoint(5000, 1, 100);
    // Fewer microseconds than the first (50 against 100), yet it wins: the order in the incoming
    // list decides, not the finer time.
    const second = telemetryPoint(5000, 2, 50);
    const merged = mergeTelemetry(telemetrySeries(2), [first, second]);
    expect(merged).toHaveLength(3);
    expect(merged[2]).toBe(second);
  });

  it('sorts an earlier point into its place', () => {
    const existing = telemetrySeries(3);
    const early = telemetryPoint(1500);
    expect(mergeTelemetry(existing, [early])).toEqual([
      existing[0],
      existing[1],
      early,
      existing[2],
    ]);
  });
});
