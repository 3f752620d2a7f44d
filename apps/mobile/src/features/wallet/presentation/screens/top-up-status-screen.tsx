/*
 * Shows how one top-up is going, with a controller looked up by intent id supplying each new
 * state. The page turns that state into an error, a skeleton or a body, and the body takes its
 * icon, wording and buttons from the phase. Beside the drawing, the page closes the payment
 * browser and plays a haptic when the phase becomes final, and asks for a check when the app
 * resumes. After a success the receipt also shows the new balance, but only from a read sent after
 * that success.
 */
import {
  argbToCss,
  LmAlertCircleGlyph,
  LmBanner,
  LmBannerVariant,
  LmBlockedGlyph,
  LmButton,
  LmButtonSize,
  LmButtonVariant,
  LmCard,
  LmCloseGlyph,
  LmErrorState,
  LmEvStationGlyph,
  LmHelpOutlineGlyph,
  LmHourglassTopGlyph,
  type LmIconProps,
  type LmIconSource,
  LmOpenInNewGlyph,
  LmShimmer,
  LmSkeleton,
  LmTimerOffGlyph,
  LmUndoGlyph,
  useLm,
  LmCheckGlyph,
} from '@lumora/design-system';
import { useEffect, useRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import type { AsyncValue } from '@/core/auth-session/async-value';
import { HapticKind } from '@/core/haptics/haptics';
import { useL10n } from '@/core/l10n/l10n-context';
import { formatMoney } from '@/core/l10n/format';
import { NotFoundFailure } from '@/core/network/app-failure';
import { AppFailureL10n } from '@/core/network/app-failure-l10n';
import { useOnAppResumed } from '@/core/lifecycle/app-lifecycle-hooks';
import { AppFailureMapper } from '@/core/network/app-failure-mapper';
import { useAppServices } from '@/core/providers/app-services-context';
import { useKeyedControllerState } from '@/core/providers/use-keyed-controller';
import { AppRoutes } from '@/router/app-routes';
import { PageAppBar } from '@/router/page-app-bar';
import { usePaymentProviders, useWalletBalance } from '../../application/wallet-queries';
import {
  paymentIdOf,
  type TopUpPhase,
  topUpFailedTextOf,
  topUpHaptic,
  type TopUpStatusState,
} from '../../domain/top-up-status-state';
import { currencyCode } from '../../domain/wallet-tx-ui';
import { useWalletServices } from '../../wallet-services';
import { providerByKey, providerLabel } from '../wallet-payment-l10n';
import { ProviderIcon, ProviderIconOrigin } from '../widgets/provider-icon';
import { RefreshGlyph, WifiOffGlyph } from '../widgets/wallet-icons';
import { useAppNavigation } from '@/router/app-navigation';

/**
 * The Record type makes the compiler demand an icon for each phase. Body calls the chosen entry as
 * a plain function instead of rendering it as an element, so a glyph that used hooks would run
 * them as Body's own and upset their order when the phase changes.
 */
const PHASE_ICONS: Record<TopUpPhase, (props: LmIconProps) => React.ReactNode> = {
  waiting: LmHourglassTopGlyph,
  succeeded: LmCheckGlyph,
  failed: LmCloseGlyph,
  cancelled: LmBlockedGlyph,
  expired: LmTimerOffGlyph,
  refunded: LmUndoGlyph,
  timedOut: LmHelpOutlineGlyph,
};

/**
 * Keyed by what topUpHaptic returns. The keys are plain strings, so the compiler won't notice a
 * missing one; the lookup in the effect asserts that it exists, and a new haptic name has to be
 * added here too.
 */
const HAPTICS: Readonly<Record<string, HapticKind>> = {
  success: HapticKind.success,
  error: HapticKind.error,
  warning: HapticKind.warning,
};

/** Follows one top-up until the payment is settled, then says what happened. */
export function TopUpStatusScreen(props: { id: string; from: string | null }) {
  return (
    <ProviderIconOrigin>
      <TopUpStatusPage {...props} />
    </ProviderIconOrigin>
  );
}

/**
 * Owns the side effects and the choice between error, skeleton and body; the components below it
 * draw the state and react to taps.
 */
function TopUpStatusPage({ id, from }: { id: string; from: string | null }) {
  const wallet = useWalletServices();
  const app = useAppServices();
  const l10n = useL10n();
  const lm = useLm();
  const [state, controller] = useKeyedControllerState(
    wallet.topUpStatusControllers,
    id,
    (s: AsyncValue<TopUpStatusState>) => s,
  );
  const targets = useStore(wallet.topUpReturnTargets.store);
  // The route's own from wins, then the path remembered for this id when the intent was created.
  // Sanitising comes after that choice, so both sources pass through it.
  const returnTo = AppRoutes.sanitizeFrom(from ?? targets.get(id) ?? null);

  // Leaving waiting (a first value already final counts too): close the browser, play the haptic.
  const lastPhase = useRef<TopUpPhase | null>(null);
  useEffect(() => {
    const phase = state.status === 'data' ? state.value.phase : null;
    const previous = lastPhase.current;
    // Recorded before the early returns, so the next run compares against it. An error or a load
    // gives a null phase and leaves the ref alone: waiting, then an error, then succeeded still
    // counts as leaving waiting.
    if (phase !== null) lastPhase.current = phase;
    if (phase === null || phase === 'waiting') return;
    // A change from one final phase to another ends here. With succeeded followed by refunded,
    // previous is succeeded, so the browser isn't closed again and no second haptic plays.
    if (previous !== null && previous !== 'waiting') return;
    wallet.paymentLauncher.close();
    const haptic = topUpHaptic(phase);
    if (haptic !== null) app.haptics.play(HAPTICS[haptic]!);
  }, [state, wallet, app]);

  // Back from the payment app: close the browser and check at once.
  useOnAppResumed(() => {
    // Coming back doesn't prove that the payment went through, so the result is asked for and not
    // assumed. The empty catch keeps a failed check from becoming an unhandled rejection; the
    // screen goes on drawing the controller's state.
    wallet.paymentLauncher.close();
    void controller.checkNow().catch(() => {});
  });

  let body;
  // An error status wins even if an older value is held. Loading is judged by the missing value
  // and not by the status, so a reload that keeps its value leaves the body in place instead of
  // flashing the skeleton.
  if (state.status === 'error') {
    // Mapped once, so the title and the message describe the same failure. A missing top-up gets a
    // title of its own, though the retry button stays.
    const failure = AppFailureMapper.fromError(state.error);
    body = (
      <LmErrorState
        testID="topup-status-error"
        title={failure instanceof NotFoundFailure ? l10n.topUpNotFound : l10n.topUpStatusLoadFailed}
        message={AppFailureL10n.message(failure, l10n)}
        icon={LmAlertCircleGlyph}
        retryLabel={l10n.commonRetry}
        onRetry={() => void controller.refresh()}
      />
    );
  } else if (state.value === undefined) {
    body = <StatusSkeleton />;
  } else {
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <Body
          state={state.value}
          sentAtSuccess={controller.balanceReadsSentAtSuccess}
          returnTo={returnTo}
          onCheck={() => void controller.checkNow().catch(() => {})}
        />
      </ScrollView>
    );
  }
  return (
    <View
      testID="topup-status-screen"
      style={[styles.page, { backgroundColor: argbToCss(lm.colors.background) }]}
    >
      <PageAppBar title={l10n.topUpStatusTitle} backLabel={l10n.commonBack} />
      {body}
    </View>
  );
}

