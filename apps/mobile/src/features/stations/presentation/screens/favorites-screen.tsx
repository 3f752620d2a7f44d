/*
 * Lists the driver's favourite locations from a shared store and lets each one be opened or
 * removed. The screen subscribes to the favourites controller and picks one of four bodies from
 * its state: error, loading, empty or list. Opening a card first fetches the location, since the
 * station page is addressed by a station code, and then pushes the page of the first station
 * returned. Removal goes through a toggle owned by the screen and passed down to the cards.
 */
import { type FavoriteResponse, LocationStatus } from '@lumora/api-client';
import {
  argbToCss,
  LmBadge,
  LmBoltGlyph,
  LmCard,
  LmChipSize,
  LmClockGlyph,
  LmConnectorStatus,
  LmEmptyState,
  LmErrorGlyph,
  LmErrorState,
  LmIconButton,
  LmPill,
  LmSkeletonList,
  LmSnackBar,
  useLm,
} from '@lumora/design-system';
import { memo, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { formatPowerKw } from '@/core/l10n/format';
import { useL10n } from '@/core/l10n/l10n-context';
import { AppFailure } from '@/core/network/app-failure';
import { AppFailureL10n } from '@/core/network/app-failure-l10n';
import { AppFailureMapper } from '@/core/network/app-failure-mapper';
import { AppRoutes } from '@/router/app-routes';
import { PageAppBar } from '@/router/page-app-bar';
import { StationDetailExtra } from '@/router/route-extras';
import { useAppNavigation } from '@/router/app-navigation';
import { useStationsServices } from '../../stations-services';
import { useToggleFavorite } from '../widgets/favorite-feedback';
import { useMounted } from '@/core/lifecycle/use-mounted';
import { HeartFilledGlyph, HeartGlyph, StationGlyph } from '../widgets/station-page-glyphs';

/** The colour of a favourite's free count. */
export function favoriteBadgeStatus(status: LocationStatus, free: number): LmConnectorStatus {
  // An online location is coloured by its free count: 2 free gives available, 0 free gives
  // charging. The count is ignored for the other statuses, so a partial location with 5 free is
  // still preparing, and whatever is neither online nor partial falls through to offline.
  if (status === LocationStatus.online) {
    return free > 0 ? LmConnectorStatus.available : LmConnectorStatus.charging;
  }
  if (status === LocationStatus.partial) return LmConnectorStatus.preparing;
  return LmConnectorStatus.offline;
}

/** "/profile/favorites": the driver's favourite locations; a card opens its first station. */
export function FavoritesScreen() {
  const lm = useLm();
  const t = useL10n();
  const stations = useStationsServices();
  const controller = stations.favoritesController;
  const state = useStore(controller.store);
  const nav = useAppNavigation();
  // Bound to the screen, not the card: the card leaves at once, the failure must still show.
  const toggle = useToggleFavorite();
  // The spinner follows this local flag and not the store, so it turns only for a pull made by the
  // driver and not for a reload started elsewhere.
  const [pulling, setPulling] = useState(false);
  // The refresh can reject, so the flag is cleared in finally; otherwise a failed pull would leave
  // the indicator spinning. The rejection ends here, which is why the caller may discard the
  // promise.
  const onRefresh = async () => {
    setPulling(true);
    try {
      await controller.refresh();
    } catch {
      // The error state shows it.
    } finally {
      setPulling(false);
    }
  };

  let body;
  // The order of these branches matters. Error comes first, so a failure replaces the list even if
  // the state still holds a value. The undefined check must precede the length check, which reads
  // items from the value. Retry discards its rejection because the outcome reaches the screen
  // through the store.
  if (state.status === 'error') {
    body = (
      <LmErrorState
        testID="favorites-error"
        icon={LmErrorGlyph}
        title={t.favoritesLoadError}
        message={AppFailureL10n.message(AppFailureMapper.fromError(state.error), t)}
        retryLabel={t.stationRetry}
        onRetry={() => void controller.refresh().catch(() => {})}
      />
    );
  } else if (state.value === undefined) {
    body = <LmSkeletonList testID="favorites-loading" itemCount={4} itemHeight={112} />;
  } else if (state.value.items.length === 0) {
    body = (
      <LmEmptyState
        testID="favorites-empty"
        icon={HeartGlyph}
        title={t.favoritesEmptyTitle}
        message={t.favoritesEmptyBody}
        actionLabel={t.favoritesBrowse}
        onAction={() => nav.goTo(AppRoutes.stations)}
      />
    );
  } else {
    // Rows are keyed by location id, so removing one favourite leaves the other cards mounted,
    // along with any request they have in flight.
    body = (
      <FlatList
        data={state.value.items}
        keyExtractor={(f) => f.locationId}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Gap}
        renderItem={({ item }) => <FavoriteCard favorite={item} onRemove={toggle} />}
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={() => void onRefresh()} />}
      />
    );
  }
  return (
    <View
      testID="favorites-screen"
      style={[styles.page, { backgroundColor: argbToCss(lm.colors.background) }]}
    >
      <PageAppBar
        title={t.favoritesTitle}
        backLabel={t.stationPageBack}
        fallback={AppRoutes.profile}
      />
      {body}
    </View>
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * memo compares props by reference, so a card skips re-rendering when the screen updates, for
 * example as the pull flag flips, provided its favourite object and the toggle are unchanged.
 */
const FavoriteCard = memo(function FavoriteCard({
  favorite,
  onRemove,
}: {
  favorite: FavoriteResponse;
  onRemove: ReturnType<typeof useToggleFavorite>;
}) {
  const lm = useLm();
  const t = useL10n();
  const stations = useStationsServices();
  const nav = useAppNavigation();
  // A card can disappear while its request is running, through removal or by leaving the page. The
  // ref lets the code after the await see that, which a value captured at render time could not.
  const mounted = useMounted();
  const location = favorite.location;
  const open = async () => {
    try {
      const detail = await stations.stationRepository.getLocation(location.id);
      // Checked before anything visible happens, so a late answer neither navigates nor shows a
      // message once the card is gone.
      if (!mounted.current) return;
      const first = detail.stations[0];
      // An empty station list yields undefined here. The driver is told that there are no
      // stations, and no route is built from a missing code.
      if (first === undefined) {
        LmSnackBar.info(t.favoritesNoStations);
        return;
      }
      nav.push(AppRoutes.stationDetail(first.code), new StationDetailExtra(detail.name));
    } catch (error) {
      // Only AppFailure has a localized message, so other errors are rethrown and not presented to
      // the driver as a failed request.
      if (!(error instanceof AppFailure)) throw error;
      if (mounted.current) LmSnackBar.error(AppFailureL10n.message(error, t));
    }
  };
  // The badge takes its text and its colour from the same location object, so the free count and
  // the status shown belong together. The round-the-clock pill is left out entirely when is24h is
  // false, and the remaining chips close up.
  return (
    <LmCard testID={`favorite-${favorite.locationId}`} bordered onTap={() => void open()}>
      <View style={styles.card}>
        <View style={styles.grow}>
          <Text style={lm.text.titleSm.rn}>{location.name}</Text>
          <Text
            numberOfLines={2}
            style={[lm.text.bodySm.rn, { color: argbToCss(lm.colors.textSecondary) }]}
          >
            {location.address}
          </Text>
          <View style={styles.chips}>
            <LmBadge
              label={t.stationFreeCount(location.connectorsFree, location.connectorsTotal)}
              status={favoriteBadgeStatus(location.status, location.connectorsFree)}
              size={LmChipSize.small}
            />
            <LmPill
              icon={LmBoltGlyph}
              label={formatPowerKw(location.maxPowerKw, t.localeName)}
              size={LmChipSize.small}
            />
            <LmPill
              icon={StationGlyph}
              label={t.favoritesStationsCount(location.stationsCount)}
              size={LmChipSize.small}
            />
            {location.is24h ? (
              <LmPill icon={LmClockGlyph} label={t.stationOpen247} size={LmChipSize.small} />
            ) : null}
          </View>
        </View>
        <LmIconButton
          testID={`favorite-remove-${favorite.locationId}`}
          icon={HeartFilledGlyph}
          color={lm.colors.primaryText}
          size={48}
          iconSize={24}
          tooltip={t.stationRemoveFavorite}
          onPressed={() => void onRemove(location.id, AppRoutes.profileFavorites, true)}
        />
      </View>
    </LmCard>
  );
});

/**
 * grow takes the width left beside the 48-point remove button, so a long name or address wraps
 * instead of pushing the button out of the row. chips may wrap onto further lines on narrow
 * screens.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  list: { padding: 16, paddingBottom: 40 },
  gap: { height: 8 },
  card: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  grow: { flex: 1, gap: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginTop: 6 },
});
