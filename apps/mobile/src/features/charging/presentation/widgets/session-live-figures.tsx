/*
 * Renders the figures of a running session from one SessionDto: a power gauge on top and two rows
 * of cards below. Most values are formatted straight from the session and change only when the
 * parent passes a new one. The elapsed time is the exception, as ElapsedText keeps its own timer,
 * so the tick each second redraws that text and not the gauge.
 */
import { SessionStatus, type SessionDto } from '@lumora/api-client';
import {
  LmCard,
  LmFitText,
  LmSessionGauge,
  useLm,
  useLmReducedMotion,
} from '@lumora/design-system';
import { type ReactNode, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  formatClock,
  formatDuration,
  formatEnergyWh,
  formatMoney,
  formatNumber,
} from '@/core/l10n/format';
import { useL10n } from '@/core/l10n/l10n-context';
import { StationLabels } from '@/features/stations';
import { gaugeMaxKw } from '../../domain/power-axis';
import { SessionDtoMetrics } from '../../domain/session-metrics';

/** The power gauge and the four figures below it: energy, cost, time so far and time left. */
export function SessionLiveFigures({
  session,
  currency,
}: {
  session: SessionDto;
  currency: string;
}) {
  const t = useL10n();
  const reduceMotion = useLmReducedMotion();
  const locale = t.localeName;
  // Power arrives in watts and the gauge works in kilowatts, so 7400 becomes 7.4.
  const kw = session.currentPowerW / 1000;
  // A suspended session still counts as running, so its remaining time stays visible.
  const running =
    session.status === SessionStatus.charging || session.status === SessionStatus.suspended;
  // The check is against null, so a remaining time of 0 is still formatted as a duration; the
  // placeholder stands for an unknown time or a session in another status.
  const remaining =
    running && session.remainingS !== null ? formatDuration(session.remainingS, t) : t.liveNoValue;
  return (
    <>
      <View style={styles.center}>
        <LmSessionGauge
          testID="live-gauge"
          value={kw}
          max={gaugeMaxKw(session.connector.maxPowerKw)}
          valueText={formatNumber(kw, locale, 1)}
          unit={t.liveGaugeUnit}
          subtitle={StationLabels.sessionStatusLabel(t, session.status)}
          soc={session.soc}
          badge={
            session.soc === null
              ? undefined
              : `${t.liveBatteryPrefix}${formatNumber(session.soc, locale, 0)}%`
          }
          size={240}
          animate={!reduceMotion}
        />
      </View>
      <View style={styles.row}>
        <Stat
          label={t.liveEnergy}
          value={formatEnergyWh(session.energyWh, locale)}
          testID="live-energy"
        />
        <Stat
          label={t.liveCost}
          value={formatMoney(session.totalMinor, locale, currency)}
          testID="live-cost"
        />
      </View>
      <View style={styles.row}>
        <Stat label={t.liveElapsed} view={<ElapsedText session={session} />} />
        <Stat label={t.liveRemaining} value={remaining} testID="live-remaining" />
      </View>
    </>
  );
}

/**
 * A view replaces the value text entirely, and testID goes only on that text. A caller passing a
 * view must therefore put the testID on its own element, as ElapsedText does.
 */
function Stat({
  label,
  value,
  view,
  testID,
}: {
  label: string;
  value?: string;
  view?: ReactNode;
  testID?: string;
}) {
  const lm = useLm();
  return (
    <View style={styles.stat}>
      <LmCard>
        <Text style={lm.text.caption.rn}>{label}</Text>
        {view ?? (
          <LmFitText testID={testID} style={lm.text.numeric.rn}>
            {value ?? ''}
          </LmFitText>
        )}
      </LmCard>
    </View>
  );
}

/** Ticks once a second only while the charge runs and has no end time. */
function ElapsedText({ session }: { session: SessionDto }) {
  const lm = useLm();
  // An end time stops the ticking even if the status still says charging or suspended.
  const ticking =
    (session.status === SessionStatus.charging || session.status === SessionStatus.suspended) &&
    session.endedAt === null;
  // The count itself is never read; changing it only forces a render.
  const [, setTick] = useState(0);
  // The cleanup clears the interval when ticking turns false or the card unmounts, so no timer
  // outlives its use. Depending on ticking alone keeps the interval going when a fresh session
  // object arrives.
  useEffect(() => {
    if (!ticking) return;
    const id = setInterval(() => setTick((n) => n + 1), 1000);
    return () => clearInterval(id);
  }, [ticking]);
  // Time is worked out from the clock at each render, not by adding up ticks, so late or skipped
  // ticks cause no drift. Flooring shows only whole seconds passed: 61900 ms gives 61.
  const ms = SessionDtoMetrics.elapsedAt(session, new Date());
  return (
    <Text testID="live-elapsed" numberOfLines={1} style={lm.text.numeric.rn}>
      {formatClock(Math.floor(ms / 1000))}
    </Text>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center' },
  row: { flexDirection: 'row', gap: 12 },
  stat: { flex: 1 },
});
