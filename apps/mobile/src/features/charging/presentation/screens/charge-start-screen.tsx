/*
 * Turns a route query into a start target and shows the form that leads to a charging session. The
 * target picks a keyed controller, and that controller's state decides what appears: the scan
 * prompt, a skeleton, a failure with retry, or the form itself. Inputs on the form go back to the
 * controller as calls, and the changed state flows down again as props. A newer wallet balance can
 * also trigger a fresh estimate. A successful start returns a session, whose id opens the ready
 * page.
 */
import { type EstimateResponseDto, EstimateReason } from '@lumora/api-client';
import {
  argbToCss,
  LmBanner,
  LmBannerVariant,
  LmErrorGlyph,
  LmErrorState,
  LmQrScanGlyph as QrScanGlyph,
  LmWalletGlyph,
  useLm,
} from '@lumora/design-system';
import { useEffect, useMemo, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatMoney } from '@/core/l10n/format';
import { useL10n } from '@/core/l10n/l10n-context';
import { useKeyedControllerState } from '@/core/providers/use-keyed-controller';
import { StationCodes } from '@/features/stations';
import { useWalletBalance, useWalletServices } from '@/features/wallet';
import { AppRoutes } from '@/router/app-routes';
import { PageAppBar } from '@/router/page-app-bar';
import { useStore } from 'zustand';
import {
  type ChargeStartController,
  type ChargeStartState,
  ChargeStartStates,
} from '../../application/charge-start-controller';
import { useChargingServices } from '../../charging-services';
import { StartFailureL10n } from '../../domain/charge-start-rules';
import { StartTarget } from '../../domain/start-target';
import { useAppNavigation } from '@/router/app-navigation';
import { ChargeStartBar } from '../widgets/charge-start-bar';
import { ChargeStartCarPicker } from '../widgets/charge-start-car-picker';
import { ChargeStartChecks } from '../widgets/charge-start-checks';
import { ChargeStartConsent } from '../widgets/charge-start-consent';
import { ChargeStartEstimate, currencyOf } from '../widgets/charge-start-estimate';
import { ChargeStartHeader } from '../widgets/charge-start-header';
import { ChargeStartLimit } from '../widgets/charge-start-limit';
import { ChargeStartModes } from '../widgets/charge-start-modes';
import { ChargeStartPromo } from '../widgets/charge-start-promo';
import { ChargeStartSkeleton } from '../widgets/charge-start-skeleton';
import { useMounted } from '@/core/lifecycle/use-mounted';

export interface ChargeStartScreenProps {
  readonly query: Readonly<Record<string, string>>;
}

/** "/charge/start": the last step before a session, for the target the query names. */
export function ChargeStartScreen({ query }: ChargeStartScreenProps) {
  const t = useL10n();
  // Compares the query by content, not by object identity: a new object with the same entries in
  // the same order gives the same string, so the memo below keeps the same target object across
  // renders.
  const queryKey = JSON.stringify(query);
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const target = useMemo(() => StartTarget.fromQuery(query), [queryKey]);
  // StartForm is mounted only for a usable target, so the controller lookup inside it does not run
  // for a query that names nothing to start.
  return (
    <Page>
      <PageAppBar
        title={t.chargeStartTitle}
        backLabel={t.chargeStartBack}
        fallback={AppRoutes.scan}
      />
      {target.isUsable ? (
        <StartForm target={target} />
      ) : (
        <ScanInstead title={t.chargeStartNoTargetTitle} message={t.chargeStartNoTargetBody} />
      )}
    </Page>
  );
}

function Page({ children }: { children: React.ReactNode }) {
  const lm = useLm();
  return (
    <View
      testID="charge-start-screen"
      style={[styles.page, { backgroundColor: argbToCss(lm.colors.background) }]}
    >
      {children}
    </View>
  );
}

/**
 * Shared by both dead ends, an unusable query and a target that was not found. Its button fills
 * the retry slot of the error state but goes to the scan page, since asking again for the same
 * target would not help.
 */
