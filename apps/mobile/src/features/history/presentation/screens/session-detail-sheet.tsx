/*
 * Shows one charging session in a sheet, with its place, times, energy and cost lines. The sheet
 * looks for the session in the history controller's loaded items and runs a query by id only when
 * it is not there; whichever gives a session feeds SessionSummary. The summary splits the total
 * into lines that add up to it, and labels that total by isPreliminary. The list of final statuses
 * also decides whether the button leads to the receipt or to the live view.
 */
import { Currency, type SessionDto, SessionStatus } from '@lumora/api-client';
import {
  argbToCss,
  LmBoltGlyph,
  LmButton,
  LmButtonVariant,
  LmCard,
  LmChipSize,
  LmDivider,
  LmErrorOutlineGlyph,
  LmErrorState,
  LmReceiptGlyph,
  LmSheetScaffold,
  LmShimmer,
  LmSkeleton,
  LmStatusChip,
  useLm,
} from '@lumora/design-system';
import { useQuery } from '@tanstack/react-query';
import { StyleSheet, Text, View } from 'react-native';

import type { AsyncValue } from '@/core/auth-session/async-value';
import { useAuthSession } from '@/core/auth-session/auth-session-hooks';
import { isSignedIn } from '@/core/auth-session/auth-session';
import { formatDateTime, formatDuration, formatEnergyWh, formatMoney } from '@/core/l10n/format';
import { useL10n } from '@/core/l10n/l10n-context';
import { AppFailureL10n } from '@/core/network/app-failure-l10n';
import { AppFailureMapper } from '@/core/network/app-failure-mapper';
import { useKeyedControllerState } from '@/core/providers/use-keyed-controller';
import { ConnectorTypeX, SessionStatusX, StationLabels } from '@/features/stations';
import { AppRoutes } from '@/router/app-routes';
import { usePopOr } from '@/router/pop-or';
import { sessionDetailProvider } from '../../application/history-queries';
import type { HistoryState } from '../../domain/history-state';
import { useHistoryServices } from '../../history-services';
import { useAppNavigation } from '@/router/app-navigation';

export interface SessionDetailSheetProps {
  /**
   * Used both to search the loaded history and to fetch the session when it is not found there.
   */
  readonly id: string;
}

/**
 * The statuses in which a session has ended. A status not listed here counts as still running,
 * which makes an unsettled total preliminary and sends the button to the live view.
 */
const FINAL: readonly SessionStatus[] = [
  SessionStatus.completed,
  SessionStatus.failed,
  SessionStatus.cancelled,
];

/** Without a settlement the figures are preliminary until the session has ended. */
export function isPreliminary(session: SessionDto): boolean {
  // A settlement has the last word, whatever the status: a completed session whose settlement is
  // marked preliminary still shows a preliminary total.
  if (session.settlement !== null) return session.settlement.preliminary;
  return !FINAL.includes(session.status);
}

/** One session in a sheet: taken from the loaded history when it is there, else fetched. */
export function SessionDetailSheet({ id }: SessionDetailSheetProps) {
  const l10n = useL10n();
  const popOr = usePopOr();
  const history = useHistoryServices();
  const session = useAuthSession();
  // Picks the one matching item out of the history state. A history that is still loading and a
  // list without this id both give undefined, which is turned into null because the query's switch
  // below compares with null.
  const [fromList] = useKeyedControllerState(
    history.historyControllers,
    'history',
    (s: AsyncValue<HistoryState>) => s.value?.items.find((item) => item.id === id) ?? null,
  );
  // The user id is part of what the query options are built from, with null for a signed-out
  // state. enabled stands after the spread, so it overrides a value of the same name in those
  // options and no request starts while the list has the session.
  const query = useQuery({
    ...sessionDetailProvider(history, id, isSignedIn(session) ? session.userId : null),
    enabled: fromList === null,
  });
  // The list's item wins over a fetched one, so the sheet moves to the list's version if the
  // history finishes loading after the fetch.
  const shown = fromList ?? query.data;
  let body;
  // A session at hand is shown before any error is considered, so a failed refetch does not take
  // the details away.
  if (shown) body = <SessionSummary session={shown} />;
  else if (query.isError) {
    body = (
      <LmErrorState
        compact
        title={l10n.historyLoadError}
        message={AppFailureL10n.message(AppFailureMapper.fromError(query.error), l10n)}
        icon={LmErrorOutlineGlyph}
        retryLabel={l10n.commonRetry}
        onRetry={() => void query.refetch()}
        testID="session-detail-error"
      />
    );
  } else {
    // Reached only with neither a session nor an error, that is, while the fetch is still under
    // way.
    body = (
      <LmShimmer testID="session-detail-loading">
        <LmSkeleton width={180} height={22} />
        <View style={styles.skeletonGap} />
        <LmSkeleton height={220} />
      </LmShimmer>
    );
  }
  return (
    <LmSheetScaffold
      title={l10n.historySessionTitle}
      showCloseButton
      closeTooltip={l10n.commonClose}
      maxHeightFactor={0.9}
      // A page of the navigator, not an overlay: closing leaves the page.
      onClose={() => popOr(AppRoutes.history)}
      testID="session-detail-sheet"
    >
      {body}
    </LmSheetScaffold>
  );
}

/**
 * Lays out a session that is already loaded. Rows for the start, the end and the stop reason
 * appear only when the session has them, and a station without a name goes by its code. The
 * duration is the session's own elapsedS, so it is there even without an end time.
 */
