/*
 * Draws the charging history under a fixed title, with the body chosen from the shared
 * controller's state: error, loading, empty or list. The controller owns the sessions, the cursor
 * and any paging error, while the screen itself keeps only the flag for the pull-to-refresh
 * spinner. Reaching the end of the list or pressing the footer's button both go to the
 * controller's loadMore. A pull reloads the list and, beside it, the statistics shown in the
 * list's header.
 */
import type { SessionDto } from '@lumora/api-client';
import {
  argbToCss,
  LmEmptyState,
  LmErrorOutlineGlyph,
  LmErrorState,
  LmHistoryGlyph,
  lmEndReachedLoader,
  LmLoadMoreFooter,
  LmSkeletonList,
  useLm,
} from '@lumora/design-system';
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import type { AsyncValue } from '@/core/auth-session/async-value';
import { useL10n } from '@/core/l10n/l10n-context';
import { AppFailureL10n } from '@/core/network/app-failure-l10n';
import { AppFailureMapper } from '@/core/network/app-failure-mapper';
import { useKeyedControllerState } from '@/core/providers/use-keyed-controller';
import { AppRoutes } from '@/router/app-routes';
import { historyQueryKeys } from '../../application/history-query-keys';
import type { HistoryState } from '../../domain/history-state';
import { useHistoryServices } from '../../history-services';
import { HistoryStatsHeader } from '../widgets/history-stats-header';
import { SessionRow } from '../widgets/session-row';
import { useAppNavigation } from '@/router/app-navigation';

const keyOf = (s: SessionDto) => s.id;

/** The history tab: every past session, newest first as the backend orders them, 20 at a time. */
export function HistoryScreen() {
  const lm = useLm();
  const l10n = useL10n();
  const nav = useAppNavigation();
  const queryClient = useQueryClient();
  const history = useHistoryServices();
  // The selector returns the whole value because the body needs status, error and data together.
  const [state, controller] = useKeyedControllerState(
    history.historyControllers,
    'history',
    (s: AsyncValue<HistoryState>) => s,
  );
  const [refreshing, setRefreshing] = useState(false);
  // Turns false when the screen goes away, so a refresh that ends later does not set state on it.
  const shown = useRef(true);
  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );
  // Reading the context directly gives 0 where no safe-area provider is mounted; the library's
  // hook would throw there.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;

  const open = useCallback((s: SessionDto) => nav.push(AppRoutes.sessionDetail(s.id)), [nav]);
  const loadMore = useCallback(() => void controller.loadMore(), [controller]);
  // The spinner has its own flag, so loading the first or a further page does not turn it on. It
  // follows the list alone, and the finally block switches it off after a failure too.
  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      // The statistics reload beside the list; a slow answer there must not hold the spinner.
      void queryClient.invalidateQueries({ queryKey: historyQueryKeys.stats }).catch(() => {});
      await controller.refresh();
    } finally {
      if (shown.current) setRefreshing(false);
    }
  }, [controller, queryClient]);

  let body;
  // The error is tested first, so it wins even over a state that still carries a value. The
  // undefined check then has to come before the items are read.
  if (state.status === 'error') {
    body = (
      <LmErrorState
        title={l10n.historyLoadError}
        message={AppFailureL10n.message(AppFailureMapper.fromError(state.error), l10n)}
        icon={LmErrorOutlineGlyph}
        retryLabel={l10n.commonRetry}
        onRetry={() => controller.retry()}
        testID="history-error"
      />
    );
  } else if (state.value === undefined) {
    body = <LmSkeletonList itemCount={5} itemHeight={112} padding={16} testID="history-loading" />;
  } else if (state.value.items.length === 0) {
    // An empty first page ends here even if it has a cursor, so no footer is built and no further
    // page is asked for.
    body = (
      <LmEmptyState
        title={l10n.historyEmptyTitle}
        message={l10n.historyEmptyMessage}
        icon={LmHistoryGlyph}
        actionLabel={l10n.historyBrowseStations}
        onAction={() => nav.goTo(AppRoutes.stations)}
        testID="history-empty"
      />
    );
  } else {
    const inbox = state.value;
    // Stays as long as a cursor is left or a page is on its way, and disappears once the last page
    // has come with a null cursor. After a failed page it carries the error text and the button
    // that tries the same cursor again.
    const footer =
      inbox.nextBefore !== null || inbox.isLoadingMore ? (
        // The gap between entries, which the separators leave out before the footer.
        <View style={styles.footer} testID="history-footer-gap">
          <LmLoadMoreFooter
            errorText={inbox.loadMoreError && AppFailureL10n.message(inbox.loadMoreError, l10n)}
            loadingLabel={l10n.commonLoadingMore}
            retryLabel={l10n.commonLoadMore}
            onRetry={loadMore}
            testID="history-footer"
          />
        </View>
      ) : null;
    // The end-reached handler is given the paging error as well as the cursor: after a failure the
    // footer changes the list's length and the end is reported again, which must not repeat the
    // request. The threshold 0.5 starts loading when half a visible list length is left below.
    body = (
      <FlatList
        testID="history-list"
        data={inbox.items}
        keyExtractor={keyOf}
        renderItem={({ item }) => <SessionRow session={item} onTap={open} />}
        ItemSeparatorComponent={Separator}
        ListHeaderComponent={Header}
        ListFooterComponent={footer}
        onEndReached={lmEndReachedLoader(
          {
            hasMore: inbox.nextBefore !== null,
            isLoadingMore: inbox.isLoadingMore,
            loadMoreError: inbox.loadMoreError,
          },
          loadMore,
        )}
        onEndReachedThreshold={0.5}
        refreshControl={
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            tintColor={argbToCss(lm.colors.primary)}
          />
        }
        contentContainerStyle={styles.list}
      />
    );
  }

  // The title stands outside the body, so it stays in place while the states change and does not
  // scroll with the list.
  return (
    <View
      testID="history-screen"
      style={[styles.page, { backgroundColor: argbToCss(lm.colors.background) }]}
    >
      <Text
        accessibilityRole="header"
        style={[lm.text.title.rn, styles.title, { paddingTop: topInset + 16 }]}
      >
        {l10n.historyTitle}
      </Text>
      {body}
    </View>
  );
}

/**
 * Declared at module level, like Separator, to keep one component identity; a function made inside
 * the screen would be mounted anew on each render and lose its state.
 */
function Header() {
  return (
    <View style={styles.header}>
      <HistoryStatsHeader />
    </View>
  );
}

function Separator() {
  return <View style={styles.separator} />;
}

/**
 * The separator's height and the footer's top padding must stay equal, since FlatList draws
 * separators only between items and the footer supplies the last gap itself.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  title: { paddingHorizontal: 16, paddingBottom: 8 },
  list: { padding: 16, paddingBottom: 24 },
  separator: { height: 8 },
  footer: { paddingTop: 8 },
  header: { marginBottom: 16 },
});
