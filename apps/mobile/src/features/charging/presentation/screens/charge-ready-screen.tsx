/*
 * Fills the time between a start command and a running charge. The page reads the shared active
 * session, turns its status into a phase, and lets the phase choose the texts, countdown, spinner
 * and failure actions. Once the phase is charging it replaces itself with the live page, one time.
 * While the command is being sent or the cable is awaited, going back is guarded: the user
 * confirms, the session is stopped and released, and then `leaving` lifts the guard so that the
 * navigation can pass.
 */
import { SessionStatus, StopReason, type SessionDto } from '@lumora/api-client';
import {
  argbToCss,
  LmButton,
  LmButtonSize,
  LmButtonVariant,
  LmCard,
  LmDialogs,
  LmErrorOutlineGlyph,
  LmErrorState,
  LmEvStationGlyph,
  LmListTile,
  LmLoadingOverlay,
  LmRefreshGlyph,
  LmSnackBar,
  LmWarningGlyph,
  onLmHardwareBack,
  useLm,
} from '@lumora/design-system';
import { usePreventRemove } from 'expo-router/react-navigation';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatClock } from '@/core/l10n/format';
import { useL10n } from '@/core/l10n/l10n-context';
import { isAppFailure } from '@/core/network/app-failure';
import { AppFailureL10n } from '@/core/network/app-failure-l10n';
import { AppFailureMapper } from '@/core/network/app-failure-mapper';
import { StationCodes } from '@/features/stations';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { AppRoutes } from '@/router/app-routes';
import { PageAppBar } from '@/router/page-app-bar';
import { useAppServices } from '@/core/providers/app-services-context';
import { useActiveSessionState } from '../../application/active-session-hooks';
import { useChargingServices } from '../../charging-services';
import { StartFailureL10n, startBlockMessage } from '../../domain/charge-start-rules';
import {
  FALLBACK_PLUG_IN_MS,
  failureReasonCode,
  ReadyPhase,
  readyPhaseOf,
} from '../../domain/ready-phase';
import { PlugIllustration } from '../widgets/plug-illustration';
import { useAppNavigation } from '@/router/app-navigation';

export interface ChargeReadyScreenProps {
  readonly sessionId: string;
}

/**
 * The failed phase also covers cancelled sessions, so that case looks at the status to choose
 * between two titles. In the other phases the session is not read and may be null.
 */
function phaseTitle(phase: ReadyPhase, session: SessionDto | null, t: AppLocalizations): string {
  switch (phase) {
    case ReadyPhase.sending:
      return t.readySendingTitle;
    case ReadyPhase.plugIn:
      return t.readyPlugInTitle;
    case ReadyPhase.charging:
      return t.readyChargingTitle;
    case ReadyPhase.failed:
      return session?.status === SessionStatus.cancelled
        ? t.readyCancelledTitle
        : t.readyFailedTitle;
  }
}

/** Why a start failed: the stop reason when it says, else the start-block code of the reason. */
export function readyFailureText(session: SessionDto | null, t: AppLocalizations): string {
  switch (session?.stopReason) {
    case StopReason.notPlugged:
      return t.readyStopNotPlugged;
    case StopReason.fault:
      return t.readyStopFault;
    case StopReason.operator:
      return t.readyStopOperator;
    case StopReason.driver:
      return t.readyStopDriver;
  }
  // Reached when there is no session, no stop reason, or one without its own text. A code that has
  // no message either ends in the general "did not start" text.
  const code = failureReasonCode(session?.failureReason ?? null);
  return startBlockMessage(code, t) ?? t.readyDidNotStart;
}

function phaseBody(phase: ReadyPhase, session: SessionDto | null, t: AppLocalizations): string {
  switch (phase) {
    case ReadyPhase.sending:
      return t.readySendingBody;
    case ReadyPhase.plugIn:
      return t.readyPlugInBody;
    case ReadyPhase.charging:
      return t.readyChargingBody;
    case ReadyPhase.failed:
      return readyFailureText(session, t);
  }
}

/**
 * After a start: follows the new session while the station gets the command and waits for the
 * cable, counts down to the plug-in deadline, and hands over to the live page once it charges.
 */
