/*
 * Lays out the root of the profile tab as a title bar that stays in place above a scrolling list
 * of sections. One signed-in flag picks the header, decides whether the account and leave groups
 * appear, and is passed on to the settings and help sections. The sections take no other data from
 * here.
 */
import { argbToCss, useLm } from '@lumora/design-system';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useIsSignedIn } from '@/core/auth-session/auth-session-hooks';
import { useL10n } from '@/core/l10n/l10n-context';
import { ProfilePromotionsEntry } from '@/features/wallet';
import { ProfileAccountGroup } from '../widgets/profile-account-group';
import { ProfileAccountHeader, ProfileGuestHeader } from '../widgets/profile-header';
import { ProfileHelpSection } from '../widgets/profile-help-section';
import { ProfileLeaveGroup } from '../widgets/profile-leave-group';
import { ProfileSettingsSection } from '../widgets/profile-settings-section';

export { languageOwnName } from '../widgets/profile-settings-section';

/** The profile tab's root: who is signed in (or the invitation), the entries, sign-out. */
export function ProfileScreen() {
  const lm = useLm();
  const l10n = useL10n();
  const signedIn = useIsSignedIn();
  const c = lm.colors;
  // The bottom edge is not among the safe-area edges, so the list's own 40-point padding ends the
  // content. A guest gets the guest header, promotions, settings and help; the two signedIn &&
  // expressions then yield false, which React renders as nothing.
  return (
    <SafeAreaView
      testID="profile-hub"
      edges={['top', 'left', 'right']}
      style={[styles.page, { backgroundColor: argbToCss(c.background) }]}
    >
      <View style={[styles.bar, { backgroundColor: argbToCss(c.background) }]}>
        <Text accessibilityRole="header" numberOfLines={1} style={lm.text.title.rn}>
          {l10n.profileTitle}
        </Text>
      </View>
      <ScrollView contentContainerStyle={styles.list}>
        {signedIn ? <ProfileAccountHeader /> : <ProfileGuestHeader />}
        <ProfilePromotionsEntry />
        {signedIn && <ProfileAccountGroup />}
        <ProfileSettingsSection signedIn={signedIn} />
        <ProfileHelpSection signedIn={signedIn} />
        {signedIn && <ProfileLeaveGroup />}
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * minHeight instead of a fixed height lets the bar grow when the system text size is enlarged.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: {
    minHeight: 56,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  list: { padding: 16, paddingBottom: 40 },
});
