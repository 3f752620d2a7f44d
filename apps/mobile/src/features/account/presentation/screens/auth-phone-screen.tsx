/*
 * Collects a phone number and consent, requests a sign-in code and hands the result to the code
 * step. The field and checkbox write into a keyed controller, whose state decides whether submit
 * is possible and which error or waiting time is shown. On success, submit packs the number,
 * lifetimes and development code into an AuthOtpExtra and navigates with it. Closing the screen
 * and continuing as a guest are the same action, which goes to the requested page only if it needs
 * no sign-in.
 */
import {
  LmBanner,
  LmBannerVariant,
  LmButton,
  LmButtonSize,
  LmButtonVariant,
  LmCloseGlyph,
  LmPhoneField,
} from '@lumora/design-system';
import { StyleSheet, View } from 'react-native';

import { useAppConfig } from '@/core/app-config/app-config-provider';
import { useL10n } from '@/core/l10n/l10n-context';
import { formatClock } from '@/core/l10n/format';
import { AppFailureL10n } from '@/core/network/app-failure-l10n';
import { useKeyedControllerState } from '@/core/providers/use-keyed-controller';
import { parseUri } from '@/core/utils/uri';
import { AppRoutes } from '@/router/app-routes';
import { AuthOtpExtra } from '@/router/route-extras';
import { useAppNavigation } from '@/router/app-navigation';
import { useAppServices } from '@/core/providers/app-services-context';
import { useAccountServices } from '../../account-services';
import type { AuthPhoneState } from '../../application/auth-phone-controller';
import { useExternalLinks } from '../../links/use-external-links';
import { PhoneGlyph } from '../widgets/auth-icons';
import { AuthHeading, AuthIconTile, AuthScaffold } from '../widgets/auth-scaffold';
import { ConsentCheckbox } from '../widgets/consent-text';
import { useMounted } from '@/core/lifecycle/use-mounted';

export interface AuthPhoneScreenProps {
  readonly from: string | null;
}

/** Where a guest goes: "from" when a guest may open it, else the map. */
export function guestTarget(from: string | null): string {
  // A missing or unparsable target and one that needs sign-in all end at the map; sending a guest
  // to a protected page would only ask for sign-in again. The path alone is tested, but the whole
  // string is returned, so a query in it survives.
  if (from === null) return AppRoutes.map;
  const uri = parseUri(from);
  if (uri === null || AppRoutes.requiresAuth(uri.path)) return AppRoutes.map;
  return from;
}

/**
 * Selects the whole state, so each change, including the retry countdown, renders the screen
 * again.
 */
const same = (s: AuthPhoneState) => s;

/** The first sign-in step: the number, the consent, and the request for a code. */
export function AuthPhoneScreen({ from }: AuthPhoneScreenProps) {
  const app = useAppServices();
  const services = useAccountServices();
  const texts = useL10n();
  const navigation = useAppNavigation();
  const config = useAppConfig();
  const links = useExternalLinks();
  // The key is a constant, so the controller is looked up the same way whatever "from" is.
  const [state, controller] = useKeyedControllerState(services.authPhoneControllers, 'phone', same);
  const mounted = useMounted();

  // Ends in one of three ways: a thrown error is logged, a null result leaves the user here with
  // the failure from the state, and a real result opens the code step.
  const submit = async () => {
    let result;
    try {
      result = await controller.submit();
    } catch (error) {
      app.logger.warning('code request failed', error, 'auth');
      return;
    }
    // The user may have closed the screen or gone on as a guest during the request. Without this
    // check a late answer would pull them to the code step.
    if (!mounted.current) return;
    // The state captured by this closure dates from the render in which submit was started, so the
    // current one is read from the controller after the wait.
    const now = controller.state;
    // The haptic is kept for errors about the number itself; other failures appear in the banner
    // without it.
    if (result === null) {
      if (now.isPhoneError) app.haptics.warning();
      return;
    }
    // The number is nullable in the state, while the code step needs one, so nothing is opened
    // without it.
    if (now.phoneE164 === null) return;
    // "from" goes into the route and the code data into the extra. A code step opened without that
    // extra can only offer the way back to this screen.
    navigation.goTo(
      AppRoutes.withFrom(AppRoutes.authOtp, from),
      new AuthOtpExtra(now.phoneE164, result.ttl, result.resendAfter, result.devCode),
    );
  };

  const continueAsGuest = () => navigation.goTo(guestTarget(from));
  // Built on every render but displayed only while rate limited, both in the banner and as the
  // submit label. The state's milliseconds become seconds here, so 30000 is passed on as 30.
  const retryText = texts.authPhoneRetryIn(formatClock(state.retryInMs / 1000));
  const failure = state.failure;
  // Each failure has one place: an error about the number goes under the field, any other goes
  // into the banner. A failure is therefore not shown twice.
  const bannerFailure = failure !== null && !state.isPhoneError ? failure : null;

  return (
    <AuthScaffold
      testID="auth-phone"
      leading={{
        icon: LmCloseGlyph,
        tooltip: texts.commonClose,
        onPressed: continueAsGuest,
        testID: 'auth-phone-close',
      }}
    >
      <AuthIconTile icon={PhoneGlyph} />
      <AuthHeading title={texts.authPhoneTitle} subtitle={texts.authPhoneSubtitle} />
      <LmPhoneField
        testID="auth-phone-field"
        label={texts.authPhoneLabel}
        enabled={!state.isSubmitting}
        autofocus
        errorText={
          failure !== null && state.isPhoneError
            ? AppFailureL10n.message(failure, texts)
            : undefined
        }
        onChanged={(value) => controller.setPhone(value.e164 ?? null)}
        onSubmitted={() => {
          // The keyboard's submit key does not pass through the button and its disabled state, so
          // the same condition is tested here. It is read from the controller because the last
          // keystroke may be newer than the last render.
          if (controller.state.canSubmit) void submit();
        }}
      />
      <ConsentCheckbox
        value={state.consent}
        onChanged={(value) => controller.setConsent(value)}
        onOfferTap={() => void links.openLink(config.legal.get('offerUrl'))}
        onPrivacyTap={() => void links.openLink(config.legal.get('privacyUrl'))}
      />
      {bannerFailure !== null && (
        <LmBanner
          testID="auth-phone-banner"
          variant={LmBannerVariant.warning}
          title={AppFailureL10n.message(bannerFailure, texts)}
          message={state.isRateLimited ? retryText : undefined}
        />
      )}
      <View style={styles.actions}>
        <LmButton
          testID="auth-phone-submit"
          label={state.isRateLimited ? retryText : texts.authPhoneGetCode}
          variant={LmButtonVariant.primary}
          size={LmButtonSize.large}
          fullWidth
          loading={state.isSubmitting}
          onPressed={state.canSubmit ? () => void submit() : undefined}
        />
        <LmButton
          testID="auth-phone-guest"
          label={texts.authContinueAsGuest}
          variant={LmButtonVariant.tertiary}
          size={LmButtonSize.medium}
          fullWidth
          onPressed={continueAsGuest}
        />
      </View>
    </AuthScaffold>
  );
}

const styles = StyleSheet.create({
  actions: { gap: 8, marginTop: 8 },
});
