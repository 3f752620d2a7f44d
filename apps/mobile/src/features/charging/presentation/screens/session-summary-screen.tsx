import {
  type CostBreakdownLineDto,
  CostLineUnit,
  type ReceiptDto,
  SessionStatus,
  type SessionDto,
} from '@lumora/api-client';
import {
  argbToCss,
  LmBadge,
  LmBanner,
  LmBannerVariant,
  LmBoltGlyph,
  LmButton,
  LmButtonSize,
  LmButtonVariant,
  LmCard,
  LmCheckCircleGlyph,
  LmChipSize,
  LmConnectorStatus,
  LmDivider,
  LmErrorGlyph,
  LmErrorOutlineGlyph,
  LmErrorState,
  LmIconButton,
  LmInfoGlyph,
  LmParkingGlyph,
  LmReceiptGlyph,
  LmShimmer,
  LmSkeleton,
  LmSnackBar,
  LmStatusChip,
  LmWarningGlyph,
  useLm,
} from '@lumora/design-system';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  formatDateTime,
  formatDuration,
  formatEnergyWh,
  formatMoney,
  formatNumber,
  NNBSP,
} from '@/core/l10n/format';
import { useL10n } from '@/core/l10n/l10n-context';
import { AppFailureL10n } from '@/core/network/app-failure-l10n';
import { AppFailureMapper } from '@/core/network/app-failure-mapper';
import { useKeyedControllerState } from '@/core/providers/use-keyed-controller';
import { ConnectorTypeX, SessionStatusX, StationLabels } from '@/features/stations';
import { RequestRefundButton, TariffDiscountBadge } from '@/features/wallet';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { AppRoutes } from '@/router/app-routes';
import { PageAppBar } from '@/router/page-app-bar';
import { StationDetailExtra } from '@/router/route-extras';
import { useAppNavigation } from '@/router/app-navigation';
import { useAppServices } from '@/core/providers/app-services-context';
import type { ReceiptState } from '../../application/receipt-controller';
import { useSessionSummary } from '../../application/session-summary-query';
import { useChargingServices } from '../../charging-services';
import { summaryValues } from '../../domain/session-summary-values';
import { SessionLabels } from '../session-labels';
import { sessionShareText } from '../session-share-text';
import { ShareGlyph } from '../widgets/summary-icons';

export interface SessionSummaryScreenProps {
  readonly id: string;
}

const keepState = (state: ReceiptState) => state;

/** A finished (or finishing) session: what it cost, how it was paid, its receipt, ways on. */
export function SessionSummaryScreen({ id }: SessionSummaryScreenProps) {
  const lm = useLm();
  const t = useL10n();
  const services = useChargingServices();
  const links = useAppServices().stations.externalLinks;
  const summary = useSessionSummary(id);
  const [receiptState, receipts] = useKeyedControllerState(
    services.receiptControllers,
    id,
    keepState,
  );
  const session = summary.status === 'data' ? summary.session : null;
  const receipt = receiptState.kind === 'ready' ? receiptState.receipt : (session?.receipt ?? null);
  // Where the platform cannot share, the driver is told so, as on the station page.
  const share = (s: SessionDto) =>
    void links
      .share(sessionShareText(t, t.localeName, s, receipt), t.summaryShareSubject)
      .catch(() => LmSnackBar.error(t.stationShareFailed));

  let body;
  if (summary.status === 'data') {
    body = (
      <SummaryBody
        session={summary.session}
        receipt={receipt}
        receiptState={receiptState}
        onRequest={() => void receipts.request()}
        onShare={() => share(summary.session)}
      />
    );
  } else if (summary.status === 'error') {
    body = (
      <LmErrorState
        testID="summary-error"
        icon={LmErrorOutlineGlyph}
        title={t.sessionLoadError}
        message={AppFailureL10n.message(AppFailureMapper.fromError(summary.error), t)}
        retryLabel={t.commonRetry}
        onRetry={summary.retry}
      />
    );
  } else {
    body = (
      <LmShimmer testID="summary-skeleton">
        <View style={styles.content}>
          {[48, 96, 160, 200, 56].map((h, i) => (
            <LmSkeleton key={i} height={h} />
          ))}
        </View>
      </LmShimmer>
    );
  }
  return (
    <View
      testID="summary-screen"
      style={[styles.page, { backgroundColor: argbToCss(lm.colors.background) }]}
    >
      <PageAppBar
        title={t.summaryTitle}
        backLabel={t.commonBack}
        fallback={AppRoutes.history}
        actions={
          session !== null && (
            <LmIconButton
              testID="summary-share-icon"
              icon={ShareGlyph}
              tooltip={t.summaryShare}
              onPressed={() => share(session)}
            />
          )
        }
      />
      {body}
    </View>
  );
}