export function ChargeReadyScreen({ sessionId }: ChargeReadyScreenProps) {
  const lm = useLm();
  const t = useL10n();
  const nav = useAppNavigation();
  const haptics = useAppServices().haptics;
  const controller = useChargingServices().activeSessionController;
  const state = useActiveSessionState();
  // The controller may still hold another session. That one must not be shown here, so it counts
  // as none, and the phase stays at sending until the requested id is held.
  const held = state.value?.session ?? null;
  const session = held !== null && held.id === sessionId ? held : null;
  const phase = session === null ? ReadyPhase.sending : readyPhaseOf(session.status);

  // Read after awaits and inside timers, where the page may already be gone.
  const mounted = useRef(true);
  const openedLive = useRef(false);
  const [busy, setBusy] = useState(false);
  // A state rather than a direct navigation call, because the guard has to be off in a finished
  // render before the page is removed.
  const [leaving, setLeaving] = useState(false);
  const [fallbackDeadline, setFallbackDeadline] = useState<number | null>(null);

  useEffect(() => {
    // Set again on each run, since the cleanup of a previous run, for example after a changed
    // session id, has set it to false.
    mounted.current = true;
    // After the first frame: a session the app already follows is not fetched again.
    const id = setTimeout(() => {
      if (mounted.current && controller.session?.session.id !== sessionId) {
        // The rejection is dropped because the page shows load errors from the shared state, not
        // from this promise.
        void controller.track(sessionId).catch(() => undefined);
      }
    }, 0);
    return () => {
      mounted.current = false;
      clearTimeout(id);
    };
  }, [controller, sessionId]);

  // Set once, when the wait for the cable first shows, and never moved.
  const waitingForCable = phase === ReadyPhase.plugIn;
  useEffect(() => {
    if (!waitingForCable) return;
    // `d ?? …` keeps the first deadline even if the phase leaves plug-in and comes back, so the
    // countdown cannot jump back up.
    const id = setTimeout(() => setFallbackDeadline((d) => d ?? Date.now() + FALLBACK_PLUG_IN_MS));
    return () => clearTimeout(id);
  }, [waitingForCable]);
  // The session's own deadline wins, also when it arrives after the fallback was set. Until either
  // exists this is null and no countdown is drawn.
  const deadline = session?.startDeadlineAt?.epochMs ?? fallbackDeadline;
  // `== null` covers both a missing session and a session without a deadline; the note below the
  // countdown then says that the time is approximate.
  const approximate = session?.startDeadlineAt == null;

  // Live step: once, after the frame that first shows the charge.
  useEffect(() => {
    // The flag is a ref, so it survives re-runs caused by newer session objects and is set before
    // the timer, leaving no gap for a second move.
    if (openedLive.current || session === null || phase !== ReadyPhase.charging) return;
    openedLive.current = true;
    // Not cancelled when the next update re-runs this effect: the move happens exactly once,
    // and the mounted check covers a page that went meanwhile.
    const id = session.id;
    setTimeout(() => {
      if (!mounted.current) return;
      haptics.success();
      // Replaces instead of pushing, so Back from the live page does not return here.
      nav.replace(AppRoutes.sessionLive(id));
    }, 0);
  }, [session, phase, haptics, nav]);

  const leave = useCallback(() => {
    nav.popOr(AppRoutes.scan);
  }, [nav]);

  // Runs after a render in which `leaving` is true and `guarded` is therefore false. Popping
  // straight from `backStep` would meet the guard again and bring up the dialog a second time.
  useEffect(() => {
    if (leaving) leave();
  }, [leaving, leave]);

  // Failed and charging are not guarded: a failed start needs no cancelling, and the move to the
  // live page must not be held up.
  const guarded = !leaving && (phase === ReadyPhase.sending || phase === ReadyPhase.plugIn);

  // Shared by the app bar, the navigation guard and the hardware button. Without a guard it leaves
  // at once. With one it goes through confirm, stop, release and leave, and a stop refused with an
  // app failure keeps the user on the page with a message.
  const backStep = useCallback(async () => {
    if (!guarded) {
      setLeaving(true);
      return;
    }
    const confirmed = await LmDialogs.confirm({
      title: t.readyCancelTitle,
      message: t.readyCancelMessage,
      confirmLabel: t.readyCancelConfirm,
      cancelLabel: t.readyCancelDismiss,
      destructive: true,
    });
    // The session can begin charging while the dialog is open, and the page is then replaced. In
    // that case a late confirmation must not stop the charge.
    if (!confirmed || !mounted.current) return;
    setBusy(true);
    try {
      await controller.stop(sessionId);
    } catch (error) {
      if (!isAppFailure(error)) throw error;
      if (!mounted.current) return;
      // Takes the overlay away so the user can try again; `leaving` stays false, so the guard
      // remains.
      setBusy(false);
      LmSnackBar.error(StartFailureL10n.startMessage(error, t));
      return;
    }
    // Happens only after a successful stop, and even if the page is gone meanwhile. With nothing
    // held the phase reads as sending, which is guarded, so `leaving` has to be set along with it.
    controller.release();
    if (mounted.current) setLeaving(true);
  }, [guarded, t, controller, sessionId]);

  // Catches removals such as the swipe back. The blocked action is not replayed; `backStep` leaves
  // by its own navigation.
  usePreventRemove(guarded, () => void backStep());
  useEffect(() => {
    // Returning false passes the press on to the default handling, true marks it as handled. The
    // listener is renewed when the guard changes, so it does not act on an old value.
    return onLmHardwareBack(() => {
      if (!guarded) return false;
      void backStep();
      return true;
    });
  }, [guarded, backStep]);

  const page = { backgroundColor: argbToCss(lm.colors.background) };
  const secondary = { color: argbToCss(lm.colors.textSecondary) };
  let body;
  // The error replaces the page only while this session is unknown. If an update fails later, the
  // last known session stays visible.
  if (session === null && state.status === 'error') {
    body = (
      <LmErrorState
        testID="ready-error"
        icon={LmErrorOutlineGlyph}
        title={t.readyLoadError}
        message={AppFailureL10n.message(AppFailureMapper.fromError(state.error), t)}
        retryLabel={t.commonRetry}
        onRetry={() => void controller.track(sessionId).catch(() => undefined)}
      />
    );
  } else {
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.center}>
          <PlugIllustration phase={phase} size={168} />
        </View>
        <Text
          testID="ready-title"
          accessibilityRole="header"
          style={[lm.text.headlineSm.rn, styles.centerText]}
        >
          {phaseTitle(phase, session, t)}
        </Text>
        <Text testID="ready-body" style={[lm.text.body.rn, secondary, styles.centerText]}>
          {phaseBody(phase, session, t)}
        </Text>
        {phase === ReadyPhase.plugIn && deadline !== null && (
          <>
            <Countdown deadline={deadline} caption={t.readyCountdownCaption} />
            {approximate && (
              <Text
                testID="ready-approximate"
                style={[lm.text.caption.rn, secondary, styles.centerText]}
              >
                {t.readyApproximateNote}
              </Text>
            )}
          </>
        )}
        {(phase === ReadyPhase.sending || phase === ReadyPhase.charging) && (
          <ActivityIndicator
            testID="ready-spinner"
            size="small"
            color={argbToCss(lm.colors.primary)}
          />
        )}
        {session !== null && <SessionCard session={session} t={t} />}
        {phase === ReadyPhase.failed && session !== null && (
          <View style={styles.actions}>
            <LmButton
              testID="ready-try-again"
              label={t.readyTryAgain}
              icon={LmRefreshGlyph}
              size={LmButtonSize.medium}
              fullWidth
              onPressed={() => nav.replace(AppRoutes.chargeStartFor(session.connector.code))}
            />
            <LmButton
              testID="ready-report"
              label={t.readyReportProblem}
              icon={LmWarningGlyph}
              variant={LmButtonVariant.tertiary}
              size={LmButtonSize.medium}
              fullWidth
              onPressed={() =>
                nav.push(AppRoutes.stationReport(session.station.code, session.connector.code))
              }
            />
          </View>
        )}
      </ScrollView>
    );
  }
  return (
    <View testID="ready-screen" style={[styles.page, page]}>
      <PageAppBar
        title={t.readyTitle}
        backLabel={t.commonBack}
        fallback={AppRoutes.scan}
        onBack={() => void backStep()}
      />
      <LmLoadingOverlay loading={busy} testID="ready-overlay">
        {body}
      </LmLoadingOverlay>
    </View>
  );
}