/**
 * Follows the loaded layout from top to bottom: a disc of the same 96 points, title, message,
 * receipt and one button, so little moves when the data arrives.
 */
function StatusSkeleton() {
  return (
    <LmShimmer testID="topup-status-skeleton">
      <View style={[styles.content, styles.centre]}>
        <LmSkeleton width={96} height={96} circle />
        <LmSkeleton width={200} height={24} />
        <LmSkeleton width={260} height={14} />
        <LmSkeleton height={132} />
        <LmSkeleton height={48} />
      </View>
    </LmShimmer>
  );
}

function Body({
  state,
  sentAtSuccess,
  returnTo,
  onCheck,
}: {
  state: TopUpStatusState;
  /**
   * Only passed on here, through Receipt to NewBalance, which holds balance reads against it.
   */
  sentAtSuccess: number | null;
  returnTo: string | null;
  onCheck: () => void;
}) {
  const wallet = useWalletServices();
  const l10n = useL10n();
  const lm = useLm();
  const nav = useAppNavigation();
  const { intent, phase } = state;
  const amount = formatMoney(intent.amountMinor, l10n.localeName, currencyCode(intent.currency));
  // False without a return path. Only a path under /charge changes the success buttons; any other
  // is still carried along by retry.
  const forCharging = returnTo?.startsWith('/charge') ?? false;
  const go = (path: string) => nav.goTo(path);
  const toWallet = () => go(AppRoutes.wallet);
  // Opens a fresh form and resubmits nothing. The amount is carried over, but the method only for
  // cards: an intent whose provider is 'card' reopens the card tab, while any other provider
  // passes null and lets the form choose its default.
  const retry = () =>
    go(
      AppRoutes.walletTopUpWith(
        intent.amountMinor,
        intent.provider === 'card' ? 'card' : null,
        AppRoutes.sanitizeFrom(returnTo),
      ),
    );
  const c = lm.colors;
  // Built for all phases on each render although one is used, which lets the compiler insist on
  // texts for a newly added phase. While waiting, a card intent without a checkout page gets the
  // bank wording, and the rest get the page wording.
  const look: Record<TopUpPhase, { color: number; title: string; message: string }> = {
    waiting: {
      color: c.primary,
      title: l10n.topUpWaitingTitle,
      message:
        intent.checkoutUrl === null && intent.provider === 'card'
          ? l10n.topUpWaitingBankBody
          : l10n.topUpWaitingPageBody,
    },
    succeeded: {
      color: c.success,
      title: l10n.topUpSucceededTitle,
      message: l10n.walletTopUpSucceededBody(amount),
    },
    failed: {
      color: c.danger,
      title: l10n.topUpFailedTitle,
      message: l10n[topUpFailedTextOf(intent.failureReason)],
    },
    cancelled: {
      color: c.warning,
      title: l10n.topUpCancelledTitle,
      message: l10n.topUpCancelledBody,
    },
    expired: { color: c.warning, title: l10n.topUpExpiredTitle, message: l10n.topUpExpiredBody },
    refunded: { color: c.info, title: l10n.topUpRefundedTitle, message: l10n.topUpRefundedBody },
    timedOut: { color: c.warning, title: l10n.topUpTimedOutTitle, message: l10n.topUpTimedOutBody },
  };
  const { color, title, message } = look[phase];
  // The key is both the React key and the end of the testID, so it must be unique among the
  // buttons of one phase: 'check' becomes topup-status-check.
  const button = (
    key: string,
    label: string,
    onPressed: () => void,
    variant = LmButtonVariant.primary,
    icon?: LmIconSource,
  ) => (
    <LmButton
      key={key}
      testID={`topup-status-${key}`}
      label={label}
      variant={variant}
      size={LmButtonSize.medium}
      icon={icon}
      fullWidth
      onPressed={onPressed}
    />
  );
  const buttons: React.ReactNode[] = [];
  if (phase === 'waiting') {
    // The local const keeps the non-null narrowing valid inside the callback. Without a URL, the
    // check button stands alone.
    const url = intent.checkoutUrl;
    if (url !== null) {
      buttons.push(
        button(
          'open',
          l10n.topUpOpenPageAgain,
          () => void wallet.paymentLauncher.open(url),
          LmButtonVariant.primary,
          LmOpenInNewGlyph,
        ),
      );
    }
    buttons.push(button('check', l10n.topUpCheckStatus, onCheck, LmButtonVariant.tertiary));
  } else if (phase === 'succeeded') {
    // forCharging already implies a non-null path at run time; the second test is there for the
    // compiler, so that go accepts returnTo.
    if (forCharging && returnTo !== null) {
      buttons.push(
        button(
          'charging',
          l10n.topUpBackToCharging,
          () => go(returnTo),
          LmButtonVariant.primary,
          LmEvStationGlyph,
        ),
      );
    }
    // Steps down to secondary when the charging button is above it, so one primary action remains;
    // without that button it is the primary one itself.
    buttons.push(
      button(
        'wallet',
        l10n.topUpGoToWallet,
        toWallet,
        forCharging ? LmButtonVariant.secondary : LmButtonVariant.primary,
      ),
    );
  } else if (phase === 'refunded') {
    buttons.push(button('wallet', l10n.topUpGoToWallet, toWallet));
  } else if (phase === 'timedOut') {
    // Checking is the main action after a timeout, and unlike the branch below there is no button
    // that leads to another top-up.
    buttons.push(
      button('check', l10n.topUpCheckStatus, onCheck, LmButtonVariant.primary, RefreshGlyph),
    );
    buttons.push(button('wallet', l10n.topUpGoToWallet, toWallet, LmButtonVariant.secondary));
  } else {
    // Reached by failed, cancelled and expired. As a plain else it would also catch any phase
    // added later, which the compiler wouldn't point out.
    buttons.push(button('retry', l10n.commonRetry, retry, LmButtonVariant.primary, RefreshGlyph));
    buttons.push(button('wallet', l10n.topUpGoToWallet, toWallet, LmButtonVariant.secondary));
  }
  // The disc stacks a tinted fill, the icon and, while waiting, a spinner whose size of 96 equals
  // the disc's width. The connection banner is tied to waiting as well, so an issue flag in a
  // final state isn't shown.
  return (
    <View style={styles.body}>
      <View testID="topup-status-disc" style={styles.disc}>
        <View style={[styles.discFill, { backgroundColor: argbToCss(lm.colors.tint(color)) }]} />
        <View style={[StyleSheet.absoluteFill, styles.discIcon]}>
          {PHASE_ICONS[phase]({ size: 40, color: argbToCss(color) })}
        </View>
        {phase === 'waiting' ? (
          <ActivityIndicator style={StyleSheet.absoluteFill} size={96} color={argbToCss(color)} />
        ) : null}
      </View>
      <Text
        testID="topup-status-title"
        accessibilityRole="header"
        style={[lm.text.headline.rn, styles.centreText]}
      >
        {title}
      </Text>
      <Text style={[lm.text.body.rn, styles.centreText, { color: argbToCss(c.textSecondary) }]}>
        {message}
      </Text>
      {phase === 'waiting' && state.connectionIssue ? (
        <LmBanner
          testID="topup-connection-issue"
          variant={LmBannerVariant.warning}
          icon={WifiOffGlyph}
          title={l10n.topUpConnectionIssue}
        />
      ) : null}
      <Receipt state={state} amount={amount} sentAtSuccess={sentAtSuccess} />
      <View style={styles.buttons}>{buttons}</View>
    </View>
  );
}