function lineDetail(line: CostBreakdownLineDto, t: AppLocalizations, currency: string) {
  if (line.quantity === null) return null;
  let unit: string;
  if (line.unit === CostLineUnit.kwh) unit = t.summaryUnitKwh;
  else if (line.unit === CostLineUnit.min) unit = t.summaryUnitMin;
  else return null;
  const quantity = `${formatNumber(line.quantity, t.localeName, 2)}${NNBSP}${unit}`;
  if (line.unitPriceMinor === null) return quantity;
  return `${quantity} × ${formatMoney(line.unitPriceMinor, t.localeName, currency)}`;
}

function SummaryBody({
  session,
  receipt,
  receiptState,
  onRequest,
  onShare,
}: {
  session: SessionDto;
  receipt: ReceiptDto | null;
  receiptState: ReceiptState;
  onRequest: () => void;
  onShare: () => void;
}) {
  const lm = useLm();
  const t = useL10n();
  const navigation = useAppNavigation();
  const locale = t.localeName;
  const v = summaryValues(session, receipt);
  const money = (minor: number) => formatMoney(minor, locale, v.currency);
  const type = ConnectorTypeX.lm(session.connector.connectorType, session.connector.currentType);
  const settlement = session.settlement;
  const tariff = session.tariffSummary;
  const idle = settlement?.idle ?? null;

  let idleNote = null;
  if (idle !== null && idle.idleMinutesBillable > 0) {
    idleNote = (
      <LmBanner
        testID="summary-idle-charged"
        variant={LmBannerVariant.warning}
        icon={LmParkingGlyph}
        title={t.summaryIdleCharged(String(idle.idleMinutesBillable), money(idle.idleMinor))}
      />
    );
  } else if (v.preliminary && tariff.idlePerMinuteMinor > 0) {
    idleNote = (
      <LmBanner
        testID="summary-idle-note"
        variant={LmBannerVariant.info}
        icon={LmInfoGlyph}
        title={t.summaryIdleNote(
          String(tariff.idleGraceMinutes),
          `${money(tariff.idlePerMinuteMinor)}${t.summaryPerMinute}`,
        )}
      />
    );
  }

  return (
    <ScrollView testID="summary-body" contentContainerStyle={styles.content}>
      <View style={styles.wrap}>
        <LmBadge
          testID="summary-badge"
          size={LmChipSize.medium}
          label={v.preliminary ? t.summaryPreliminary : t.summaryFinal}
          status={v.preliminary ? LmConnectorStatus.preparing : LmConnectorStatus.available}
        />
        <LmStatusChip
          size={LmChipSize.small}
          status={SessionStatusX.lm(session.status)}
          label={StationLabels.sessionStatusLabel(t, session.status)}
        />
        {tariff.promotion !== null && (
          <TariffDiscountBadge promotion={tariff.promotion} currency={session.currency} />
        )}
      </View>
      <View>
        <Text style={lm.text.title.rn}>{session.location.name}</Text>
        <Text style={[lm.text.bodySm.rn, { color: argbToCss(lm.colors.textSecondary) }]}>
          {session.location.address}
        </Text>
      </View>
      {session.status === SessionStatus.failed && (
        <LmBanner
          testID="summary-failure"
          variant={LmBannerVariant.warning}
          icon={LmErrorGlyph}
          title={t.summaryFailureTitle}
          message={t.summaryFailureMessage}
        />
      )}
      <View style={styles.row}>
        <Figure label={t.summaryEnergy} value={formatEnergyWh(v.energyWh, locale)} />
        <Figure label={t.summaryDuration} value={formatDuration(v.durationS, t)} />
      </View>
      <LmCard>
        <Line label={t.summaryStarted} value={formatDateTime(v.start.toDate())} />
        {v.end !== null && <Line label={t.summaryEnded} value={formatDateTime(v.end.toDate())} />}
        <Line label={t.summaryStation} value={session.station.name ?? session.station.code} />
        <Line
          label={t.summaryConnector}
          value={[session.connector.label, ConnectorTypeX.labelAfter(session.connector.label, type)]
            .filter((part) => part !== null)
            .join(' · ')}
        />
        {session.stopReason !== null && (
          <Line
            label={t.summaryStopReason}
            value={StationLabels.stopReasonLabel(t, session.stopReason)}
          />
        )}
      </LmCard>
      <LmCard testID="summary-breakdown">
        <Text style={[lm.text.titleSm.rn, styles.heading]}>{t.summaryBreakdown}</Text>
        {v.lines === null ? (
          <>
            <Line label={t.summaryChargingCost} value={money(session.costMinor)} />
            {session.idleCostMinor > 0 && (
              <Line label={t.summaryIdleFee} value={money(session.idleCostMinor)} />
            )}
          </>
        ) : (
          v.lines.map((line, i) => (
            <Line
              key={i}
              label={SessionLabels.costLineLabel(line, v.vatPercent, t)}
              detail={lineDetail(line, t, v.currency)}
              value={money(line.amountMinor)}
            />
          ))
        )}
        {v.vatMinor !== null && <Line label={t.summaryVat} value={money(v.vatMinor)} />}
        <LmDivider />
        <Line
          testID="summary-total"
          emphasised
          label={v.preliminary ? t.summaryPreliminaryTotal : t.summaryTotal}
          value={money(v.totalMinor)}
        />
      </LmCard>
      {settlement !== null && (
        <LmCard testID="summary-paid-from">
          <Text style={[lm.text.titleSm.rn, styles.heading]}>{t.summaryPaidFrom}</Text>
          <Line label={t.summaryWallet} value={money(settlement.moneyMinor)} />
          {v.creditsMinor > 0 && <Line label={t.summaryCredits} value={money(v.creditsMinor)} />}
        </LmCard>
      )}
      {idleNote}
      <ReceiptSection
        state={receiptState}
        final={receipt !== null && !receipt.preliminary}
        onRequest={onRequest}
      />
      <LmButton
        testID="summary-charge-again"
        label={t.summaryChargeAgain}
        icon={LmBoltGlyph}
        size={LmButtonSize.large}
        fullWidth
        onPressed={() =>
          navigation.push(
            AppRoutes.stationDetail(session.station.code),
            new StationDetailExtra(session.location.name),
          )
        }
      />
      <LmButton
        testID="summary-share"
        label={t.summaryShare}
        icon={ShareGlyph}
        variant={LmButtonVariant.secondary}
        size={LmButtonSize.medium}
        fullWidth
        onPressed={onShare}
      />
      <LmButton
        testID="summary-report"
        label={t.summaryReportProblem}
        icon={LmWarningGlyph}
        variant={LmButtonVariant.tertiary}
        size={LmButtonSize.medium}
        fullWidth
        onPressed={() =>
          navigation.push(AppRoutes.stationReport(session.station.code, session.connector.code))
        }
      />
      <RequestRefundButton session={session} />
    </ScrollView>
  );
}

