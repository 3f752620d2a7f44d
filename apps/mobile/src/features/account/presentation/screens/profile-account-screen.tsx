/*
 * Lets the driver edit the profile name and shows the session's phone number as plain text. The
 * field's text is local state, seeded once from the profile controller on the first render or,
 * when the name comes later, through a store subscription. Each render compares that text with the
 * saved name to decide whether there is anything to save. save() passes the text to the
 * controller, then either confirms and leaves the screen or shows the failure and stays.
 */
import {
  argbToCss,
  LmButton,
  LmButtonSize,
  LmButtonVariant,
  LmCard,
  LmSnackBar,
  lmInsets,
  useLm,
} from '@lumora/design-system';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { isSignedIn } from '@/core/auth-session/auth-session';
import { useAuthSession } from '@/core/auth-session/auth-session-hooks';
import { formatPhoneE164ToDisplay } from '@/core/l10n/format';
import { useL10n } from '@/core/l10n/l10n-context';
import { isAppFailure } from '@/core/network/app-failure';
import { AppFailureL10n } from '@/core/network/app-failure-l10n';
import { AppRoutes } from '@/router/app-routes';
import { PageAppBar } from '@/router/page-app-bar';
import { usePopOr } from '@/router/pop-or';
import { useAccountServices } from '../../account-services';
import type { Profile } from '../../domain/profile';
import { PhoneGlyph } from '../widgets/support-glyphs';
import { useMounted } from '@/core/lifecycle/use-mounted';
import { AccountTextField } from '../widgets/vehicle-text-field';

/**
 * Compared with the string's length, which counts UTF-16 units, so one emoji uses up two or more
 * of the 80. A text of exactly 80 is accepted.
 */
export const NAME_MAX_LENGTH = 80;

/** The driver's name, which can be set or changed, and the phone, which cannot. */
export function ProfileAccountScreen() {
  const lm = useLm();
  const c = lm.colors;
  const l10n = useL10n();
  const popOr = usePopOr();
  const account = useAccountServices();
  const controller = account.profileController;
  // Subscribes to the whole store: savedName needs its value and enabled needs its status.
  const state = useStore(controller.store);
  const session = useAuthSession();
  const mounted = useMounted();

  // Filled from the profile once; later profile changes never overwrite what was typed.
  const [initialName] = useState(() => controller.state.value?.name ?? null);
  // A ref, because the subscription's callback must read the current flag and a change to it needs
  // no render. It starts true when the first render already had a name.
  const seeded = useRef(initialName !== null);
  const [text, setText] = useState(initialName ?? '');
  const [saving, setSaving] = useState(false);

  // Covers the case where the first render had no name. The unsubscribe function returned at the
  // end is the effect's cleanup, so no callback outlives the screen.
  useEffect(() => {
    const seed = (profile: Profile | null | undefined) => {
      const name = profile?.name ?? null;
      // A missing profile or a null name returns before the flag is set, so the wait goes on until
      // a name comes.
      if (seeded.current || name === null) return;
      seeded.current = true;
      setText(name);
    };
    // A value that arrived between the first render and this subscription counts too.
    seed(controller.state.value);
    return controller.store.subscribe((next) => seed(next.value));
  }, [controller]);

  const savedName = (state.value?.name ?? '').trim();
  const trimmed = text.trim();
  // With 'Ira' saved, ' Ira ' is not dirty, since both sides are trimmed, and 'Ira B' is. An empty
  // or blank field is never dirty, so the name cannot be cleared here.
  const dirty = trimmed !== '' && trimmed !== savedName;
  const phone = isSignedIn(session) ? formatPhoneE164ToDisplay(session.phone) : '';
  const enabled = !saving && state.status !== 'loading';

  const save = async () => {
    // The button has a handler only under these same conditions, but the keyboard's done key calls
    // save() directly, so they are tested here too.
    if (!dirty || saving) return;
    setSaving(true);
    try {
      await controller.updateName(text);
      // If the driver left during the request, popOr would navigate away from whatever screen is
      // open by then.
      if (!mounted.current) return;
      LmSnackBar.success(l10n.profileNameSaved);
      popOr(AppRoutes.profile);
    } catch (error) {
      // Only an app failure is turned into a message. Anything else goes on as a rejection that
      // the callers do not handle, after the finally block has run.
      if (!isAppFailure(error)) throw error;
      if (mounted.current) LmSnackBar.error(AppFailureL10n.message(error, l10n));
    } finally {
      // Reached on every path, including the rethrow, so the form can be used again after a
      // failure.
      if (mounted.current) setSaving(false);
    }
  };

  // With keyboardShouldPersistTaps set to handled, a tap on the save button works while the
  // keyboard is open; by default the first tap would only close the keyboard.
  return (
    <View
      testID="profile-account"
      style={[styles.page, { backgroundColor: argbToCss(c.background) }]}
    >
      <PageAppBar
        title={l10n.profileAccountTitle}
        backLabel={l10n.commonBack}
        fallback={AppRoutes.profile}
      />
      <ScrollView contentContainerStyle={styles.list} keyboardShouldPersistTaps="handled">
        <AccountTextField
          testID="profile-name-field"
          label={l10n.profileNameLabel}
          hint={l10n.profileAddName}
          value={text}
          onChangeText={(next) => {
            // Typing past the limit is refused, also where the platform does not enforce it.
            if (next.length <= NAME_MAX_LENGTH) setText(next);
          }}
          maxLength={NAME_MAX_LENGTH}
          showCounter
          autoCapitalize="words"
          returnKeyType="done"
          onSubmitEditing={() => void save()}
          enabled={enabled}
        />
        <LmCard testID="profile-phone-card" margin={lmInsets.only({ top: 16 })}>
          <View style={styles.phoneRow}>
            <PhoneGlyph size={24} color={argbToCss(c.textSecondary)} />
            <View style={styles.column}>
              <Text style={lm.text.caption.copyWith({ color: c.textSecondary }).rn}>
                {l10n.profilePhoneLabel}
              </Text>
              <Text testID="profile-account-phone" style={[lm.text.body.rn, styles.phone]}>
                {phone}
              </Text>
              <Text style={lm.text.caption.copyWith({ color: c.textSecondary }).rn}>
                {l10n.profilePhoneLocked}
              </Text>
            </View>
          </View>
        </LmCard>
        <View style={styles.gap} />
        <LmButton
          testID="profile-name-save"
          label={l10n.commonSave}
          variant={LmButtonVariant.primary}
          size={LmButtonSize.large}
          fullWidth
          loading={saving}
          onPressed={dirty && !saving ? () => void save() : undefined}
        />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16, paddingBottom: 40 },
  phoneRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  column: { flex: 1 },
  phone: { marginVertical: 2 },
  gap: { height: 24 },
});