/**
 * The balance after the top-up: an answer to a read sent after the success, so neither the figure
 * cached from before nor a read already on its way then stands as the new one, and a read that
 * landed before this row was drawn still counts. The success asked for that read (the wallet
 * reload); while it has not landed, or the balance is loading again, the placeholder stands.
 */
function NewBalance({ sentAtSuccess }: { sentAtSuccess: number | null }) {
  const wallet = useWalletServices();
  const l10n = useL10n();
  const lm = useLm();
  const balance = useWalletBalance(wallet);
  // A later refetch brings the placeholder back until it ends, and a failed query keeps it there.
  // A null mark is compared as 0, because isBalanceSentAfter is given a number in either case.
  const fresh =
    balance.status === 'success' &&
    !balance.isFetching &&
    balance.data &&
    wallet.isBalanceSentAfter(balance.data, sentAtSuccess ?? 0)
      ? balance.data
      : null;
  if (!fresh) return <LmSkeleton width={96} height={16} testID="topup-new-balance-placeholder" />;
  return (
    <Text
      testID="topup-new-balance"
      style={[lm.text.numericSm.rn, { color: argbToCss(lm.colors.statusAvailableText) }]}
    >
      {formatMoney(fresh.availableMinor, l10n.localeName, currencyCode(fresh.currency))}
    </Text>
  );
}

