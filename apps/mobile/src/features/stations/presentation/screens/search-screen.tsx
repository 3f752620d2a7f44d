/*
 * Searches locations as the user types and opens the chosen one on the map. The text and results
 * live in one keyed controller, which the screen writes to and the results list reads from. Short
 * input shows recent searches in place of results, and both lists hand back the same kind of
 * object, so a single open path saves it, moves the camera and changes the route.
 */
import type { LocationSearchItemResponse } from '@lumora/api-client';
import {
  argbToCss,
  LmBackGlyph,
  LmButton,
  LmButtonSize,
  LmButtonVariant,
  LmEmptyState,
  LmErrorOutlineGlyph,
  LmErrorState,
  LmIconButton,
  LmListTile,
  LmSearchField,
  LmSearchGlyph,
  LmSkeletonList,
  useLm,
} from '@lumora/design-system';
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { useL10n } from '@/core/l10n/l10n-context';
import { formatDistanceM } from '@/core/l10n/format';
import { AppFailure, UnknownFailure } from '@/core/network/app-failure';
import { AppFailureL10n } from '@/core/network/app-failure-l10n';
import { useKeyedController } from '@/core/providers/use-keyed-controller';
import { AppRoutes } from '@/router/app-routes';
import { usePopOr } from '@/router/pop-or';
import { useAppNavigation } from '@/router/app-navigation';
import { FOCUS_ZOOM } from '../../application/map-view-controller';
import { RecentSearch, SEARCH_MIN_LENGTH } from '../../application/recent-searches-controller';
import { userPositionProvider } from '../../application/user-location-controller';
import { GeoPosition } from '../../domain/geo-position';
import { distanceMeters } from '../../domain/map-geometry';
import { useStationsServices } from '../../stations-services';
import { HistoryGlyph, SearchOffGlyph } from '../widgets/map-glyphs';
import { EvStationGlyph } from '../widgets/station-glyphs';

/**
 * Gives the error state an AppFailure to translate even when something else was thrown.
 */
const failureOf = (error: unknown): AppFailure =>
  error instanceof AppFailure ? error : new UnknownFailure(null, error);

/** "/search": finds a location by name or address and opens it on the map. */
export function SearchScreen() {
  const services = useStationsServices();
  const l10n = useL10n();
  const lm = useLm();
  const navigation = useAppNavigation();
  const popOr = usePopOr();
  // SearchResults asks for the same key and so works on the same controller. The two keys must
  // stay equal, or typed text would not reach the list.
  const controller = useKeyedController(services.searchControllers, 'search');
  const text = useStore(controller.query);
  // Tells open, after its await, whether the screen is still there.
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const open = useCallback(
    async (search: RecentSearch) => {
      // The save is awaited first, so the camera move and the route change follow only once it has
      // succeeded.
      await services.recentSearchesController.add(search);
      // The user may have gone back during the save; without this check they would be pulled to
      // the map afterwards.
      if (!shown.current) return;
      // The camera is aimed before the route changes, so the map already points at the place when
      // it comes into view.
      services.mapViewController.focusOn(search.position, FOCUS_ZOOM);
      navigation.goTo(AppRoutes.mapLocation(search.id));
    },
    [services, navigation],
  );

  // The trimmed length decides which list is shown, so spaces at the ends do not count towards
  // SEARCH_MIN_LENGTH. The controller itself receives the text as typed.
  return (
    <SafeAreaView
      edges={['top', 'left', 'right']}
      style={[styles.page, { backgroundColor: argbToCss(lm.colors.background) }]}
      testID="search-screen"
    >
      <View style={styles.bar}>
        <LmIconButton
          icon={LmBackGlyph}
          tooltip={l10n.searchBack}
          size={48}
          iconSize={24}
          onPressed={() => popOr(AppRoutes.map)}
          testID="search-back"
        />
        <View style={styles.field}>
          <LmSearchField
            hint={l10n.mapSearchHint}
            autofocus
            clearTooltip={l10n.searchClose}
            onChanged={(t) => controller.setText(t)}
            testID="search-field"
          />
        </View>
      </View>
      {text.trim().length >= SEARCH_MIN_LENGTH ? (
        <SearchResults onOpen={(s) => void open(s).catch(() => {})} />
      ) : (
        <RecentSearches onOpen={(s) => void open(s).catch(() => {})} />
      )}
    </SafeAreaView>
  );
}

/**
 * Takes nothing but the tap handler; results and position come from stores, so a new position
 * updates the distances without a new search.
 */
