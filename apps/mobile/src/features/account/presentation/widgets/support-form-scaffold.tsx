import {
  argbToCss,
  LmButton,
  LmButtonSize,
  LmCheckCircleGlyph,
  LmEmptyState,
  useLm,
} from '@lumora/design-system';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppNavigation } from '@/router/app-navigation';
import { PageAppBar } from '@/router/page-app-bar';
import { useL10n } from '@/core/l10n/l10n-context';
import { SendGlyph } from './support-glyphs';
import { AccountTextField } from './vehicle-text-field';

/** The thank-you block that replaces a sent form. */
export interface SupportFormSent {
  readonly testID: string;
  readonly title: string;
  readonly message: string;
  /** Its one action does what the back arrow does. */
  readonly actionLabel: string;
}

/**
 * The frame of a form sent to support: the app bar whose back leaves to the page below, else to
 * `fallback`; the scrolling form, or once sent, the thank-you block in its place.
 */
export function SupportFormScaffold({
  title,
  fallback,
  sent,
  children,
}: {
  title: string;
  fallback: string;
  /** Null while the form is still to be sent. */
  sent: SupportFormSent | null;
  children: ReactNode;
}) {
  const lm = useLm();
  const l10n = useL10n();
  const nav = useAppNavigation();
  return (
    <View style={[styles.page, { backgroundColor: argbToCss(lm.colors.background) }]}>
      <PageAppBar title={title} backLabel={l10n.commonBack} fallback={fallback} />
      {sent !== null ? (
        <LmEmptyState
          testID={sent.testID}
          icon={LmCheckCircleGlyph}
          title={sent.title}
          message={sent.message}
          actionLabel={sent.actionLabel}
          onAction={() => nav.popOr(fallback)}
        />
      ) : (
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          {children}
        </ScrollView>
      )}
    </View>
  );
}

/** The optional phone or Telegram for a reply, the same on every support form. */
export function SupportContactField({
  testID,
  value,
  onChangeText,
}: {
  testID: string;
  value: string;
  onChangeText: (text: string) => void;
}) {
  const l10n = useL10n();
  return (
    <AccountTextField
      testID={testID}
      label={l10n.supportContactLabel}
      hint={l10n.supportContactHint}
      value={value}
      onChangeText={onChangeText}
      autoCapitalize="none"
    />
  );
}

/** Send: busy while `sending`, and tappable only when `onSend` is given. */
export function SupportSendButton({
  testID,
  sending,
  onSend,
}: {
  testID: string;
  sending: boolean;
  onSend: (() => void) | undefined;
}) {
  const l10n = useL10n();
  return (
    <LmButton
      testID={testID}
      label={l10n.supportSend}
      icon={SendGlyph}
      size={LmButtonSize.large}
      fullWidth
      loading={sending}
      onPressed={sending ? undefined : onSend}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 40 },
});