function ReceiptSection({
  state,
  final,
  onRequest,
}: {
  state: ReceiptState;
  final: boolean;
  onRequest: () => void;
}) {
  const lm = useLm();
  const t = useL10n();
  if (final) {
    return (
      <LmBanner
        testID="summary-receipt-final"
        variant={LmBannerVariant.info}
        icon={LmCheckCircleGlyph}
        title={t.summaryReceiptFinal}
      />
    );
  }
  if (state.kind === 'loading' || state.kind === 'pending') {
    return (
      <View testID="summary-receipt-pending" style={styles.pending}>
        <ActivityIndicator size="small" color={argbToCss(lm.colors.primary)} />
        <Text style={[lm.text.bodySm.rn, styles.flex]}>{t.summaryReceiptPending}</Text>
      </View>
    );
  }
  let note: string | null = null;
  let noteColor = lm.colors.textSecondary;
  if (state.kind === 'failed') {
    note = AppFailureL10n.message(state.failure, t);
    noteColor = lm.colors.statusFaultedText;
  } else if (state.kind === 'unavailable') {
    note = t.summaryReceiptNotReady;
  }
  return (
    <View style={styles.receipt}>
      {note !== null && (
        <Text
          testID="summary-receipt-note"
          style={[lm.text.bodySm.rn, { color: argbToCss(noteColor) }]}
        >
          {note}
        </Text>
      )}
      <LmButton
        testID="summary-get-receipt"
        label={t.summaryGetReceipt}
        icon={LmReceiptGlyph}
        variant={LmButtonVariant.secondary}
        size={LmButtonSize.medium}
        fullWidth
        onPressed={onRequest}
      />
    </View>
  );
}

function Figure({ label, value }: { label: string; value: string }) {
  const lm = useLm();
  return (
    <View style={styles.flex}>
      <LmCard>
        <Text style={lm.text.caption.rn}>{label}</Text>
        <Text numberOfLines={1} ellipsizeMode="tail" style={lm.text.numeric.rn}>
          {value}
        </Text>
      </LmCard>
    </View>
  );
}

function Line({
  label,
  value,
  detail,
  emphasised = false,
  testID,
}: {
  label: string;
  value: string;
  detail?: string | null;
  emphasised?: boolean;
  testID?: string;
}) {
  const lm = useLm();
  const labelStyle = emphasised
    ? lm.text.titleSm.rn
    : [lm.text.bodySm.rn, { color: argbToCss(lm.colors.textSecondary) }];
  const valueStyle = emphasised
    ? lm.text.numericSm.rn
    : [lm.text.bodySm.rn, { fontVariant: ['tabular-nums' as const] }];
  return (
    <View testID={testID} style={styles.line}>
      <View style={styles.flex}>
        <Text style={labelStyle}>{label}</Text>
        {detail != null && <Text style={lm.text.caption.rn}>{detail}</Text>}
      </View>
      <Text style={[valueStyle, styles.value]}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 12 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  row: { flexDirection: 'row', gap: 12 },
  flex: { flex: 1 },
  heading: { marginBottom: 8 },
  line: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6, gap: 12 },
  value: { textAlign: 'right' },
  pending: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingVertical: 8 },
  receipt: { gap: 8 },
});