function SearchResults({ onOpen }: { readonly onOpen: (search: RecentSearch) => void }) {
  const services = useStationsServices();
  const l10n = useL10n();
  const lm = useLm();
  const controller = useKeyedController(services.searchControllers, 'search');
  const results = useStore(controller.results);
  const position = useStore(services.userLocationController.store, userPositionProvider);

  // Error and loading are ruled out first, and only after that can results.value be read as a
  // list.
  if (results.status === 'error') {
    return (
      <LmErrorState
        compact
        testID="search-error"
        title={AppFailureL10n.message(failureOf(results.error), l10n)}
        icon={LmErrorOutlineGlyph}
        retryLabel={l10n.searchRetry}
        onRetry={() => controller.retry()}
      />
    );
  }
  // Loading replaces the whole list, so hits from the previous text are not left on screen to be
  // tapped.
  if (results.status === 'loading') {
    return <LmSkeletonList itemCount={5} itemHeight={64} testID="search-loading" />;
  }
  // A finished search with no hits, kept apart from the hint shown before any search.
  if (results.value.length === 0) {
    return (
      <LmEmptyState
        testID="search-empty"
        icon={SearchOffGlyph}
        title={l10n.searchNoResults}
        message={l10n.searchNoResultsMessage}
      />
    );
  }
  const secondary = argbToCss(lm.colors.textSecondary);
  // With persistTaps set to handled, the first tap on a row opens it while the keyboard is up; by
  // default that tap would only close the keyboard.
  return (
    <FlatList
      testID="search-results"
      keyboardShouldPersistTaps="handled"
      data={results.value}
      keyExtractor={(hit) => hit.id}
      renderItem={({ item: hit }) => {
        // The end of the row holds either the distance or a chevron, never both: the chevron
        // appears only when this is null.
        const metres = distanceOf(hit, position);
        return (
          <LmListTile
            testID={`search-hit-${hit.id}`}
            title={hit.name}
            subtitle={hit.address}
            leading={<EvStationGlyph size={24} color={secondary} />}
            trailing={
              metres !== null ? (
                <Text style={lm.text.numericSm.copyWith({ color: lm.colors.textSecondary }).rn}>
                  {formatDistanceM(metres, l10n.localeName)}
                </Text>
              ) : undefined
            }
            showChevron={metres === null}
            onTap={() => onOpen(RecentSearch.fromHit(hit))}
          />
        );
      }}
    />
  );
}

/** From the driver when located, else the server's figure, else none. */
function distanceOf(hit: LocationSearchItemResponse, position: GeoPosition | null): number | null {
  // Measured in a line from the current position, and used even if the server sent a figure of its
  // own.
  if (position !== null) return distanceMeters(position, new GeoPosition(hit.lat, hit.lng));
  // Compared with null and undefined instead of tested for truth, so a distance of 0 still counts.
  // Kilometres become metres to match the other branch: 1.25 gives 1250.
  if (hit.distanceKm !== null && hit.distanceKm !== undefined) return hit.distanceKm * 1000;
  return null;
}

/**
 * Stored entries are already RecentSearch objects, so a tap passes the item on unchanged, whereas
 * a search hit is converted first.
 */
function RecentSearches({ onOpen }: { readonly onOpen: (search: RecentSearch) => void }) {
  const services = useStationsServices();
  const l10n = useL10n();
  const lm = useLm();
  const recent = useStore(services.recentSearchesController.store);
  // Covers both a user with no history and a list that has just been cleared.
  if (recent.length === 0) {
    return (
      <LmEmptyState
        testID="search-hint"
        icon={LmSearchGlyph}
        title={l10n.searchHintTitle}
        message={l10n.searchHintMessage}
      />
    );
  }
  const secondary = argbToCss(lm.colors.textSecondary);
  // The heading and the clear button are the list's header, so they scroll away with the rows.
  return (
    <FlatList
      testID="search-recent"
      keyboardShouldPersistTaps="handled"
      data={recent}
      keyExtractor={(s) => s.id}
      ListHeaderComponent={
        <View style={styles.recentHeader}>
          <Text
            accessibilityRole="header"
            style={lm.text.titleSm.copyWith({ color: lm.colors.textPrimary }).rn}
          >
            {l10n.searchRecent}
          </Text>
          <LmButton
            label={l10n.searchClear}
            variant={LmButtonVariant.tertiary}
            size={LmButtonSize.small}
            onPressed={() => void services.recentSearchesController.clear()}
            testID="search-clear"
          />
        </View>
      }
      renderItem={({ item }) => (
        <LmListTile
          testID={`search-recent-${item.id}`}
          title={item.name}
          subtitle={item.address === '' ? undefined : item.address}
          leading={<HistoryGlyph size={24} color={secondary} />}
          showChevron
          onTap={() => onOpen(item)}
        />
      )}
    />
  );
}

/**
 * The field style takes the width left beside the back button.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  bar: { flexDirection: 'row', alignItems: 'center', paddingLeft: 4, paddingRight: 16, gap: 4 },
  field: { flex: 1 },
  recentHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingTop: 12,
    paddingBottom: 4,
  },
});
