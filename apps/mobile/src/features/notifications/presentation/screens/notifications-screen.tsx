/*
 * Draws the inbox from a keyed controller and turns the driver's gestures into controller calls
 * and navigation. The controller's state picks the body: an error view with retry, a skeleton
 * while there is no value, or InboxList. Taps, pull-to-refresh and reaching the end travel back up
 * as callbacks, and the new state then redraws the screen. Work that ends after the screen has
 * gone must not touch it, so the async callbacks check a shared ref first.
 */
import type { NotificationDto } from '@lumora/api-client';
import {
  argbToCss,
  LmEmptyState,
  LmErrorOutlineGlyph,
  LmErrorState,
  LmIconButton,
  lmEndReachedLoader,
  LmLoadMoreFooter,
  LmSkeletonList,
  LmSnackBar,
  useLm,
} from '@lumora/design-system';
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';

import { type AsyncValue, AsyncValues } from '@/core/auth-session/async-value';
import { useL10n } from '@/core/l10n/l10n-context';
import { AppFailureMapper } from '@/core/network/app-failure-mapper';
import { AppFailureL10n } from '@/core/network/app-failure-l10n';
import { isAppFailure } from '@/core/network/app-failure';
import { useKeyedControllerState } from '@/core/providers/use-keyed-controller';
import { AppRoutes } from '@/router/app-routes';
import type { NotificationsState } from '../../application/notifications-state';
import { NotificationUi } from '../../domain/notification-targets';
import { useNotificationsServices } from '../../notifications-services';
import { BellGlyph, DoubleTickGlyph } from '../widgets/notification-glyphs';
import { NotificationTile } from '../widgets/notification-tile';
import { PermissionBanner } from '../widgets/permission-banner';
import { useAppNavigation } from '@/router/app-navigation';
import { PageAppBar } from '@/router/page-app-bar';

/**
 * Kept outside the component so that the list gets the same function on each draw.
 */
const keyOf = (n: NotificationDto) => n.id;

/** The signed-in driver's inbox: newest first, paging at the end, tap to open, mark all read. */
export function NotificationsScreen() {
  const lm = useLm();
  const l10n = useL10n();
  const nav = useAppNavigation();
  const services = useNotificationsServices();
  // The key is constant, so each instance of this screen asks for the same inbox entry. The
  // selector returns the state whole because the body needs its status, error and value.
  const [state, controller] = useKeyedControllerState(
    services.notificationsControllers,
    'inbox',
    (s: AsyncValue<NotificationsState>) => s,
  );
  // A ref rather than state: a callback that finishes late reads the present value, and changing
  // it causes no redraw.
  const shown = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode can run the clean-up and then the effect once
    // more on the same component; without this line the ref would stay false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const [refreshing, setRefreshing] = useState(false);

  const open = useCallback(
    (n: NotificationDto) => {
      // Not awaited, so opening the target does not wait for the server. A failure is dropped and
      // causes no unhandled rejection.
      void controller.markRead(n.id).catch(() => undefined);
      // A backend target goes through the same check as every other tap target.
      const target = AppRoutes.sanitizeFrom(NotificationUi.targetPath(n));
      // With a null target the driver stays on the inbox, and the tap only marks the row read.
      if (target !== null) nav.push(target);
    },
    [controller, nav],
  );

  const markAllRead = useCallback(async () => {
    try {
      await controller.markAllRead();
      // Snack bars are drawn outside this screen, so without the check one could appear over
      // whichever page came next.
      if (shown.current) LmSnackBar.success(l10n.notificationsInboxMarkedAllRead);
    } catch (error) {
      if (isAppFailure(error) && shown.current) {
        LmSnackBar.error(AppFailureL10n.message(error, l10n));
      }
    }
  }, [controller, l10n]);

  // Pull-to-refresh has its own flag, separate from the controller's state, which drives the
  // spinner above the list.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await controller.refresh();
    } finally {
      // In finally, so the spinner stops after a failure as well as after a success.
      if (shown.current) setRefreshing(false);
    }
  }, [controller]);

  // Turns the promise into a plain void callback, as the list and the footer's button expect.
  const loadMore = useCallback(() => void controller.loadMore(), [controller]);

  // False while loading, after a failed first page and when each row is read; the button then gets
  // no handler, which disables it. hasValue must come first, since state.value may be undefined.
  const canMarkAll = AsyncValues.hasValue(state) && state.value.hasUnread;
  const textColor = argbToCss(lm.colors.textPrimary);

  return (
    <View
      testID="notifications-screen"
      style={[styles.page, { backgroundColor: argbToCss(lm.colors.background) }]}
    >
      <PageAppBar
        title={l10n.notificationsInboxTitle}
        backLabel={l10n.commonBack}
        // Opened by a notification with nothing below, Back leads to the profile tab.
        fallback={AppRoutes.profile}
        actions={
          <LmIconButton
            icon={DoubleTickGlyph}
            tooltip={l10n.notificationsInboxMarkAllRead}
            onPressed={canMarkAll ? () => void markAllRead() : undefined}
            color={lm.colors.textPrimary}
            testID="notifications-mark-all-read"
          />
        }
      />
      {state.status === 'error' ? (
        <LmErrorState
          title={l10n.notificationsInboxLoadError}
          message={AppFailureL10n.message(AppFailureMapper.fromError(state.error), l10n)}
          icon={LmErrorOutlineGlyph}
          retryLabel={l10n.commonRetry}
          onRetry={() => controller.invalidate()}
          testID="notifications-error"
        />
      ) : state.value === undefined ? (
        <LmSkeletonList itemCount={6} itemHeight={80} padding={16} testID="notifications-loading" />
      ) : (
        <InboxList
          inbox={state.value}
          refreshing={refreshing}
          onRefresh={() => void refresh()}
          onOpen={open}
          onLoadMore={loadMore}
          color={textColor}
        />
      )}
    </View>
  );
}

