/*
 * Follows one charging session by id and moves on to its summary when it ends. The shared
 * active-session controller holds the data; the page asks it to track the id and shows its session
 * only if the ids match. The summary can be reached through a final status, a confirmed stop or
 * the button, and all three go through one function that acts once. The body below it renders the
 * session and reports presses back through callbacks.
 */
import { SessionStatus } from '@lumora/api-client';
import { useIsFocused } from 'expo-router';
import {
  argbToCss,
  LmButton,
  LmButtonSize,
  LmButtonVariant,
  LmCard,
  LmDialogs,
  LmErrorOutlineGlyph,
  LmErrorState,
  LmReceiptGlyph,
  LmSnackBar,
  LmStopCircleGlyph,
  LmStopGlyph,
  useLm,
} from '@lumora/design-system';
import { type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/core/l10n/l10n-context';
import { HapticKind } from '@/core/haptics/haptics';
import { isAppFailure } from '@/core/network/app-failure';
import { AppFailureL10n } from '@/core/network/app-failure-l10n';
import { AppFailureMapper } from '@/core/network/app-failure-mapper';
import { AppRoutes } from '@/router/app-routes';
import { PageAppBar } from '@/router/page-app-bar';
import { useAppNavigation } from '@/router/app-navigation';
import { useAppServices } from '@/core/providers/app-services-context';
import { heldSession } from '../../application/active-session-controller';
import { useActiveSessionState } from '../../application/active-session-hooks';
import { useChargingServices } from '../../charging-services';
import type { ActiveSession } from '../../domain/active-session';
import { SessionDtoMetrics } from '../../domain/session-metrics';
import { sessionCurrencyCode } from '../../domain/session-summary-values';
import { isFinalStatus } from '../../domain/session-status-rank';
import { BEFORE_CHARGING, statusBanner } from '../widgets/session-live-banner';
import { SessionLiveCurve } from '../widgets/session-live-curve';
import { SessionLiveFigures } from '../widgets/session-live-figures';
import { SessionLiveLimit } from '../widgets/session-live-limit';
import { SessionLiveSkeleton } from '../widgets/session-live-skeleton';
import { SessionLiveStation } from '../widgets/session-live-station';
import { SessionLinkIndicator } from '../widgets/session-link-indicator';
import { SessionTimeline } from '../widgets/session-timeline';

export interface SessionLiveScreenProps {
  readonly id: string;
}

/** One running session: gauge, figures, curve, timeline, station, and the stop. */
export function SessionLiveScreen({ id }: SessionLiveScreenProps) {
  const lm = useLm();
  const t = useL10n();
  const nav = useAppNavigation();
  const haptics = useAppServices().haptics;
  const controller = useChargingServices().activeSessionController;
  const state = useActiveSessionState();
  const held = heldSession(state);
  // The controller may hold a different session than the one in the route. Treating that as null
  // keeps another session's figures, and its stop button, off this page.
  const shown = held !== null && held.session.id === id ? held : null;

  const mounted = useRef(true);
  // A live page opened below its own summary (a notification's go) has already left for it.
  const leftForSummary = useRef(!useIsFocused());
  const [stopping, setStopping] = useState(false);

  // The rejection is dropped because the page reports a failed load from the controller's error
  // state. The retry button calls this function as well.
  const track = useCallback(() => {
    void controller.track(id).catch(() => undefined);
  }, [controller, id]);

  useEffect(() => {
    mounted.current = true;
    // Deferred by one timer turn, so an effect that is cleaned up at once does not begin tracking.
    // The id is checked inside the timer, which skips the call if the controller has this session
    // by then.
    const timer = setTimeout(() => {
      if (mounted.current && controller.session?.session.id !== id) track();
    }, 0);
    return () => {
      mounted.current = false;
      clearTimeout(timer);
    };
  }, [controller, id, track]);

  // A finished stop and a final status can both arrive for the same session. The flag lets the
  // first one through, so there is a single haptic and a single navigation.
  const toSummary = useCallback(() => {
    if (leftForSummary.current || !mounted.current) return;
    leftForSummary.current = true;
    // Reads the controller at the moment of leaving, not the last render. If it holds another
    // session or none, the status is null and the success haptic plays; only failed and cancelled
    // give the warning.
    const current = controller.session?.session;
    const status = current?.id === id ? current.status : null;
    haptics.play(
      status === SessionStatus.failed || status === SessionStatus.cancelled
        ? HapticKind.warning
        : HapticKind.success,
    );
    // Replaces the live page, so going back from the summary does not return to a finished
    // session.
    nav.replace(AppRoutes.sessionSummary(id));
  }, [controller, haptics, id, nav]);

  const final = shown !== null && isFinalStatus(shown.session.status);
  // Leaves on its own once the status is final. The effect runs again with each new session
  // object, and its cleanup cancels the pending timer, so at most one is waiting.
  useEffect(() => {
    if (!final) return;
    const timer = setTimeout(toSummary, 0);
    return () => clearTimeout(timer);
  }, [final, shown, toSummary]);

  // Asks first, then stops. On success it goes to the summary without waiting for a final status
  // to show up in the state.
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
    // The dialog can outlast the page, so an answer given after the page is gone must not stop the
    // session.
    if (!confirmed || !mounted.current) return;
    setStopping(true);
    try {
      await controller.stop(active.session.id);
      if (mounted.current) toSummary();
    } catch (error) {
      // Only known app failures become a message for the driver. Anything else is thrown on, after
      // the finally block has reset the button.
      if (!isAppFailure(error)) throw error;
      if (mounted.current) LmSnackBar.error(AppFailureL10n.message(error, texts));
    } finally {
      if (mounted.current) setStopping(false);
    }
  };

  // A matching session comes before the error state, so data that is still held stays on screen.
  // The skeleton covers the rest, including the time when the controller holds another session and
  // this one is still being fetched.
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
    body = <SessionLiveSkeleton />;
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

/**
 * Draws the session it is given and keeps only the pull indicator as its own state; stopping and
 * leaving belong to the parent.
 */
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
  const [refreshing, setRefreshing] = useState(false);
  const session = active.session;
  const currency = sessionCurrencyCode(session.currency);
  // Worked out against the clock at render time, so it moves on only when the component renders
  // again. Null hides the limit section.
  const limit = SessionDtoMetrics.limitAt(session, new Date());
  // The catch comes before the finally, so a failed refresh ends quietly and the indicator is
  // still cleared.
  const refresh = () => {
    setRefreshing(true);
    onRefresh()
      .catch(() => undefined)
      .finally(() => setRefreshing(false));
  };
  // Exactly one button closes the page: stop while the session allows it, otherwise the summary.
  // Before charging has begun the stop is labelled as a cancel, though it runs the same handler.
  // While a stop is in progress the handler is undefined, so a second press does nothing.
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
      <SessionLiveFigures session={session} currency={currency} />
      {limit !== null && <SessionLiveLimit limit={limit} currency={currency} />}
      <LmCard>
        <Text style={[lm.text.titleSm.rn, styles.cardTitle]}>{t.liveCurveTitle}</Text>
        <SessionLiveCurve />
      </LmCard>
      <LmCard>
        <SessionTimeline status={session.status} />
      </LmCard>
      <SessionLiveStation session={session} />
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

/**
 * The gap spaces the sections, so a missing banner or limit leaves no double margin.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16, gap: 12 },
  endRow: { flexDirection: 'row', justifyContent: 'flex-end' },
  cardTitle: { marginBottom: 8 },
});
