/*
 * Sends a feedback message with an optional contact and a line describing the device, then
 * replaces the form with a confirmation. The typed texts and the sent flag are local state, while
 * the progress of the request lives in a keyed controller's store. Submitting passes all three
 * texts to that controller and either sets the flag or shows an error and resets the controller
 * for another try. The device line is rebuilt on render, and the same string that is displayed is
 * the one sent.
 */
import { argbToCss, LmSnackBar, useLm } from '@lumora/design-system';
import { useState } from 'react';
import { Keyboard, PixelRatio, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useStore } from 'zustand';

import { useL10n } from '@/core/l10n/l10n-context';
import { useKeyedController } from '@/core/providers/use-keyed-controller';
import { AppRoutes } from '@/router/app-routes';
import { useAppServices } from '@/core/providers/app-services-context';
import { describeDevice } from '../../domain/device-line';
import { InfoOutlineGlyph } from '../widgets/support-glyphs';
import {
  SupportContactField,
  SupportFormScaffold,
  SupportSendButton,
} from '../widgets/support-form-scaffold';
import { useMounted } from '@/core/lifecycle/use-mounted';
import { AccountTextField } from '../widgets/vehicle-text-field';
import { sendFailureText } from '../shared-texts';
import { useInitialContact } from '../use-initial-contact';

/**
 * Caps what can be typed into the message field, which also shows a counter. Device line and
 * contact are passed separately and do not use up this length.
 */
export const FEEDBACK_INPUT_MAX = 1700;

/** The device line as the screen stands now: size, ratio, language and theme follow it. */
function useDeviceLine(): string {
  const services = useAppServices();
  const lm = useLm();
  const l10n = useL10n();
  // This hook renders the caller again on rotation or resizing, which keeps the line current.
  // PixelRatio.get() below is a plain read and is picked up with whichever render comes next.
  const { width, height } = useWindowDimensions();
  return describeDevice({
    buildInfo: services.buildInfo,
    isDark: lm.isDark,
    flavor: services.env.flavor,
    languageCode: l10n.localeName,
    os: services.account.deviceOs,
    width,
    height,
    pixelRatio: PixelRatio.get(),
  });
}

/** App feedback: a message and an optional contact, sent with the device line. */
export function FeedbackScreen() {
  const lm = useLm();
  const l10n = useL10n();
  const services = useAppServices();
  const controller = useKeyedController(services.account.feedbackControllers, 'feedback');
  // Selecting a boolean limits renders to the moments when loading starts or ends; other changes
  // in the store leave the form alone.
  const sending = useStore(controller.store, (s) => s.status === 'loading');
  const deviceLine = useDeviceLine();
  const [message, setMessage] = useState('');
  // The hook runs on every render, but useState keeps only its first value. A contact that changes
  // later therefore does not overwrite what the user has typed.
  const [contact, setContact] = useState(useInitialContact());
  const [sent, setSent] = useState(false);
  const mounted = useMounted();
  const c = lm.colors;

  // The fields are not cleared on failure, so the user can send the same text again.
  const submit = async () => {
    // The order is contact, device line, message. The last two are both strings, so swapping them
    // would still compile.
    const ok = await controller.submit(contact, deviceLine, message);
    if (!mounted.current) return;
    if (ok) {
      // The confirmation has nothing to type into, so the keyboard is put away before it appears.
      Keyboard.dismiss();
      setSent(true);
    } else {
      // The text is worked out before reset(), while the controller still holds the state left by
      // the failed attempt. Swapping the two lines could lose the reason.
      LmSnackBar.error(sendFailureText(controller.state, l10n));
      controller.reset();
    }
  };

  // A message of spaces only, such as "   ", trims to nothing and leaves onSend undefined.
  // Trimming serves this test alone: the message is submitted as typed.
  return (
    <SupportFormScaffold
      title={l10n.feedbackTitle}
      fallback={AppRoutes.profileSupport}
      sent={
        sent
          ? {
              testID: 'feedback-sent',
              title: l10n.feedbackSentTitle,
              message: l10n.feedbackSentBody,
              actionLabel: l10n.feedbackBackToSupport,
            }
          : null
      }
    >
      <Text style={lm.text.body.copyWith({ color: c.textSecondary }).rn}>{l10n.feedbackIntro}</Text>
      <View style={styles.gap20} />
      <AccountTextField
        testID="feedback-message"
        label={l10n.feedbackMessageLabel}
        hint={l10n.feedbackMessageHint}
        value={message}
        onChangeText={setMessage}
        multiline={{ minLines: 4, maxLines: 8, labelWithHint: true }}
        autoCapitalize="sentences"
        maxLength={FEEDBACK_INPUT_MAX}
        showCounter
      />
      <View style={styles.gap12} />
      <SupportContactField testID="feedback-contact" value={contact} onChangeText={setContact} />
      <View style={styles.gap16} />
      <View style={styles.info}>
        <InfoOutlineGlyph size={18} color={argbToCss(c.textSecondary)} />
        <Text
          testID="feedback-device"
          style={[lm.text.caption.copyWith({ color: c.textSecondary }).rn, styles.infoText]}
        >
          {l10n.supportFeedbackDeviceInfo(deviceLine)}
        </Text>
      </View>
      <View style={styles.gap20} />
      <SupportSendButton
        testID="feedback-send"
        sending={sending}
        onSend={message.trim() === '' ? undefined : () => void submit()}
      />
    </SupportFormScaffold>
  );
}

const styles = StyleSheet.create({
  info: { flexDirection: 'row', alignItems: 'flex-start' },
  infoText: { flex: 1, marginLeft: 8 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  gap20: { height: 20 },
});