function ScanInstead({ title, message }: { title: string; message: string }) {
  const t = useL10n();
  const nav = useAppNavigation();
  return (
    <LmErrorState
      testID="charge-start-error"
      title={title}
      message={message}
      icon={QrScanGlyph}
      retryLabel={t.chargeStartScan}
      onRetry={() => nav.goTo(AppRoutes.scan)}
    />
  );
}

/**
 * Picks one view per state, and the order of the checks matters: not found comes first, then a
 * held estimate, then loading, and the failure page last.
 */
function StartForm({ target }: { target: StartTarget }) {
  const t = useL10n();
  const charging = useChargingServices();
  const [state, controller] = useKeyedControllerState(
    charging.chargeStartControllers,
    target,
    (s: ChargeStartState) => s,
  );
  // Must stay above the early returns below, because React needs the same hooks in the same order
  // on each render.
  useEstimateFollowsBalance(state, controller);
  if (ChargeStartStates.notFound(state)) {
    const code = StationCodes.format(target.connectorCode ?? target.stationCode ?? '');
    return (
      <ScanInstead title={t.chargeStartNotFoundTitle} message={t.chargeStartNotFoundBody(code)} />
    );
  }
  // A held estimate wins over a failure or a running request, so a refresh that leaves the
  // estimate in the state does not take the form and its inputs off the screen.
  if (state.estimate !== null) {
    return <FormBody state={state} estimate={state.estimate} controller={controller} />;
  }
  // Without an estimate the skeleton covers two cases: no answer yet, and a retry after a failure,
  // where the running request hides the old error.
  if (state.estimateFailure === null || state.estimating) return <ChargeStartSkeleton />;
  return (
    <LmErrorState
      testID="charge-start-error"
      title={t.chargeStartEstimateFailed}
      message={StartFailureL10n.startMessage(state.estimateFailure, t)}
      icon={LmErrorGlyph}
      retryLabel={t.chargeStartRetry}
      onRetry={() => void controller.refreshEstimate()}
    />
  );
}

/**
 * A balance read after the estimate that differs from the estimate's (a top-up came through
 * while the driver was away) makes the funds check stale: it is estimated again, once per read.
 */
function useEstimateFollowsBalance(
  state: ChargeStartState,
  controller: { refreshEstimate(): Promise<void> },
) {
  const balance = useWalletBalance(useWalletServices());
  const available = balance.data?.availableMinor ?? null;
  const readAt = balance.dataUpdatedAt;
  const estimated = state.estimate?.wallet?.availableMinor ?? null;
  // Starts at the read time known on mount, so a balance that was already there then is not
  // compared; only a later read counts.
  const followed = useRef(readAt);
  useEffect(() => {
    // Example: mounted with a read at 1000, then a read at 2000 brings 5000 against an estimated
    // 3000. The read is marked as followed and one refresh goes out. Even if the new estimate
    // still says 3000, the read time now equals the mark and the effect stops here, which prevents
    // a loop.
    if (readAt === followed.current || available === null || estimated === null) return;
    // Returns without marking the read, so it is not lost: when the running estimate ends, the
    // effect runs again and compares the balance with the newer result.
    if (state.estimating) return;
    // Marked before the comparison, so a read with an equal balance is used up too. A failed
    // refresh is likewise not repeated until the next read.
    followed.current = readAt;
    if (available !== estimated) void controller.refreshEstimate().catch(() => {});
  }, [readAt, available, estimated, state.estimating, controller]);
}

/**
 * Takes the estimate apart from the state so that its type excludes null; the caller has already
 * checked it.
 */
