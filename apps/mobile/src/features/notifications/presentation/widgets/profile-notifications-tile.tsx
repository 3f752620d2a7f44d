/*
 * Shows the row that leads to the inbox, with a badge for unread notifications. The count comes
 * from a store in the services, so the row redraws when it changes. Icon, badge and spoken label
 * share the threshold of one and must change together.
 */
import { argbToCss, LmBadge, LmChipSize, LmListTile, useLm } from '@lumora/design-system';
import { View } from 'react-native';
import { useStore } from 'zustand';

import { useL10n } from '@/core/l10n/l10n-context';
import { AppRoutes } from '@/router/app-routes';
import { useNotificationsServices } from '../../notifications-services';
import { BellGlyph, BellRingingGlyph } from './notification-glyphs';
import { useAppNavigation } from '@/router/app-navigation';

/** The unread count for the profile's badge: 0 while it has no value (loading or failed). */
export function useUnreadNotificationsCount(): number {
  const count = useNotificationsServices().unreadNotificationsCount;
  return useStore(count.store, (s) => s.value ?? 0);
}

/**
 * Caps the text at three characters: 99 gives "99", while 100 and above give "99+".
 */
export function unreadBadgeLabel(count: number): string {
  return count >= 100 ? '99+' : String(count);
}

/** The profile hub's row to the inbox, with the unread badge. */
export function ProfileNotificationsTile() {
  const lm = useLm();
  const l10n = useL10n();
  const nav = useAppNavigation();
  const count = useUnreadNotificationsCount();
  const iconColor = argbToCss(lm.colors.textSecondary);
  const Icon = count >= 1 ? BellRingingGlyph : BellGlyph;
  // The badge is hidden from screen readers, with one property for iOS and one for Android,
  // because the row's own label already speaks the count. That label gets the full number: 150
  // unread show as "99+" but are passed on as 150.
  return (
    <LmListTile
      title={l10n.profileInboxTitle}
      leading={<Icon size={24} color={iconColor} />}
      trailing={
        count >= 1 ? (
          <View accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <LmBadge
              label={unreadBadgeLabel(count)}
              color={lm.colors.primary}
              textColor={lm.colors.onPrimary}
              solid
              size={LmChipSize.small}
              testID="profile-unread-badge"
            />
          </View>
        ) : undefined
      }
      showChevron
      accessibilityLabel={
        count >= 1
          ? `${l10n.profileInboxTitle}, ${l10n.profileUnreadNotifications(count)}`
          : undefined
      }
      onTap={() => nav.push(AppRoutes.notifications)}
      testID="profile-notifications-tile"
    />
  );
}
