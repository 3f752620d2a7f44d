/*
 * Lets a person type the six-character sign-in code, or sends them back to the phone step when no
 * code request was handed over. AuthOtpScreen makes that choice, and AuthOtpBody does the work
 * through a keyed controller whose state holds the timers, busy flags, failure and development
 * code. Typed text lives apart from that state, in a text controller, so a store subscription has
 * to clear or refill the boxes when a code is rejected or sent again. A completed field calls
 * verify and the button calls resend. This code does not navigate after a successful check; it
 * only starts it.
 */
import {
  argbToCss,
  LmArrowBackGlyph,
  LmButton,
  LmButtonSize,
  LmButtonVariant,
  LmEmptyState,
  LmOtpField,
  LmRefreshGlyph,
  LmSnackBar,
  useLm,
  useLmTextController,
} from '@lumora/design-system';
import { useEffect, useEffectEvent, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/core/l10n/l10n-context';
import { formatClock, formatPhoneE164ToDisplay } from '@/core/l10n/format';
import { AppFailureL10n } from '@/core/network/app-failure-l10n';
import { useKeyedControllerState } from '@/core/providers/use-keyed-controller';
import { AppRoutes } from '@/router/app-routes';
import type { AuthOtpExtra } from '@/router/route-extras';
import { useAppNavigation } from '@/router/app-navigation';
import { useAppServices } from '@/core/providers/app-services-context';
import { useAccountServices } from '../../account-services';
import type { AuthOtpKey, AuthOtpState } from '../../application/auth-otp-controller';
import { SmsGlyph } from '../widgets/auth-icons';
import { AuthHeading, AuthIconTile, AuthScaffold } from '../widgets/auth-scaffold';
import { useMounted } from '@/core/lifecycle/use-mounted';

export interface AuthOtpScreenProps {
  readonly extra: AuthOtpExtra | null;
  readonly from: string | null;
}

/** The second sign-in step; without the phone step's hand-over only the way back. */
export function AuthOtpScreen({ extra, from }: AuthOtpScreenProps) {
  const texts = useL10n();
  const navigation = useAppNavigation();
  // The original destination travels back with the user, so changing the number does not lose the
  // page that asked for sign-in.
  const changeNumber = () => navigation.goTo(AppRoutes.withFrom(AppRoutes.authPhone, from));
  // The check sits outside AuthOtpBody because that component needs a non-null extra for its
  // controller key, and its hooks could not follow a conditional return here.
  if (extra === null) {
    return (
      <AuthScaffold testID="auth-otp-empty">
        <LmEmptyState
          testID="auth-otp-no-request"
          icon={SmsGlyph}
          title={texts.authOtpTitle}
          message={texts.authOtpNoRequest}
          actionLabel={texts.authOtpChangeNumber}
          onAction={changeNumber}
        />
      </AuthScaffold>
    );
  }
  return <AuthOtpBody extra={extra} onChangeNumber={changeNumber} />;
}

/**
 * Selects the whole state, so the body renders again on each state change, which the two countdown
 * texts need. Being declared at module level, it keeps one identity across renders.
 */
const same = (s: AuthOtpState) => s;

function AuthOtpBody({
  extra,
  onChangeNumber,
}: {
  extra: AuthOtpExtra;
  onChangeNumber: () => void;
}) {
  const lm = useLm();
  const c = lm.colors;
  const texts = useL10n();
  const app = useAppServices();
  const services = useAccountServices();
  // Development codes are shown and filled in outside prod only, whatever the backend sends.
  const devAllowed = app.env.devToolsEnabled;
  // With developer tools off the key carries no code at all. The same flag is tested again in
  // fill, because a resend brings its code through the state and not through this key.
  const key: AuthOtpKey = {
    devCode: devAllowed ? extra.devCode : null,
    phoneE164: extra.phoneE164,
    resendAfterMs: extra.resendAfterMs,
    ttlMs: extra.ttlMs,
  };
  const [state, controller] = useKeyedControllerState(services.authOtpControllers, key, same);
  const code = useLmTextController();
  const mounted = useMounted();
  // The last development code put into the field, so that the same one is not typed in twice over
  // whatever the user has entered since. A ref is enough, as nothing on screen depends on it.
  const lastFilled = useRef<string | null>(null);

  const fill = (devCode: string | null) => {
    if (!devAllowed || devCode === null || devCode === '') return;
    if (devCode === lastFilled.current) return;
    lastFilled.current = devCode;
    // After the current frame, so the field is there to take it.
    setTimeout(() => {
      // The timer is not cancelled on unmount, so it may still fire after the screen has gone; the
      // check keeps it from writing to the field then.
      if (mounted.current) code.setText(devCode);
    }, 0);
  };

  // As an effect event this sees the texts and app services of the latest render, while the
  // subscription below depends on the controller alone and is not rebuilt when they change.
  const onStateChange = useEffectEvent((before: AuthOtpState, next: AuthOtpState) => {
    // A counter is compared, not the failure itself, so a second wrong code with the same message
    // still counts: going from 1 to 2 clears the boxes and gives the haptic again.
    if (next.rejectedCount !== before.rejectedCount) {
      code.clear();
      app.haptics.warning();
    }
    // Clearing comes first and filling last. In the other order the new code could be wiped, and
    // an old half-typed code would otherwise stay in the boxes next to the new request.
    if (next.resendCount > before.resendCount) {
      code.clear();
      LmSnackBar.success(texts.authOtpResent);
      // The boxes were just cleared: the same code is filled in again.
      lastFilled.current = null;
      fill(next.devCode);
    }
  });
  // Takes the code from the controller's current state instead of from extra, so a controller that
  // already holds a newer code fills in that one.
  const fillFirst = useEffectEvent(() => fill(controller.state.devCode));

  useEffect(() => {
    fillFirst();
    // Starts from the state at subscription, so counts reached earlier are not taken for new
    // events. It is moved on before onStateChange runs, so a store update made inside the handler
    // is compared with the right predecessor.
    let previous = controller.state;
    return controller.store.subscribe((next) => {
      const before = previous;
      previous = next;
      onStateChange(before, next);
    });
  }, [controller]);

  const verify = (typed: string) => {
    // A rejected promise is only logged here. The error text under the field comes from
    // state.failure, so a failure that should be seen has to reach the state.
    controller.verify(typed).catch((error: unknown) => {
      app.logger.warning('code verification failed', error, 'auth');
    });
  };
  const resend = () => {
    controller.resend().catch((error: unknown) => {
      app.logger.warning('new code request failed', error, 'auth');
    });
  };

  // Either request locks the field, so no other code can be completed while one is being checked
  // or replaced.
  const busy = state.isVerifying || state.isResending;
  const small = lm.text.bodySm;
  // The remaining times are in milliseconds and formatClock is given seconds: 90000 ms goes in as
  // 90. Leaving onPressed undefined is how the resend button is switched off while canResend is
  // false. The expiry text gives way to the spinner during a check.
  return (
    <AuthScaffold
      testID="auth-otp"
      leading={{
        icon: LmArrowBackGlyph,
        tooltip: texts.authOtpBack,
        onPressed: onChangeNumber,
        testID: 'auth-otp-back',
      }}
    >
      <AuthIconTile icon={SmsGlyph} />
      <AuthHeading
        title={texts.authOtpTitle}
        subtitle={texts.authOtpSentTo(formatPhoneE164ToDisplay(state.phoneE164))}
      />
      <View style={styles.start}>
        <LmButton
          testID="auth-otp-change"
          label={texts.authOtpChangeNumber}
          variant={LmButtonVariant.tertiary}
          size={LmButtonSize.small}
          onPressed={onChangeNumber}
        />
      </View>
      <LmOtpField
        testID="auth-otp-field"
        length={6}
        controller={code}
        onCompleted={verify}
        enabled={!busy}
        autofocus
        boxWidth={48}
        errorText={state.failure ? AppFailureL10n.message(state.failure, texts) : undefined}
        semanticLabel={texts.authOtpCodeLabel}
      />
      {state.devCode !== null && (
        <Text testID="auth-otp-test-mode" style={small.copyWith({ color: c.textSecondary }).rn}>
          {texts.authOtpTestMode}
        </Text>
      )}
      {state.isVerifying ? (
        <View style={styles.centredRow} testID="auth-otp-verifying">
          <ActivityIndicator size={16} color={argbToCss(c.primary)} />
          <Text style={small.copyWith({ color: c.textSecondary }).rn}>
            {texts.authOtpVerifying}
          </Text>
        </View>
      ) : (
        <Text
          testID="auth-otp-expiry"
          style={[
            small.copyWith({ color: state.isExpired ? c.statusFaultedText : c.textSecondary }).rn,
            styles.centred,
          ]}
        >
          {state.isExpired
            ? texts.authOtpExpired
            : texts.authOtpExpiresIn(formatClock(state.expiresInMs / 1000))}
        </Text>
      )}
      <LmButton
        testID="auth-otp-resend"
        label={
          state.resendInMs > 0
            ? texts.authOtpResendIn(formatClock(state.resendInMs / 1000))
            : texts.authOtpResend
        }
        icon={LmRefreshGlyph}
        variant={LmButtonVariant.secondary}
        size={LmButtonSize.large}
        fullWidth
        loading={state.isResending}
        onPressed={state.canResend ? resend : undefined}
      />
    </AuthScaffold>
  );
}

const styles = StyleSheet.create({
  start: { alignItems: 'flex-start' },
  centredRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  centred: { textAlign: 'center' },
});