/**
 * Takes the amount already formatted by Body, so the receipt and the success message show the same
 * text. NewBalance is mounted only in the succeeded phase.
 */
function Receipt({
  state,
  amount,
  sentAtSuccess,
}: {
  state: TopUpStatusState;
  amount: string;
  sentAtSuccess: number | null;
}) {
  const wallet = useWalletServices();
  const l10n = useL10n();
  const lm = useLm();
  // An empty list stands in until the providers have loaded, so the method row is drawn at once
  // and its icon and label are looked up again when they arrive.
  const providers = usePaymentProviders(wallet).data ?? [];
  const key = state.intent.provider;
  const secondary = argbToCss(lm.colors.textSecondary);
  // The label takes the free width, which pushes the value to the right edge of the row.
  const row = (label: string, value: React.ReactNode) => (
    <View style={styles.row}>
      <Text style={[lm.text.bodySm.rn, styles.flex, { color: secondary }]}>{label}</Text>
      {value}
    </View>
  );
  return (
    <LmCard testID="topup-receipt" padding={16}>
      {row(l10n.topUpReceiptAmount, <Text style={lm.text.numericSm.rn}>{amount}</Text>)}
      {row(
        l10n.topUpReceiptMethod,
        <View style={styles.method}>
          <ProviderIcon provider={providerByKey(key, l10n, providers)} height={22} naturalWidth />
          <Text style={lm.text.label.rn}>{providerLabel(key, l10n, providers)}</Text>
        </View>,
      )}
      {state.phase === 'succeeded'
        ? row(l10n.topUpReceiptNewBalance, <NewBalance sentAtSuccess={sentAtSuccess} />)
        : null}
      {row(
        l10n.topUpReceiptPaymentId,
        <Text style={[lm.text.code.rn, { color: secondary }]}>{paymentIdOf(state.intent.id)}</Text>,
      )}
    </LmCard>
  );
}

/**
 * The fill's radius of 48 is half the disc's 96, which makes it a circle. Resizing the disc also
 * means changing that radius, the spinner size in Body and the circle in StatusSkeleton.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 24, gap: 12 },
  centre: { alignItems: 'center' },
  body: { alignItems: 'stretch', gap: 12 },
  disc: { width: 96, height: 96, alignSelf: 'center', marginBottom: 8 },
  discFill: { flex: 1, borderRadius: 48 },
  discIcon: { alignItems: 'center', justifyContent: 'center' },
  centreText: { textAlign: 'center' },
  buttons: { gap: 8, marginTop: 8 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 6 },
  method: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  flex: { flex: 1 },
});
