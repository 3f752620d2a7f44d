import { LimitType, SessionStatus, type SessionDto } from '@lumora/api-client';
import { useIsFocused } from 'expo-router';
import {
  argbToCss,
  LmBanner,
  LmBannerVariant,
  LmBoltGlyph,
  LmButton,
  LmButtonSize,
  LmButtonVariant,
  LmCard,
  LmChargingCurveChart,
  LmConnectorIcon,
  LmCurvePoint,
  LmDialogs,
  LmErrorOutlineGlyph,
  LmErrorState,
  LmFitText,
  LmFlagGlyph,
  LmListTile,
  LmPauseGlyph,
  LmReceiptGlyph,
  LmSessionGauge,
  LmShimmer,
  LmSkeleton,
  LmSnackBar,
  LmStopCircleGlyph,
  LmStopGlyph,
  LmTimerGlyph,
  useLm,
  useLmReducedMotion,
} from '@lumora/design-system';
import { memo, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import {
  formatClock,
  formatDuration,
  formatEnergyWh,
  formatMoney,
  formatNumber,
  formatPowerKw,
} from '@/core/l10n/format';
import { useL10n } from '@/core/l10n/l10n-context';
import { HapticKind } from '@/core/haptics/haptics';
import { isAppFailure } from '@/core/network/app-failure';
import { AppFailureL10n } from '@/core/network/app-failure-l10n';
import { AppFailureMapper } from '@/core/network/app-failure-mapper';
import { ConnectorTypeX, StationLabels } from '@/features/stations';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { AppRoutes } from '@/router/app-routes';
import { PageAppBar } from '@/router/page-app-bar';
import { StationDetailExtra } from '@/router/route-extras';
import { useAppNavigation } from '@/router/app-navigation';
import { useAppServices } from '@/core/providers/app-services-context';
import { heldSession } from '../../application/active-session-controller';
import {
  useActiveSessionState,
  useLiveCurveTelemetry,
} from '../../application/active-session-hooks';
import { useChargingServices } from '../../charging-services';
import type { ActiveSession } from '../../domain/active-session';
import { gaugeMaxKw, powerAxisMax } from '../../domain/power-axis';
import { SessionDtoMetrics, SessionLimit } from '../../domain/session-metrics';
import { sessionCurrencyCode } from '../../domain/session-summary-values';
import { isFinalStatus } from '../../domain/session-status-rank';
import { SessionLabels } from '../session-labels';
import { SessionLinkIndicator } from '../widgets/session-link-indicator';
import { SessionTimeline } from '../widgets/session-timeline';

export interface SessionLiveScreenProps {
  readonly id: string;
}

const BEFORE_CHARGING: ReadonlySet<SessionStatus> = new Set<SessionStatus>([
  SessionStatus.created,
  SessionStatus.authorized,
  SessionStatus.preparing,
]);

/** One running session: gauge, figures, curve, timeline, station, and the stop. */
export function SessionLiveScreen({ id }: SessionLiveScreenProps) {
  const lm = useLm();
  const t = useL10n();
  const nav = useAppNavigation();
  const haptics = useAppServices().haptics;
  const controller = useChargingServices().activeSessionController;
  const state = useActiveSessionState();
  const held = heldSession(state);
  const shown = held !== null && held.session.id === id ? held : null;

  const mounted = useRef(true);
  // A live page opened below its own summary (a notification's go) has already left for it.
  const leftForSummary = useRef(!useIsFocused());
  const [stopping, setStopping] = useState(false);

  const track = useCallback(() => {
    void controller.track(id).catch(() => undefined);
  }, [controller, id]);

  useEffect(() => {
    mounted.current = true;
    const timer = setTimeout(() => {
      if (mounted.current && controller.session?.session.id !== id) track();
    }, 0);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, [controller, id, track]);

  const toSummary = useCallback(() => {
    if (leftForSummary.current || !mounted.current) return;
    leftForSummary.current = true;
    const current = controller.session?.session;
    const status = current?.id === id ? current.status : null;
    haptics.play(
      status === SessionStatus.failed || status === SessionStatus.cancelled
        ? HapticKind.warning
        : HapticKind.success,
    );
    nav.replace(AppRoutes.sessionSummary(id));
  }, [controller, haptics, id, nav]);

  const final = shown !== null && isFinalStatus(shown.session.status);
  useEffect(() => {
    if (!final) return;
    const timer = setTimeout(toSummary, 0);
    return () => clearTimeout(timer);
  }, [final, shown, toSummary]);

  const stop = async (active: ActiveSession) => {
    const texts = t;
    const confirmed = await LmDialogs.confirm({
      title: texts.liveStopTitle,
      message: texts.liveStopMessage,
      confirmLabel: texts.liveStopConfirm,
      cancelLabel: texts.liveStopCancel,
      icon: LmStopCircleGlyph,
      destructive: true,
    });
    if (!confirmed || !mounted.current) return;
    setStopping(true);
    try {
      await controller.stop(active.session.id);
      if (mounted.current) toSummary();
    } catch (error) {
      if (!isAppFailure(error)) throw error;
      if (mounted.current) LmSnackBar.error(AppFailureL10n.message(error, texts));
    } finally {
      if (mounted.current) setStopping(false);
    }
  };

  let body: ReactNode;
  if (shown !== null) {
    body = (
      <LiveBody
        active={shown}
        stopping={stopping}
        onStop={() => void stop(shown)}
        onSummary={toSummary}
        onRefresh={() => controller.refresh()}
      />
    );
  } else if (state.status === 'error') {
    body = (
      <LmErrorState
        testID="live-error"
        icon={LmErrorOutlineGlyph}
        title={t.sessionLoadError}
        message={AppFailureL10n.message(AppFailureMapper.fromError(state.error), t)}
        retryLabel={t.commonRetry}
        onRetry={track}
      />
    );
  } else {
    body = <LiveSkeleton />;
  }
  return (
    <View
      testID="live-screen"
      style={[styles.page, { backgroundColor: argbToCss(lm.colors.background) }]}
    >
      <PageAppBar title={t.liveTitle} backLabel={t.commonBack} fallback={AppRoutes.map} />
      {body}
    </View>
  );
}

function statusBanner(session: SessionDto, t: AppLocalizations): ReactNode {
  if (BEFORE_CHARGING.has(session.status)) {
    return (
      <LmBanner
        testID="live-banner"
        variant={LmBannerVariant.info}
        icon={LmBoltGlyph}
        title={t.livePlugInTitle}
        message={t.livePlugInMessage}
      />
    );
  }
  if (session.status === SessionStatus.suspended) {
    const copy = SessionLabels.suspendedCopy(session.connector.status, t);
    return (
      <LmBanner
        testID="live-banner"
        variant={LmBannerVariant.warning}
        icon={LmPauseGlyph}
        title={copy.title}
        message={copy.body}
      />
    );
  }
  if (session.status === SessionStatus.finishing) {
    return (
      <LmBanner
        testID="live-banner"
        variant={LmBannerVariant.info}
        icon={LmTimerGlyph}
        title={t.liveFinishingTitle}
        message={t.liveFinishingMessage}
      />
    );
  }
  return null;
}

function LiveBody({
  active,
  stopping,
  onStop,
  onSummary,
  onRefresh,
}: {
  active: ActiveSession;
  stopping: boolean;
  onStop: () => void;
  onSummary: () => void;
  onRefresh: () => Promise<void>;
}) {
  const lm = useLm();
  const t = useL10n();
  const reduceMotion = useLmReducedMotion();
  const [refreshing, setRefreshing] = useState(false);
  const session = active.session;
  const locale = t.localeName;
  const currency = sessionCurrencyCode(session.currency);
  const kw = session.currentPowerW / 1000;
  const running =
    session.status === SessionStatus.charging || session.status === SessionStatus.suspended;
  const remaining =
    running && session.remainingS !== null ? formatDuration(session.remainingS, t) : t.liveNoValue;
  const limit = SessionDtoMetrics.limitAt(session, new Date());
  const refresh = () => {
    setRefreshing(true);
    onRefresh()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };
  return (
    <ScrollView
      testID="live-body"
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
    >
      <View style={styles.endRow}>
        <SessionLinkIndicator link={active.link} />
      </View>
      {statusBanner(session, t)}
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
      {limit !== null && <LimitCard limit={limit} currency={currency} />}
      <LmCard>
        <Text style={[lm.text.titleSm.rn, styles.cardTitle]}>{t.liveCurveTitle}</Text>
        <LiveCurveChart />
      </LmCard>
      <LmCard>
        <SessionTimeline status={session.status} />
      </LmCard>
      <StationCard session={session} />
      {SessionDtoMetrics.canStop(session) ? (
        <LmButton
          testID="live-stop"
          label={BEFORE_CHARGING.has(session.status) ? t.liveCancelSession : t.liveStopCharging}
          variant={LmButtonVariant.destructive}
          size={LmButtonSize.large}
          icon={LmStopGlyph}
          fullWidth
          loading={stopping}
          onPressed={stopping ? undefined : onStop}
        />
      ) : (
        <LmButton
          testID="live-summary"
          label={t.liveViewSummary}
          variant={LmButtonVariant.secondary}
          size={LmButtonSize.large}
          icon={LmReceiptGlyph}
          fullWidth
          onPressed={onSummary}
        />
      )}
    </ScrollView>
  );
}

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
  const ticking =
    (session.status === SessionStatus.charging || session.status === SessionStatus.suspended) &&
    session.endedAt === null;
  const [, setTick] = useState(0);
  useEffect(() => {
    if (!ticking) return;
    const id = setInterval(() => setTick((n) => n + 1), 1000);
    return () => clearInterval(id);
  }, [ticking]);
  const ms = SessionDtoMetrics.elapsedAt(session, new Date());
  return (
    <Text testID="live-elapsed" numberOfLines={1} style={lm.text.numeric.rn}>
      {formatClock(Math.floor(ms / 1000))}
    </Text>
  );
}

function LimitCard({ limit, currency }: { limit: SessionLimit; currency: string }) {
  const lm = useLm();
  const t = useL10n();
  const value = SessionLabels.limitValueLabel(limit, t.localeName, currency);
  const progress = limit.progress;
  return (
    <LmCard testID="live-limit">
      <View style={styles.limitRow}>
        <LmFlagGlyph size={20} color={argbToCss(lm.colors.textSecondary)} />
        <Text style={[lm.text.bodySm.rn, styles.flex]}>{`${t.liveLimitPrefix}${value}`}</Text>
        {progress !== null && (
          <Text style={lm.text.bodySm.rn}>
            {t.liveLimitProgress(formatNumber(progress * 100, t.localeName, 0))}
          </Text>
        )}
      </View>
      {progress !== null && (
        <View
          accessibilityRole="progressbar"
          accessibilityValue={{ min: 0, max: 100, now: Math.round(progress * 100) }}
          style={[styles.track, { backgroundColor: argbToCss(lm.colors.border) }]}
        >
          <View
            style={[
              styles.fill,
              { width: `${progress * 100}%`, backgroundColor: argbToCss(lm.colors.primary) },
            ]}
          />
        </View>
      )}
    </LmCard>
  );
}

function StationCard({ session }: { session: SessionDto }) {
  const lm = useLm();
  const t = useL10n();
  const navigation = useAppNavigation();
  const type = ConnectorTypeX.lm(session.connector.connectorType, session.connector.currentType);
  const subtitle = [
    session.station.name ?? session.station.code,
    [
      `${t.liveConnectorWord} ${session.connector.label}`,
      ConnectorTypeX.labelAfter(session.connector.label, type),
    ]
      .filter((part) => part !== null)
      .join(' · '),
    formatPowerKw(session.connector.maxPowerKw, t.localeName),
  ].join(' · ');
  return (
    <LmCard padding={0}>
      <LmListTile
        testID="live-station"
        leading={<LmConnectorIcon type={type} size={28} color={lm.colors.textSecondary} />}
        title={session.location.name}
        subtitle={subtitle}
        showChevron
        onTap={() =>
          navigation.push(
            AppRoutes.stationDetail(session.station.code),
            new StationDetailExtra(session.location.name),
          )
        }
      />
    </LmCard>
  );
}

/** Redraws only on new samples or when the connector's maximum or the target changes. */
const LiveCurveChart = memo(function LiveCurveChart() {
  const lm = useLm();
  const t = useL10n();
  const reduceMotion = useLmReducedMotion();
  const store = useChargingServices().activeSessionController.store;
  const telemetry = useLiveCurveTelemetry();
  const maxPowerKw = useStore(store, (s) => heldSession(s)?.session.connector.maxPowerKw ?? 0);
  const targetSoc = useStore(store, (s) => {
    const session = heldSession(s)?.session;
    if (session?.limitType !== LimitType.targetSoc) return null;
    const v = session.limitValue;
    return v !== null && v > 0 ? v : null;
  });
  const axis = powerAxisMax(maxPowerKw);
  const points = telemetry.map((p) => new LmCurvePoint(p.at.toDate(), p.powerW / 1000, p.soc));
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

function LiveSkeleton() {
  return (
    <LmShimmer testID="live-skeleton">
      <View style={styles.content}>
        <View style={styles.center}>
          <LmSkeleton circle height={220} />
        </View>
        <LmSkeleton height={72} />
        <LmSkeleton height={72} />
        <LmSkeleton height={220} />
      </View>
    </LmShimmer>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 12 },
  center: { alignItems: 'center' },
  endRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  row: { flexDirection: 'row', gap: 12 },
  stat: { flex: 1 },
  cardTitle: { marginBottom: 8 },
  limitRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
  track: { height: 6, borderRadius: 3, marginTop: 8, overflow: 'hidden' },
  fill: { height: 6 },
});