/**
 * Lays out the loaded inbox, including the empty one. It holds no state of its own: paging flags
 * come in with the inbox and requests go out through the callbacks.
 */
function InboxList({
  inbox,
  refreshing,
  onRefresh,
  onOpen,
  onLoadMore,
  color,
}: {
  inbox: NotificationsState;
  refreshing: boolean;
  onRefresh: () => void;
  /**
   * Goes unwrapped to the memoised rows, so it must keep its identity between draws, or each
   * visible row would redraw.
   */
  onOpen: (n: NotificationDto) => void;
  onLoadMore: () => void;
  color: string;
}) {
  const l10n = useL10n();
  // With rows and a further page the footer is present even before that page is requested, so its
  // spinner is already there when the driver scrolls to the end. An empty inbox gets none, as the
  // empty state fills its place.
  const footer =
    inbox.items.length > 0 && (inbox.hasMore || inbox.isLoadingMore || inbox.loadMoreError) ? (
      <LmLoadMoreFooter
        errorText={inbox.loadMoreError && AppFailureL10n.message(inbox.loadMoreError, l10n)}
        loadingLabel={l10n.commonLoadingMore}
        retryLabel={l10n.commonLoadMore}
        onRetry={onLoadMore}
        testID="notifications-footer"
      />
    ) : null;
  // The threshold of 0.5 reports the end half a visible length early: a list 600 high asks when
  // 300 or less remains below. The banner is passed as a component, so it follows its own store
  // without redrawing the list.
  return (
    <FlatList
      testID="notifications-list"
      data={inbox.items}
      keyExtractor={keyOf}
      renderItem={({ item }) => <NotificationTile notification={item} onTap={onOpen} />}
      ListHeaderComponent={PermissionBanner}
      ListEmptyComponent={
        <LmEmptyState
          title={l10n.notificationsInboxEmptyTitle}
          message={l10n.notificationsInboxEmptyBody}
          icon={BellGlyph}
          testID="notifications-empty"
        />
      }
      ListFooterComponent={footer}
      onEndReached={lmEndReachedLoader(inbox, onLoadMore)}
      onEndReachedThreshold={0.5}
      refreshControl={
        <RefreshControl refreshing={refreshing} onRefresh={onRefresh} tintColor={color} />
      }
      contentContainerStyle={styles.listBody}
    />
  );
}

/**
 * flexGrow stretches the content to the list's height when there are few rows, which gives the
 * empty state the whole area.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  listBody: { paddingBottom: 24, flexGrow: 1 },
});