function SessionSummary({ session }: { session: SessionDto }) {
  const lm = useLm();
  const l10n = useL10n();
  const nav = useAppNavigation();
  const locale = l10n.localeName;
  // An unknown currency is shown as UZS, since the formatter needs some code to work with.
  const currency = session.currency === Currency.unknown ? 'UZS' : session.currency.wire;
  const money = (minor: number) => formatMoney(minor, locale, currency);
  const plug = ConnectorTypeX.lm(session.connector.connectorType, session.connector.currentType);
  // Empty parts are dropped before joining, so a connector with only a label or only a type name
  // gets no stray separator.
  const connector = [
    session.connector.label,
    ConnectorTypeX.labelAfter(session.connector.label, plug),
  ]
    .filter(Boolean)
    .join(' · ');
  // Session fees and discounts are in the total and on no line of their own: one line for them.
  // An idle fee below 1 gets no line, so whatever it is goes into that line too.
  const idleShown = session.idleCostMinor >= 1;
  // What the lines above the total do not explain. With a total of 52000, a charging cost of 50000
  // and an idle fee of 3000 it is -1000, a net discount; at 0 the line is left out. Subtracting
  // the idle fee only when it has its own line keeps the visible lines adding up to the total.
  const rest = session.totalMinor - session.costMinor - (idleShown ? session.idleCostMinor : 0);
  // Chooses the button's label, icon and target together, so they cannot disagree.
  const final = FINAL.includes(session.status);
  // Null for a session that has not started; the date at the top then falls back to the time it
  // was created.
  const started = session.startedAt?.toDate() ?? null;
  const ended = session.endedAt?.toDate() ?? null;
  return (
    <View>
      <View style={styles.top}>
        <LmStatusChip
          status={SessionStatusX.lm(session.status)}
          label={StationLabels.sessionStatusLabel(l10n, session.status)}
          size={LmChipSize.medium}
        />
        <Text style={lm.text.bodySm.copyWith({ color: lm.colors.textSecondary }).rn}>
          {formatDateTime(started ?? session.createdAt.toDate())}
        </Text>
      </View>
      <Text style={[lm.text.title.rn, styles.place]}>{session.location.name}</Text>
      <Text style={lm.text.bodySm.copyWith({ color: lm.colors.textSecondary }).rn}>
        {session.location.address}
      </Text>
      <LmCard padding={12} margin={{ top: 16, right: 0, bottom: 0, left: 0 }}>
        <Line label={l10n.historyStation} value={session.station.name || session.station.code} />
        <Line label={l10n.historyConnector} value={connector} />
        {started ? <Line label={l10n.historyStarted} value={formatDateTime(started)} /> : null}
        {ended ? <Line label={l10n.historyEnded} value={formatDateTime(ended)} /> : null}
        <Line label={l10n.historyDuration} value={formatDuration(session.elapsedS, l10n)} />
        <Line label={l10n.historyEnergy} value={formatEnergyWh(session.energyWh, locale)} />
        {session.stopReason !== null ? (
          <Line
            label={l10n.historyStopReason}
            value={StationLabels.stopReasonLabel(l10n, session.stopReason)}
          />
        ) : null}
      </LmCard>
      <LmCard padding={12} margin={{ top: 12, right: 0, bottom: 0, left: 0 }}>
        <Line
          label={l10n.historyChargingCost}
          value={money(session.costMinor)}
          testID="session-detail-cost"
        />
        {idleShown ? (
          <Line
            label={l10n.historyIdleFee}
            value={money(session.idleCostMinor)}
            testID="session-detail-idle"
          />
        ) : null}
        {rest !== 0 ? (
          <Line
            label={l10n.historyFeesAndDiscounts}
            value={money(rest)}
            testID="session-detail-rest"
          />
        ) : null}
        <LmDivider />
        <Line
          label={isPreliminary(session) ? l10n.historyPreliminaryTotal : l10n.historyTotal}
          value={money(session.totalMinor)}
          emphasised
          testID="session-detail-total"
        />
      </LmCard>
      <View style={styles.action}>
        <LmButton
          fullWidth
          variant={LmButtonVariant.secondary}
          label={final ? l10n.historyReceiptLink : l10n.historyWatchLive}
          icon={final ? LmReceiptGlyph : LmBoltGlyph}
          onPressed={() =>
            nav.push(
              final ? AppRoutes.sessionSummary(session.id) : AppRoutes.sessionLive(session.id),
            )
          }
          testID="session-detail-action"
        />
      </View>
    </View>
  );
}

/**
 * A label and value pair. The label takes the free width and the value shrinks and wraps to the
 * right; digits of equal width keep amounts aligned from line to line. Emphasis changes the text
 * style only, as the colour is set last for both cases.
 */
function Line({
  label,
  value,
  emphasised = false,
  testID,
}: {
  label: string;
  value: string;
  emphasised?: boolean;
  testID?: string;
}) {
  const lm = useLm();
  return (
    <View style={styles.line} testID={testID}>
      <Text style={[lm.text.bodySm.copyWith({ color: lm.colors.textSecondary }).rn, styles.label]}>
        {label}
      </Text>
      <Text
        style={[
          (emphasised ? lm.text.titleSm : lm.text.bodySm).copyWith({ tabular: true }).rn,
          styles.value,
          { color: argbToCss(lm.colors.textPrimary) },
        ]}
      >
        {value}
      </Text>
    </View>
  );
}

/**
 * The negative of a fixed column: only label grows, so values line up at the right edge whatever
 * the length of their labels.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  place: { marginTop: 12 },
  line: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  label: { flex: 1, marginRight: 12 },
  value: { textAlign: 'right', flexShrink: 1 },
  action: { marginTop: 16 },
  skeletonGap: { height: 12 },
});
