/*
 * Shows the stations list, with search and filter buttons above it. One controller under a fixed
 * key supplies the items, while the filter count and the user position are read from two separate
 * stores. The body is chosen by whether a value exists before the status is considered, so items
 * that have been loaded stay on screen when a later state is an error. Retry, pull-to-refresh and
 * scrolling near the end all call the controller, and their outcome is read from its state, not
 * from the promises.
 */
import type { LocationListItemResponse } from '@lumora/api-client';
import {
  argbToCss,
  LmBanner,
  LmBannerVariant,
  LmEmptyState,
  LmErrorGlyph,
  LmErrorState,
  LmIconButton,
  LmSearchGlyph,
  LmSkeletonList,
  useLm,
} from '@lumora/design-system';
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  RefreshControl,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import type { AsyncValue } from '@/core/auth-session/async-value';
import { useL10n } from '@/core/l10n/l10n-context';
import { AppFailure, UnknownFailure } from '@/core/network/app-failure';
import { AppFailureL10n } from '@/core/network/app-failure-l10n';
import { useKeyedControllerState } from '@/core/providers/use-keyed-controller';
import { AppRoutes } from '@/router/app-routes';
import { LocationPreviewExtra } from '@/router/route-extras';
import { useAppNavigation } from '@/router/app-navigation';
import { activeFilterCountProvider } from '../../application/station-filters-controller';
import type { StationsListState } from '../../application/stations-list-controller';
import { userPositionProvider } from '../../application/user-location-controller';
import { useStationsServices } from '../../stations-services';
import { FilterIconButton } from '../widgets/filter-icon-button';
import { LocationRow } from '../widgets/location-row';
import { EvStationGlyph } from '../widgets/station-glyphs';
import { StationsAppBar } from '../widgets/stations-app-bar';

/** How close to the end of the list a further page is asked for. */
export const LOAD_MORE_DISTANCE_PX = 320;

/**
 * Passes the full async value through, since the body needs status, value and error.
 */
const same = (s: AsyncValue<StationsListState>) => s;
/**
 * Guarantees an AppFailure for the message lookup; anything else is wrapped, with the original
 * error kept inside.
 */
const failureOf = (error: unknown): AppFailure =>
  error instanceof AppFailure ? error : new UnknownFailure(null, error);