function SessionCard({ session, t }: { session: SessionDto; t: AppLocalizations }) {
  const lm = useLm();
  // The station falls back to its formatted code when the name is null, whereas the connector
  // falls back to its index when the label is an empty string: with index 2 and no label the
  // prefix is followed by "2".
  const station = session.station.name ?? StationCodes.format(session.station.code);
  const connector = `${t.readyConnectorPrefix}${
    session.connector.label === '' ? String(session.connector.index) : session.connector.label
  }`;
  return (
    <LmCard bordered padding={0} testID="ready-session-card">
      <LmListTile
        leading={<LmEvStationGlyph size={24} color={argbToCss(lm.colors.textSecondary)} />}
        title={session.location.name}
        subtitle={`${station} · ${connector}`}
      />
    </LmCard>
  );
}

/**
 * Takes an absolute time in epoch milliseconds and recomputes the rest from the clock on each
 * tick, so late or skipped ticks cause no drift.
 */
function Countdown({ deadline, caption }: { deadline: number; caption: string }) {
  const lm = useLm();
  const [now, setNow] = useState(() => Date.now());
  useEffect(() => {
    const id = setInterval(() => setNow(Date.now()), 1000);
    return () => clearInterval(id);
  }, []);
  // Rounds up and stops at zero: 61,500 ms left shows 62 seconds, 200 ms shows 1, and a deadline
  // in the past shows 0.
  const left = Math.max(0, Math.ceil((deadline - now) / 1000));
  // Reaching zero changes only the colour. The phase follows the session's status, so the page
  // keeps waiting until an update arrives.
  const color = left > 0 ? lm.colors.primaryText : lm.colors.danger;
  return (
    <View style={styles.center}>
      <Text
        testID="ready-countdown"
        style={[lm.text.numericLg.rn, { color: argbToCss(color) }, styles.centerText]}
      >
        {formatClock(left)}
      </Text>
      <Text style={[lm.text.caption.rn, styles.centerText]}>{caption}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 24, gap: 16 },
  center: { alignItems: 'center' },
  centerText: { textAlign: 'center' },
  actions: { gap: 8 },
});
