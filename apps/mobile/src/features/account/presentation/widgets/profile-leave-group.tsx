/*
 * Draws the two ways out of an account as danger-coloured rows: signing out and deleting the
 * account. A tap opens a confirmation dialog, and the account services are called only after a
 * yes. Deletion also reports back through a snack bar, with either the failure's text or the
 * success message. Both handlers are async, and the rows drop their promises with void because a
 * tap has nothing to wait for.
 */
import {
  argbToCss,
  type Argb,
  LmDialogs,
  LmListTile,
  LmSnackBar,
  useLm,
} from '@lumora/design-system';
import { StyleSheet, View } from 'react-native';

import { useL10n } from '@/core/l10n/l10n-context';
import { isAppFailure } from '@/core/network/app-failure';
import { AppFailureL10n } from '@/core/network/app-failure-l10n';
import { useAccountServices } from '../../account-services';
import { DeleteForeverGlyph, LogoutGlyph } from './profile-glyphs';
import { SettingsGroup } from './settings-group';
import { useMounted } from '@/core/lifecycle/use-mounted';
import { DeleteGlyph } from './vehicle-glyphs';

/** Sign-out and account deletion, each confirmed first. */
export function ProfileLeaveGroup() {
  const lm = useLm();
  const l10n = useL10n();
  const account = useAccountServices();
  const mounted = useMounted();
  const danger: Argb = lm.colors.danger;

  const signOut = async () => {
    const yes = await LmDialogs.confirm({
      title: l10n.profileSignOutTitle,
      message: l10n.profileSignOutBody,
      cancelLabel: l10n.commonCancel,
      confirmLabel: l10n.profileSignOut,
      icon: LogoutGlyph,
    });
    if (yes) await account.signOut();
  };

  const deleteAccount = async () => {
    const yes = await LmDialogs.confirm({
      title: l10n.profileDeleteTitle,
      message: l10n.profileDeleteBody,
      cancelLabel: l10n.commonCancel,
      confirmLabel: l10n.profileDeleteConfirm,
      destructive: true,
      icon: DeleteForeverGlyph,
    });
    if (!yes) return;
    // The catch below either rethrows or returns, so the success message is reached only once the
    // deletion has resolved.
    try {
      await account.profileController.deleteAccount();
    } catch (error) {
      // Only an app failure has a text for the user; any other error is passed on instead of being
      // shown as a message.
      if (!isAppFailure(error)) throw error;
      // The ref is read here, after the await, because the group may have left the screen while
      // the request ran.
      if (mounted.current) LmSnackBar.error(AppFailureL10n.message(error, l10n));
      return;
    }
    // Signed out by now: this group has left the guest's hub (often before this line runs), yet
    // the message belongs to the whole app.
    LmSnackBar.success(l10n.profileDeleted);
  };

  return (
    <View style={styles.leave}>
      <SettingsGroup testID="hub-leave-group">
        <LmListTile
          testID="hub-sign-out"
          title={l10n.profileSignOut}
          leading={<LogoutGlyph size={24} color={argbToCss(danger)} />}
          destructive
          onTap={() => void signOut()}
        />
        <LmListTile
          testID="hub-delete-account"
          title={l10n.profileDeleteAccount}
          leading={<DeleteGlyph size={24} color={argbToCss(danger)} />}
          destructive
          onTap={() => void deleteAccount()}
        />
      </SettingsGroup>
    </View>
  );
}

const styles = StyleSheet.create({
  leave: { marginTop: 24 },
});
