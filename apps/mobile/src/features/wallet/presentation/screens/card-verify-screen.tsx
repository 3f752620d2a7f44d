/*
 * Takes the SMS code for one card and has a verifier, keyed by the card's id, check it. The
 * route's strings are parsed and seeded into the verifier once; after that its state drives the
 * phone text, the countdown, the spinner and the error. A timer re-renders the screen each second
 * while a resend wait is running. A confirmed code leads to the return location, and a refused one
 * empties the field for another try.
 */
import {
  argbToCss,
  LmButton,
  LmButtonSize,
  LmButtonVariant,
  LmOtpField,
  LmRefreshGlyph,
  LmSnackBar,
  useLm,
  useLmTextController,
} from '@lumora/design-system';
import { useEffect, useReducer } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/core/l10n/l10n-context';
import { useKeyedControllerState } from '@/core/providers/use-keyed-controller';
import { AppRoutes } from '@/router/app-routes';
import { PageAppBar } from '@/router/page-app-bar';
import type { CardVerifyState } from '../../application/saved-cards';
import { useWalletServices } from '../../wallet-services';
import { cardReturnLocation, codeLengthOf, maskedPhoneOf, resendDelayMsOf } from '../card-labels';
import { cardFailureMessage } from '../wallet-payment-l10n';
import { SmsGlyph } from '../widgets/card-marks';
import { useMounted } from '@/core/lifecycle/use-mounted';
import { useAppNavigation } from '@/router/app-navigation';

/**
 * Route parameters as they arrive: raw strings or null. The phone, delay and length each go
 * through their own parser before use.
 */
export interface CardVerifyScreenProps {
  readonly id: string;
  readonly phone: string | null;
  readonly resend: string | null;
  readonly len: string | null;
  readonly from: string | null;
}

/**
 * Selects the whole state. Declared outside the component so that its reference stays the same
 * from render to render.
 */
const same = (s: CardVerifyState) => s;

/** Seconds left until a new code may be asked, rounded up; 0 when none is left. */
export function remainingWaitS(availableAt: Date | null, now: Date): number {
  if (availableAt === null) return 0;
  const ms = availableAt.getTime() - now.getTime();
  // Rounding up keeps the shown number above zero until the moment is really reached: 4200 ms
  // gives 5 and 1 ms gives 1. Since 0 is what enables the resend button, rounding down would open
  // it up to a second early.
  return ms <= 0 ? 0 : Math.ceil(ms / 1000);
}

/** The bank's SMS code for a newly added card. */
export function CardVerifyScreen(props: CardVerifyScreenProps) {
  const lm = useLm();
  const texts = useL10n();
  const wallet = useWalletServices();
  const nav = useAppNavigation();
  const mounted = useMounted();
  const code = useLmTextController();
  const [state, verifier] = useKeyedControllerState(wallet.cardVerifiers, props.id, same);
  // The count itself is not read. Raising it forces a render, which works out the remaining wait
  // anew.
  const [, tick] = useReducer((n: number) => n + 1, 0);
  // Also decides the box width below: from seven digits on, boxes shrink from 48 to 40, so seven
  // take 280 instead of 336 before any gaps.
  const length = codeLengthOf(props.len);
  const routePhone = maskedPhoneOf(props.phone);
  const resendDelayMs = resendDelayMsOf(props.resend);

  // Seeded once the screen is there, so the countdown starts when it opened.
  useEffect(() => {
    // Puts the store write off until the effect has finished. The screen can be gone by the time
    // the microtask runs, hence the check inside it.
    queueMicrotask(() => {
      if (mounted.current) verifier.seed(routePhone, resendDelayMs);
    });
    // Seeding follows the route as first opened only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [verifier]);

  // Computed from the clock on each render rather than counted down, so a delayed or skipped tick
  // corrects itself at the next one.
  const waitS = remainingWaitS(state.resendAvailableAt, wallet.cardClock());
  // Depends on the resend time and on whether a wait is left, not on the seconds themselves. With
  // waitS as a dependency the interval would be torn down and rebuilt at every tick.
  useEffect(() => {
    if (waitS <= 0) return;
    const timer = setInterval(() => {
      tick();
      // Read from the verifier directly, since the state captured by this closure may be out of
      // date. The tick comes first, so the last run still renders the 0 before the timer stops.
      const at = verifier.state.resendAvailableAt;
      if (at === null || at.getTime() <= wallet.cardClock().getTime()) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
    // One ticker per wait; a later resend sets a new time and starts another.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state.resendAvailableAt, waitS > 0]);

  const submit = async (typed: string) => {
    const card = await verifier.verify(typed);
    if (!mounted.current) return;
    // Null means that no card was verified. The message is not raised here: it comes from
    // state.failure and appears under the field, while clearing makes room for a new code.
    if (card === null) {
      code.clear();
      return;
    }
    LmSnackBar.success(texts.cardVerified);
    nav.goTo(cardReturnLocation(props.from, card.id));
  };

  // The verifier's phone wins once it has one; until the seeding has run, the route's phone fills
  // in. An empty string passes through the ?? and is caught in the text below, which then uses the
  // wording without a number.
  const phone = state.maskedPhone ?? routePhone;
  const secondary = argbToCss(lm.colors.textSecondary);
  return (
    <View
      testID="card-verify-screen"
      style={[styles.page, { backgroundColor: argbToCss(lm.colors.background) }]}
    >
      <PageAppBar
        title={texts.cardCodeTitle}
        backLabel={texts.commonBack}
        fallback={props.from ?? AppRoutes.walletCards}
      />
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <View style={[styles.circle, { backgroundColor: argbToCss(lm.colors.primaryContainer) }]}>
          <SmsGlyph size={32} color={argbToCss(lm.colors.primary)} />
        </View>
        <Text accessibilityRole="header" style={[lm.text.titleSm.rn, styles.centred]}>
          {texts.cardCodeTitle}
        </Text>
        <Text
          testID="card-code-sent"
          style={[lm.text.body.rn, styles.centred, { color: secondary }]}
        >
          {phone !== null && phone !== '' ? texts.cardCodeSentTo(phone) : texts.cardCodeSentToCard}
        </Text>
        <View style={styles.field}>
          <LmOtpField
            testID="card-code"
            length={length}
            controller={code}
            onCompleted={(typed) => void submit(typed)}
            enabled={!state.verifying}
            autofocus
            boxWidth={length >= 7 ? 40 : 48}
            boxHeight={56}
            hasError={state.failure !== null}
            errorText={state.failure ? cardFailureMessage(state.failure, texts) : undefined}
            semanticLabel={texts.cardCodeTitle}
          />
        </View>
        <View style={styles.centreRow}>
          {state.verifying ? (
            <ActivityIndicator
              testID="card-code-verifying"
              size={24}
              color={argbToCss(lm.colors.primary)}
            />
          ) : (
            <LmButton
              testID="card-code-resend"
              label={waitS > 0 ? texts.cardCodeResendIn(waitS) : texts.cardCodeResend}
              icon={LmRefreshGlyph}
              variant={LmButtonVariant.tertiary}
              size={LmButtonSize.medium}
              loading={state.resending}
              onPressed={waitS > 0 || state.resending ? undefined : () => void verifier.resend()}
            />
          )}
        </View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 32, gap: 12 },
  circle: {
    width: 72,
    height: 72,
    borderRadius: 36,
    alignSelf: 'center',
    alignItems: 'center',
    justifyContent: 'center',
  },
  centred: { textAlign: 'center' },
  field: { alignItems: 'center', marginTop: 8 },
  centreRow: { alignItems: 'center' },
});