/** The stations tab: the locations matching the filters, nearest first once the position is known. */
export function StationsScreen() {
  const services = useStationsServices();
  const l10n = useL10n();
  const lm = useLm();
  const navigation = useAppNavigation();
  const [state, controller] = useKeyedControllerState(
    services.stationsListControllers,
    'list',
    same,
  );
  const filterCount = useStore(services.stationFiltersController.store, activeFilterCountProvider);
  const position = useStore(services.userLocationController.store, userPositionProvider);

  // Runs on mount and again only if the services object changes. A rejection is dropped because
  // the rows also render with a null position.
  useEffect(() => {
    // A permission given before gives a sorted list without a prompt.
    void services.userLocationController.ensureIfPermitted().catch(() => {});
  }, [services]);

  // The item travels along as a preview, so the location page is handed data at the moment it
  // opens.
  const open = useCallback(
    (item: LocationListItemResponse) =>
      navigation.push(AppRoutes.mapLocation(item.id), new LocationPreviewExtra(item)),
    [navigation],
  );
  // Used by the retry button of the error view. The empty catch prevents an unhandled rejection.
  const refresh = useCallback(() => void controller.refresh().catch(() => {}), [controller]);
  // Separate from the controller's status, so the pull spinner appears only for the gesture and
  // not for other reloads.
  const [refreshing, setRefreshing] = useState(false);
  // The catch stands before the finally, so the spinner is cleared after success and failure
  // alike, and the chain ends without a rejection.
  const pull = useCallback(() => {
    setRefreshing(true);
    void controller
      .refresh()
      .catch(() => {})
      .finally(() => setRefreshing(false));
  }, [controller]);
  // Serves both scrolling and the footer's retry button. Nothing here holds back repeated calls,
  // and scrolling near the end makes many, so the controller has to cope with overlapping
  // requests.
  const loadMore = useCallback(() => void controller.loadMore().catch(() => {}), [controller]);
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      // Pixels of content still below the visible area. With a content height of 2000, an offset
      // of 1000 and a viewport of 700, 300 are left, which is within 320 and asks for more; at
      // offset 900, 400 are left and nothing happens. Overscrolling makes it negative, which also
      // counts as near the end.
      const left = contentSize.height - (contentOffset.y + layoutMeasurement.height);
      if (left <= LOAD_MORE_DISTANCE_PX) loadMore();
    },
    [loadMore],
  );

  const value = state.value;
  let body;
  // Covers the first load: nothing to show yet, and no failure either.
  if (value === undefined && state.status !== 'error') {
    body = <LmSkeletonList itemCount={6} itemHeight={132} padding={16} testID="stations-loading" />;
  } else if (value === undefined) {
    // The branch above took every other status, so the state must be an error here, which is what
    // the cast spells out.
    body = (
      <LmErrorState
        testID="stations-error"
        title={AppFailureL10n.message(failureOf((state as { error: unknown }).error), l10n)}
        icon={LmErrorGlyph}
        retryLabel={l10n.stationsRetry}
        onRetry={refresh}
      />
    );
  } else if (value.items.length === 0) {
    // An empty result still sits in a scroll view, because pull-to-refresh needs one. The reset
    // action is offered only when filters are active, as it could not change the result otherwise.
    body = (
      <ScrollView
        contentContainerStyle={styles.empty}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pull} />}
      >
        <LmEmptyState
          testID="stations-empty"
          title={l10n.stationsEmptyTitle}
          message={l10n.stationsEmptyMessage}
          icon={EvStationGlyph}
          actionLabel={filterCount > 0 ? l10n.stationsResetFilters : undefined}
          onAction={
            filterCount > 0
              ? () => void services.stationFiltersController.reset().catch(() => {})
              : undefined
          }
        />
      </ScrollView>
    );
  } else {
    // Scroll events are throttled to one per 100 ms, which limits how often the distance to the
    // end is worked out. The footer receives the whole list state, so it can show the progress of
    // the next page.
    body = (
      <FlatList
        testID="stations-list"
        data={value.items}
        keyExtractor={(item) => item.id}
        renderItem={({ item }) => <LocationRow item={item} position={position} onTap={open} />}
        contentContainerStyle={styles.list}
        onScroll={onScroll}
        scrollEventThrottle={100}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pull} />}
        ListFooterComponent={<ListFooter state={value} onRetry={loadMore} />}
      />
    );
  }

  // The bottom edge is left out of the safe area, so the list runs down to the lower border of the
  // space it is given.
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.page, { backgroundColor: argbToCss(lm.colors.background) }]}
      testID="stations-screen"
    >
      <StationsAppBar
        title={l10n.stationsTitle}
        endGap={4}
        actions={
          <>
            <LmIconButton
              icon={LmSearchGlyph}
              tooltip={l10n.stationsSearch}
              onPressed={() => navigation.push(AppRoutes.search)}
              testID="stations-search"
            />
            <FilterIconButton
              count={filterCount}
              tooltip={l10n.stationsFilters}
              onPressed={() => navigation.push(AppRoutes.stationsFilter)}
              testID="stations-filters"
            />
          </>
        }
      />
      {body}
    </SafeAreaView>
  );
}

/**
 * A failure is checked before the loading flag, so the banner wins if both are set. The items
 * already loaded stay above it, and retry asks for the next page, not for a full reload.
 */
function ListFooter({ state, onRetry }: { state: StationsListState; onRetry: () => void }) {
  const l10n = useL10n();
  const lm = useLm();
  if (state.loadMoreFailure !== null) {
    return (
      <LmBanner
        testID="stations-more-failed"
        variant={LmBannerVariant.warning}
        title={AppFailureL10n.message(state.loadMoreFailure, l10n)}
        actionLabel={l10n.stationsRetry}
        onAction={onRetry}
        margin={16}
      />
    );
  }
  if (state.isLoadingMore) {
    return (
      <View style={styles.footer}>
        <ActivityIndicator size={24} color={argbToCss(lm.colors.primary)} />
      </View>
    );
  }
  // With nothing to report, a plain gap remains. Together with the list's bottom padding it leaves
  // 16 + 24 = 40 below the last row.
  return <View style={styles.footerSpace} />;
}

/**
 * The empty view grows to fill the screen, so a pull can start anywhere on it and not just on the
 * message.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { paddingTop: 8, paddingBottom: 24 },
  empty: { paddingTop: 40, flexGrow: 1 },
  footer: { padding: 16, alignItems: 'center' },
  footerSpace: { height: 16 },
});
