/*
 * Plots the live charge from telemetry samples, with an optional line for a target battery level.
 * Samples come from a hook, while the connector's maximum power and the target are selected from
 * the active session store. All of them are converted to the chart's units here, then passed to
 * LmChargingCurveChart.
 */
import { LimitType } from '@lumora/api-client';
import {
  argbToCss,
  LmChargingCurveChart,
  LmCurvePoint,
  useLm,
  useLmReducedMotion,
} from '@lumora/design-system';
import { memo } from 'react';
import { Text } from 'react-native';
import { useStore } from 'zustand';

import { formatNumber, formatPowerKw } from '@/core/l10n/format';
import { useL10n } from '@/core/l10n/l10n-context';
import { heldSession } from '../../application/active-session-controller';
import { useLiveCurveTelemetry } from '../../application/active-session-hooks';
import { useChargingServices } from '../../charging-services';
import { powerAxisMax } from '../../domain/power-axis';
import { SessionLimit } from '../../domain/session-metrics';
import { SessionLabels } from '../session-labels';

/** Redraws only on new samples or when the connector's maximum or the target changes. */
export const SessionLiveCurve = memo(function SessionLiveCurve() {
  // With no props, memo skips redraws caused by the parent; the hooks below are what trigger one.
  const lm = useLm();
  const t = useL10n();
  const reduceMotion = useLmReducedMotion();
  const store = useChargingServices().activeSessionController.store;
  const telemetry = useLiveCurveTelemetry();
  // Both selectors return a number or null, so a store update that leaves these values equal
  // causes no redraw. Without a held session the maximum falls back to 0.
  const maxPowerKw = useStore(store, (s) => heldSession(s)?.session.connector.maxPowerKw ?? 0);
  // Other limit types, and a null or non-positive target, give null and so no limit line.
  const targetSoc = useStore(store, (s) => {
    const session = heldSession(s)?.session;
    if (session?.limitType !== LimitType.targetSoc) return null;
    const v = session.limitValue;
    return v !== null && v > 0 ? v : null;
  });
  const axis = powerAxisMax(maxPowerKw);
  const points = telemetry.map((p) => new LmCurvePoint(p.at.toDate(), p.powerW / 1000, p.soc));
  // The target is a percentage placed on the power axis: 80 on a 50 kW axis gives a line at 40.
  // Clamping to 0–100 keeps the line within the axis, while the label shows the target unclamped.
  const limitKw = targetSoc === null ? null : (Math.min(100, Math.max(0, targetSoc)) / 100) * axis;
  const limitLabel =
    targetSoc === null
      ? undefined
      : `${t.liveLimitPrefix}${SessionLabels.limitValueLabel(
          new SessionLimit(LimitType.targetSoc, targetSoc, null),
          t.localeName,
          'UZS',
        )}`;
  return (
    <LmChargingCurveChart
      testID="live-curve"
      points={points}
      maxKw={axis}
      limitKw={limitKw}
      limitLabel={limitLabel}
      formatTime={SessionLabels.formatLocalClock}
      formatPower={(v) => formatPowerKw(v, t.localeName)}
      formatSoc={(v) => `${formatNumber(v, t.localeName, 0)}%`}
      placeholder={
        <Text style={[lm.text.bodySm.rn, { color: argbToCss(lm.colors.textSecondary) }]}>
          {t.liveCurvePlaceholder}
        </Text>
      }
      animate={!reduceMotion}
    />
  );
});
