import type { TelemetryPointDto } from '@lumora/api-client';

import { downsampleLttb } from '@/core/utils/downsample-lttb';

/** The one empty curve, so an empty session never draws a new array. */
export const NO_POINTS: readonly TelemetryPointDto[] = [];

/** The live power curve: the telemetry thinned to at most 240 points for drawing. */
export function liveCurvePoints(
  telemetry: readonly TelemetryPointDto[],
): readonly TelemetryPointDto[] {
  if (telemetry.length === 0) return NO_POINTS;
  return downsampleLttb(
    telemetry,
    (p) => p.at.epochMs,
    (p) => p.powerW,
  );
}
