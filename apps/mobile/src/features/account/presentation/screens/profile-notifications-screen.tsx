/*
 * Binds three switches to the notification preferences, below an information banner. The hook
 * supplies both the current values and the controller; a flip calls the matching setter, and the
 * tile is drawn again from the hook's values, because the screen holds no copy. Write errors are
 * swallowed in one helper that all three tiles share.
 */
import {
  argbToCss,
  LmBanner,
  LmBannerVariant,
  LmBoltGlyph,
  LmOfferGlyph,
  LmToggleTile,
  useLm,
} from '@lumora/design-system';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useL10n } from '@/core/l10n/l10n-context';
import { useNotificationPreferences, WalletGlyph } from '@/features/notifications';
import { SettingsGroup } from '../widgets/settings-group';
import { PageAppBar } from '@/router/page-app-bar';

/** The three notification switches; each moves as soon as it is flipped. */
export function ProfileNotificationsScreen() {
  const lm = useLm();
  const l10n = useL10n();
  const [switches, controller] = useNotificationPreferences();
  const iconColor = argbToCss(lm.colors.textSecondary);
  // A failed write keeps the switch where the user put it for this run; nothing is shown.
  const quietly = (write: Promise<void>) => void write.catch(() => undefined);
  // Each tile pairs one field of switches with one setter: turning promotions on calls
  // setPromotions(true), and value then shows what switches.promotions holds. A further switch
  // needs both halves. The setter's promise goes through quietly, because onChanged does not wait
  // for it and a rejection without a handler would surface as an unhandled one.
  return (
    <View
      testID="profile-notifications-screen"
      style={[styles.page, { backgroundColor: argbToCss(lm.colors.background) }]}
    >
      <PageAppBar title={l10n.profileNotificationsTitle} backLabel={l10n.commonBack} />
      <ScrollView contentContainerStyle={styles.body}>
        <LmBanner
          variant={LmBannerVariant.info}
          title={l10n.profileNotificationsDeviceOnly}
          testID="profile-notifications-device-only"
        />
        <View style={styles.gap} />
        <SettingsGroup>
          <LmToggleTile
            leading={<LmBoltGlyph size={24} color={iconColor} />}
            title={l10n.profileNotificationsSessionTitle}
            subtitle={l10n.profileNotificationsSessionSubtitle}
            value={switches.sessionUpdates}
            onChanged={(v) => quietly(controller.setSessionUpdates(v))}
            testID="notifications-switch-session"
          />
          <LmToggleTile
            leading={<WalletGlyph size={24} color={iconColor} />}
            title={l10n.profileNotificationsBalanceTitle}
            subtitle={l10n.profileNotificationsBalanceSubtitle}
            value={switches.balanceReminders}
            onChanged={(v) => quietly(controller.setBalanceReminders(v))}
            testID="notifications-switch-balance"
          />
          <LmToggleTile
            leading={<LmOfferGlyph size={24} color={iconColor} />}
            title={l10n.profileNotificationsPromoTitle}
            subtitle={l10n.profileNotificationsPromoSubtitle}
            value={switches.promotions}
            onChanged={(v) => quietly(controller.setPromotions(v))}
            testID="notifications-switch-promo"
          />
        </SettingsGroup>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { padding: 16 },
  gap: { height: 16 },
});
