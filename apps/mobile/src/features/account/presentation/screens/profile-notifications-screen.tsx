import {
  argbToCss,
  LmBanner,
  LmBannerVariant,
  LmBoltGlyph,
  LmIconButton,
  LmOfferGlyph,
  LmToggleTile,
  useLm,
} from '@lumora/design-system';
import { useContext } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useL10n } from '@/core/l10n/l10n-context';
import { BackGlyph, useNotificationPreferences, WalletGlyph } from '@/features/notifications';
import { SettingsGroup } from '../widgets/settings-group';
import { useAppNavigation } from '@/router/app-navigation';

/** The three notification switches; each moves as soon as it is flipped. */
export function ProfileNotificationsScreen() {
  const lm = useLm();
  const l10n = useL10n();
  const nav = useAppNavigation();
  const [switches, controller] = useNotificationPreferences();
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const iconColor = argbToCss(lm.colors.textSecondary);
  // A failed write keeps the switch where the user put it for this run; nothing is shown.
  const quietly = (write: Promise<void>) => void write.catch(() => undefined);
  return (
    <View
      testID="profile-notifications-screen"
      style={[styles.page, { backgroundColor: argbToCss(lm.colors.background) }]}
    >
      <View style={[styles.bar, { paddingTop: topInset + 8 }]}>
        {nav.canPop() ? (
          <LmIconButton icon={BackGlyph} tooltip={l10n.commonBack} onPressed={nav.pop} />
        ) : null}
        <Text accessibilityRole="header" style={[lm.text.title.rn, styles.barTitle]}>
          {l10n.profileNotificationsTitle}
        </Text>
      </View>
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
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8, paddingBottom: 8 },
  barTitle: { flex: 1, marginHorizontal: 8 },
  body: { padding: 16 },
  gap: { height: 16 },
});
