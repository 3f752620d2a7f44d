/*
 * Presents the non-monetary facts of a session: energy and duration as two cards side by side,
 * then a card of labelled lines. Energy, duration and the start and end times come from the
 * summary values, while the station, connector and stop reason are read from the session. Facts
 * that may be null are left out instead of shown blank.
 */
import type { SessionDto } from '@lumora/api-client';
import { LmCard } from '@lumora/design-system';
import { StyleSheet, View } from 'react-native';

import { formatDateTime, formatDuration, formatEnergyWh } from '@/core/l10n/format';
import { useL10n } from '@/core/l10n/l10n-context';
import { ConnectorTypeX, StationLabels } from '@/features/stations';
import type { SessionSummaryValues } from '../../domain/session-summary-values';
import { SummaryFigure, SummaryLine } from './session-summary-line';

/** Energy and duration, then when, where and why the session ended. */
export function SessionSummaryDetails({
  session,
  values: v,
}: {
  session: SessionDto;
  values: SessionSummaryValues;
}) {
  const t = useL10n();
  const locale = t.localeName;
  // Needed only to word the connector line below.
  const type = ConnectorTypeX.lm(session.connector.connectorType, session.connector.currentType);
  // Start and end are checked separately, so a session with a start but no end shows just the
  // first line. The station falls back to its code when it has no name, and a null type label is
  // filtered out so the connector label stands without a separator.
  return (
    <>
      <View style={styles.row}>
        <SummaryFigure label={t.summaryEnergy} value={formatEnergyWh(v.energyWh, locale)} />
        <SummaryFigure label={t.summaryDuration} value={formatDuration(v.durationS, t)} />
      </View>
      <LmCard>
        {v.start !== null && (
          <SummaryLine label={t.summaryStarted} value={formatDateTime(v.start.toDate())} />
        )}
        {v.end !== null && (
          <SummaryLine label={t.summaryEnded} value={formatDateTime(v.end.toDate())} />
        )}
        <SummaryLine
          label={t.summaryStation}
          value={session.station.name ?? session.station.code}
        />
        <SummaryLine
          label={t.summaryConnector}
          value={[session.connector.label, ConnectorTypeX.labelAfter(session.connector.label, type)]
            .filter((part) => part !== null)
            .join(' · ')}
        />
        {session.stopReason !== null && (
          <SummaryLine
            label={t.summaryStopReason}
            value={StationLabels.stopReasonLabel(t, session.stopReason)}
          />
        )}
      </LmCard>
    </>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 12 },
});
