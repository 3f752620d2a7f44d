/*
 * Draws one inbox row as a card that can be tapped. Whether readAt is null decides the card's
 * colour and lift, the title's weight, the dot and the spoken label together, while NotificationUi
 * chooses the icon and whether it is an alert. The row is memoised, so a change to a notification
 * must arrive as a new object; altering the old one in place would not redraw it.
 */
import type { NotificationDto } from '@lumora/api-client';
import { argbToCss, LmCard, lmInsets, useLm } from '@lumora/design-system';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { formatRelativeTime } from '@/core/l10n/format';
import { useL10n } from '@/core/l10n/l10n-context';
import { NotificationUi } from '../../domain/notification-targets';
import { NotificationGlyph } from './notification-glyphs';

export interface NotificationTileProps {
  readonly notification: NotificationDto;
  readonly onTap: (notification: NotificationDto) => void;
}

/**
 * One inbox row. Titles and bodies come from the backend and are shown as plain text: no markup,
 * no links.
 */
export const NotificationTile = memo(function NotificationTile({
  notification,
  onTap,
}: NotificationTileProps) {
  const lm = useLm();
  const c = lm.colors;
  const l10n = useL10n();
  // Only null counts as unread.
  const unread = notification.readAt === null;
  // One colour serves both the glyph and, as a tint, the round patch behind it, so the two stay
  // matched.
  const iconColor = NotificationUi.isAlert(notification) ? c.danger : c.primaryText;
  // An empty title is treated like a missing one. The body then moves up to the title's line and
  // the second text is left out, so it does not appear twice.
  const title =
    notification.title !== null && notification.title !== '' ? notification.title : null;
  // A notification without a sending time shows when it was created instead.
  const at = (notification.sentAt ?? notification.createdAt).toDate();
  // The label is set for unread rows only, since colour, weight and dot are not spoken: it puts
  // the unread word before the title, or before the body when there is no title.
  return (
    <LmCard
      onTap={() => onTap(notification)}
      color={unread ? c.surfaceRaised : c.surface}
      raised={unread}
      margin={ROW_MARGIN}
      padding={12}
      accessibilityLabel={
        unread ? `${l10n.notificationsInboxUnread}, ${title ?? notification.body}` : undefined
      }
      testID={`notification-${notification.id}`}
    >
      <View style={styles.row}>
        <View style={[styles.icon, { backgroundColor: argbToCss(c.tint(iconColor)) }]}>
          <NotificationGlyph
            icon={NotificationUi.icon(notification)}
            size={20}
            color={argbToCss(iconColor)}
          />
        </View>
        <View style={styles.texts}>
          <View style={styles.firstLine}>
            <Text
              numberOfLines={2}
              ellipsizeMode="tail"
              style={[
                lm.text.titleSm.copyWith({ fontWeight: unread ? 700 : 500 }).rn,
                styles.title,
              ]}
            >
              {title ?? notification.body}
            </Text>
            <Text style={[lm.text.caption.copyWith({ color: c.textSecondary }).rn, styles.time]}>
              {formatRelativeTime(at, l10n)}
            </Text>
          </View>
          {title !== null ? (
            <Text
              numberOfLines={3}
              ellipsizeMode="tail"
              style={lm.text.bodySm.copyWith({ color: c.textSecondary }).rn}
            >
              {notification.body}
            </Text>
          ) : null}
        </View>
        {unread ? (
          <View
            testID="notification-unread-dot"
            style={[styles.dot, { backgroundColor: argbToCss(c.primary) }]}
          />
        ) : null}
      </View>
    </LmCard>
  );
});

/**
 * Declared below the component but read only when a row renders, after the module has loaded. All
 * rows share this one object.
 */
const ROW_MARGIN = lmInsets.symmetric({ horizontal: 16, vertical: 4 });

/**
 * The texts take the width left between icon and dot, and within the first line the title yields
 * to the time. Each radius is half its box, which makes the icon patch and the dot round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  icon: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  texts: { flex: 1 },
  firstLine: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: 2 },
  title: { flex: 1, marginRight: 8 },
  time: { marginTop: 2 },
  dot: { width: 8, height: 8, borderRadius: 4, marginLeft: 8, marginTop: 6 },
});
