import type { TelemetryPointDto } from '@lumora/api-client';
import { useMemo } from 'react';
import { useStore } from 'zustand';

import { useChargingServices } from '../charging-services';
import { liveCurvePoints, NO_POINTS } from '../domain/live-curve';
import { type ActiveSessionState, heldSession } from './active-session-controller';

/**
 * `liveCurveTelemetryProvider`: the thinned telemetry of a state, recomputed only when its
 * telemetry list changes (the last input and answer are kept).
 */
export function liveCurveTelemetryProvider(): (
  state: ActiveSessionState,
) => readonly TelemetryPointDto[] {
  let lastInput: readonly TelemetryPointDto[] | null = null;
  let lastOutput: readonly TelemetryPointDto[] = NO_POINTS;
  return (state) => {
    const telemetry = heldSession(state)?.telemetry ?? NO_POINTS;
    if (telemetry !== lastInput) {
      lastInput = telemetry;
      lastOutput = liveCurvePoints(telemetry);
    }
    return lastOutput;
  };
}

/** `activeSessionProvider` for screens: the whole value. */
export function useActiveSessionState(): ActiveSessionState {
  return useStore(useChargingServices().activeSessionController.store);
}

/** The live curve of the held session; redraws only when its telemetry changes. */
export function useLiveCurveTelemetry(): readonly TelemetryPointDto[] {
  const select = useMemo(() => liveCurveTelemetryProvider(), []);
  return useStore(useChargingServices().activeSessionController.store, select);
}