function FormBody({
  state,
  estimate,
  controller,
}: {
  state: ChargeStartState;
  estimate: EstimateResponseDto;
  controller: ChargeStartController;
}) {
  const t = useL10n();
  const nav = useAppNavigation();
  const charging = useChargingServices();
  const storedConsent = useStore(charging.chargeConsent.store);
  const [pulling, setPulling] = useState(false);
  const mounted = useMounted();
  const checks = ChargeStartStates.checks(state);
  const canStart = ChargeStartStates.canStart(state);
  // Amounts are in minor units. The currency comes from the estimate's tariff, and the same
  // function goes to the estimate widget, so the shortfall and the estimate are formatted alike.
  const money = (minor: number) =>
    formatMoney(minor, t.localeName, currencyOf(estimate.tariffSummary.currency));
  const shortfallText = t.checkFundsShortfall(money(checks.fundsShortfallMinor));

  // The failure is swallowed here so that the line clearing the pull indicator still runs after a
  // rejected refresh.
  const onRefresh = async () => {
    setPulling(true);
    await controller.refreshEstimate().catch(() => {});
    setPulling(false);
  };
  // A null session keeps the driver on the form, where a start failure in the state shows as a
  // banner. The mounted check stops a late answer from navigating after the driver has left the
  // page.
  const start = async () => {
    const session = await controller.start();
    if (session !== null && mounted.current) {
      nav.goTo(AppRoutes.chargeReady(session.id));
    }
  };

  // The limit input is keyed by mode, so changing the mode remounts it and drops its local state.
  // Passing undefined as a handler is how the mode choice is withheld during a start and the start
  // button while canStart is false. Top-up is pushed over the form rather than replacing it, so
  // the balance hook can react to the new funds. The consent box appears only while no consent is
  // stored.
  return (
    <>
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={() => void onRefresh()} />}
      >
        <ChargeStartHeader connectorCode={state.target.connectorCode} estimate={estimate} />
        <SectionTitle text={t.chargeStartSectionCar} />
        <ChargeStartCarPicker
          chosen={state.vehicle}
          onSelect={(v) => controller.selectVehicle(v)}
        />
        <SectionTitle text={t.chargeStartSectionMode} />
        <ChargeStartModes
          mode={state.mode}
          onMode={state.starting ? undefined : (mode) => controller.setMode(mode)}
        />
        {state.mode !== 'full' && (
          <ChargeStartLimit
            key={state.mode}
            mode={state.mode}
            limit={state.limitValue}
            invalid={checks.limitCheck === 'blocked'}
            onLimit={(v) => controller.setLimit(v)}
          />
        )}
        <SectionTitle text={t.chargeStartSectionPromo} />
        <ChargeStartPromo
          state={state}
          onApply={(code) => void controller.applyPromo(code)}
          onRemove={() => controller.removePromo()}
        />
        <SectionTitle text={t.chargeStartSectionEstimate} />
        <ChargeStartEstimate
          estimating={state.estimating}
          mode={state.mode}
          estimate={estimate}
          money={money}
        />
        <SectionTitle text={t.chargeStartSectionChecks} />
        <ChargeStartChecks mode={state.mode} checks={checks} shortfallText={shortfallText} />
        {checks.fundsReason === EstimateReason.insufficientFunds && (
          <LmBanner
            testID="charge-funds-banner"
            variant={LmBannerVariant.warning}
            icon={LmWalletGlyph}
            title={t.fundsBannerTitle}
            message={shortfallText}
            actionLabel={t.fundsBannerAction}
            onAction={() =>
              nav.push(
                AppRoutes.walletTopUpWith(
                  checks.fundsShortfallMinor,
                  null,
                  state.target.location,
                ) as never,
              )
            }
            margin={{ top: 12, right: 0, bottom: 0, left: 0 }}
          />
        )}
        {state.startFailure !== null && (
          <LmBanner
            testID="charge-start-failure"
            variant={LmBannerVariant.warning}
            icon={LmErrorGlyph}
            title={t.chargeStartFailedTitle}
            message={StartFailureL10n.startMessage(state.startFailure, t)}
            margin={{ top: 12, right: 0, bottom: 0, left: 0 }}
          />
        )}
        {!storedConsent && (
          <ChargeStartConsent
            accepted={state.consentAccepted}
            onChanged={(value) => controller.setConsent(value)}
          />
        )}
      </ScrollView>
      <ChargeStartBar
        starting={state.starting}
        failed={state.startFailure !== null}
        onStart={canStart ? () => void start() : undefined}
      />
    </>
  );
}

function SectionTitle({ text }: { text: string }) {
  const lm = useLm();
  return (
    <Text accessibilityRole="header" style={[lm.text.titleSm.rn, styles.section]}>
      {text}
    </Text>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, paddingBottom: 32 },
  section: { marginTop: 20, marginBottom: 8 },
});
