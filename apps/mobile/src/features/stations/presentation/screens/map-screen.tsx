/*
 * Draws the map tab: a full-page map with a search field, a filter button, a locate button and one
 * bottom card floating above it. The state lives in controllers taken from the stations services;
 * the screen subscribes to their stores and answers taps by calling them. A tap on a pin or on the
 * nearest card first selects the location in the view controller and then pushes the preview
 * route. The map sits in a memoized component with subscriptions of its own, so a changed hint or
 * card does not redraw it. Work that can finish after the screen has gone checks a shared ref
 * first.
 */
import type { LocationListItemResponse } from '@lumora/api-client';
import {
  argbToCss,
  LmBanner,
  LmBannerVariant,
  LmCard,
  LmDialogs,
  LmElevation,
  LmIconButton,
  LmIconButtonVariant,
  LmLinearProgress,
  LmLogoMark,
  LmSearchField,
  LmShimmer,
  LmSkeleton,
  useLm,
} from '@lumora/design-system';
import { type ReactNode, memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { useL10n } from '@/core/l10n/l10n-context';
import { formatDistanceM } from '@/core/l10n/format';
import { AppFailure, UnknownFailure } from '@/core/network/app-failure';
import { AppFailureL10n } from '@/core/network/app-failure-l10n';
import { AppRoutes } from '@/router/app-routes';
import { LocationPreviewExtra } from '@/router/route-extras';
import { useAppNavigation } from '@/router/app-navigation';
import { activeFilterCountProvider } from '../../application/station-filters-controller';
import {
  type UserLocationState,
  userPositionProvider,
} from '../../application/user-location-controller';
import { GeoPosition } from '../../domain/geo-position';
import { distanceMeters, type MapMarker } from '../../domain/map-geometry';
import { useStationsServices } from '../../stations-services';
import type { MapInsets } from '../map/osm-map-view';
import { FilterIconButton } from '../widgets/filter-icon-button';
import { LocationMetaRow } from '../widgets/location-row';
import {
  LocationOffGlyph,
  LocationSearchingGlyph,
  MyLocationGlyph,
  NavigationGlyph,
} from '../widgets/map-glyphs';
import { EvStationGlyph } from '../widgets/station-glyphs';

/**
 * Room kept at the top and bottom of the map, where the floating controls lie. As a module
 * constant it is the same object on every render.
 */
export const MAP_INSETS: MapInsets = { top: 72, bottom: 190, left: 0, right: 0 };
/**
 * Zoom used when the locate button has obtained a position.
 */
export const LOCATE_ZOOM = 14;

/**
 * Wraps anything that is not already an AppFailure, so the banner can take its text from one place
 * whatever was thrown.
 */
const failureOf = (error: unknown): AppFailure =>
  error instanceof AppFailure ? error : new UnknownFailure(null, error);

/** The first tab: the map of charging locations with its floating controls. */
export function MapScreen() {
  const services = useStationsServices();
  const l10n = useL10n();
  const lm = useLm();
  const navigation = useAppNavigation();
  const locations = services.mapLocationsController;
  const view = services.mapViewController;
  // Lasts only while the screen is mounted, and is reset when a later locate attempt yields no
  // position.
  const [hintDismissed, setHintDismissed] = useState(false);
  // A ref and not state: it is read after awaits, where a captured state value would be out of
  // date, and changing it needs no render.
  const shown = useRef(true);

  const state = useStore(locations.store);
  const nearest = useStore(locations.nearest);
  // Selecting the bounds alone keeps other changes in this store, such as the camera, from
  // rendering the whole screen.
  const bounds = useStore(view.store, (s) => s.bounds);
  const location = useStore(services.userLocationController.store);
  // The full location state is already subscribed to for its status and hint, so the selector is
  // simply called on it.
  const position = userPositionProvider(location);
  const filterCount = useStore(services.stationFiltersController.store, activeFilterCountProvider);

  useEffect(() => {
    // Set again here, not just at creation, because the cleanup clears it and the effect can run
    // more than once for one component.
    shown.current = true;
    // The zero delay moves the call out of the effect into a later task. If the screen goes away
    // first, the cleanup cancels it.
    const timer = setTimeout(() => {
      // A failure is ignored here because the screen reads the location from the controller's
      // store, not from this promise.
      if (shown.current) void services.userLocationController.ensureIfPermitted().catch(() => {});
    }, 0);
    return () => {
      shown.current = false;
      clearTimeout(timer);
    };
  }, [services]);

  const openPreview = useCallback(
    (item: LocationListItemResponse | null, id: string) => {
      // Selecting comes before the push, so the view controller already holds the id when the
      // preview opens. Without a list item no extra is sent, and the preview has only the id to
      // load from.
      view.select(id);
      navigation.push(
        AppRoutes.mapLocation(id),
        item !== null ? new LocationPreviewExtra(item) : undefined,
      );
    },
    [navigation, view],
  );
  const onPinTap = useCallback(
    (id: string) => {
      // Reads the list at the moment of the tap instead of closing over the rendered state. That
      // keeps this callback the same across list updates, which the memo on MapLayer relies on. A
      // pin missing from the list still opens, with a null item.
      const item = locations.state.value?.find((i) => i.id === id) ?? null;
      openPreview(item, id);
    },
    [locations, openPreview],
  );

  const locate = useCallback(async () => {
    // The dialog is handed over as a function, so the controller decides whether and when to ask.
    const result = await services.userLocationController.locate(() =>
      LmDialogs.confirm({
        title: l10n.mapLocateTitle,
        message: l10n.mapLocateMessage,
        cancelLabel: l10n.mapLocateCancel,
        confirmLabel: l10n.mapLocateAllow,
      }),
    );
    // The user may have left during the dialog or the wait; without this check a late result would
    // still move the map camera.
    if (!shown.current) return;
    // With no position, a hint closed earlier may show again, since the user has just asked for
    // their location and needs to see why nothing moved.
    if (result.position === null) setHintDismissed(false);
    else view.focusOn(result.position, LOCATE_ZOOM);
  }, [services, l10n, view]);

  // The rejection is swallowed because the banner is driven by the status in the store.
  const retry = useCallback(() => void locations.refresh().catch(() => {}), [locations]);
  // True only when an earlier list is still held. On the first load the value is undefined, so the
  // bar stays hidden and the skeleton card shows instead; on a later load the bar runs above the
  // earlier content.
  const reloading = state.status === 'loading' && state.value !== undefined;

  // Exactly one card is chosen, and the order matters. An error goes first, so it replaces the
  // nearest card even if one is still known. The empty card needs both a list and known bounds,
  // because without either it is too early to say that the area has no stations.
  let card: ReactNode;
  if (state.status === 'error') {
    card = (
      <LmBanner
        testID="map-failure"
        variant={LmBannerVariant.warning}
        title={AppFailureL10n.message(failureOf(state.error), l10n)}
        actionLabel={l10n.mapRetry}
        onAction={retry}
      />
    );
  } else if (nearest === null && state.value !== undefined && bounds !== null) {
    // Also while the next area loads: the earlier list stands until the new one arrives.
    card = <EmptyViewportCard />;
  } else if (nearest === null) {
    // Reached while the list has not arrived or the bounds are still null.
    card = <NearestCardSkeleton />;
  } else {
    // The whole item is passed on, so the preview can draw its header at once.
    card = (
      <NearestCard
        location={nearest}
        position={position}
        onTap={() => openPreview(nearest, nearest.id)}
      />
    );
  }

  // The map is the first child and so lies under the controls. The box-none areas take no touches
  // themselves, which lets drags between the buttons reach the map. The locate button has no
  // handler while a search is running, so a second tap cannot start another.
  return (
    <View style={styles.page} testID="route-map">
      <MapLayer onPinTap={onPinTap} />
      <SafeAreaView edges={['top', 'left', 'right']} style={styles.top} pointerEvents="box-none">
        <View style={styles.topRow}>
          <View style={styles.search}>
            <LmSearchField
              hint={l10n.mapSearchHint}
              readOnly
              elevated
              onTap={() => navigation.push(AppRoutes.search)}
              leading={<LmLogoMark size={24} />}
              testID="map-search"
            />
          </View>
          <Raised>
            <FilterIconButton
              count={filterCount}
              tooltip={l10n.mapFilters}
              onPressed={() => navigation.push(AppRoutes.stationsFilter)}
              testID="map-filters"
            />
          </Raised>
        </View>
        {reloading ? (
          <LmLinearProgress
            testID="map-reloading"
            height={3}
            style={styles.progress}
            accessibilityLabel={l10n.mapReloading}
          />
        ) : null}
      </SafeAreaView>
      <SafeAreaView
        edges={['bottom', 'left', 'right']}
        style={styles.bottom}
        pointerEvents="box-none"
      >
        <View style={styles.locateRow} pointerEvents="box-none">
          <Raised>
            <LmIconButton
              icon={position !== null ? MyLocationGlyph : LocationSearchingGlyph}
              color={position !== null ? lm.colors.info : undefined}
              variant={LmIconButtonVariant.standard}
              size={48}
              iconSize={24}
              tooltip={l10n.mapMyLocation}
              onPressed={location.status === 'locating' ? undefined : () => void locate()}
              testID="map-my-location"
            />
          </Raised>
        </View>
        {location.showsHint && !hintDismissed ? (
          <LocationHint state={location} onDismiss={() => setHintDismissed(true)} />
        ) : null}
        {card}
      </SafeAreaView>
    </View>
  );
}

/** The map itself: kept for the screen's life and redrawn only by its own inputs. */
const MapLayer = memo(function MapLayer({ onPinTap }: { readonly onPinTap: (id: string) => void }) {
  const services = useStationsServices();
  // Camera, markers and position are read here and not passed as props. The parent can then render
  // freely, and the memo holds as long as onPinTap stays the same function.
  const camera = useStore(services.mapViewController.store, (s) => s.camera);
  const markers = useStore(services.mapLocationsController.markers);
  const position = useStore(services.userLocationController.store, userPositionProvider);
  // Wrapped so that the call is made on the controller itself; passing the bare method would lose
  // its this.
  const onViewport = useCallback(
    (v: Parameters<typeof services.mapViewController.onViewportChanged>[0]) =>
      services.mapViewController.onViewportChanged(v),
    [services],
  );
  // Only the id goes up; the screen looks up the matching list item itself.
  const onMarker = useCallback((m: MapMarker) => onPinTap(m.id), [onPinTap]);
  // Opens links coming from the map; a failure is dropped without a message.
  const openLink = useCallback(
    (uri: string) => void services.externalLinks.open(uri).catch(() => {}),
    [services],
  );
  // The camera flows from the view controller into the map, and viewport changes flow back to the
  // same controller through onViewport.
  return services.mapProvider.build({
    camera,
    insets: MAP_INSETS,
    markers,
    onViewport,
    onMarker,
    userLocation: position,
    openLink,
  });
});

/**
 * Puts a raised background and shadow behind a floating button. The radius of 999 far exceeds half
 * the button's size, so a 48 by 48 child ends up on a circle.
 */
function Raised({ children }: { readonly children: ReactNode }) {
  const lm = useLm();
  return (
    <View
      style={[
        styles.raised,
        { backgroundColor: argbToCss(lm.colors.surfaceRaised) },
        LmElevation.shadowStyle(lm.colors.shadow, LmElevation.low),
      ]}
    >
      {children}
    </View>
  );
}

/**
 * Turns the location status into a banner; the caller decides whether it is shown and remembers
 * that it was closed.
 */
function LocationHint({
  state,
  onDismiss,
}: {
  readonly state: UserLocationState;
  readonly onDismiss: () => void;
}) {
  const l10n = useL10n();
  const services = useStationsServices();
  const controller = services.userLocationController;
  // Only unavailable has a title of its own; switched-off location services share the title used
  // for denied access and differ in the message.
  const title =
    state.status === 'unavailable' ? l10n.mapLocationUnavailable : l10n.mapLocationDenied;
  const message =
    state.status === 'serviceDisabled' ? l10n.mapLocationServicesOff : l10n.mapLocationNoDistances;
  // Each settings page is offered only where it can help: switched-off services open the location
  // settings, a permanent denial opens the app settings. Otherwise the action is undefined, and
  // the label is left out with it, so the banner has no button.
  const action =
    state.status === 'serviceDisabled'
      ? () => void controller.openLocationSettings().catch(() => {})
      : state.status === 'deniedForever'
        ? () => void controller.openAppSettings().catch(() => {})
        : undefined;
  return (
    <LmBanner
      testID="map-location-hint"
      variant={LmBannerVariant.info}
      icon={LocationOffGlyph}
      title={title}
      message={message}
      actionLabel={action ? l10n.mapLocationSettings : undefined}
      onAction={action}
      onDismiss={onDismiss}
      dismissTooltip={l10n.mapHintClose}
      margin={{ top: 0, left: 0, right: 0, bottom: 8 }}
    />
  );
}

/**
 * The distance is measured here from the given position to the location's coordinates, and is left
 * out when the position is null.
 */
export function NearestCard({
  location,
  position,
  onTap,
}: {
  readonly location: LocationListItemResponse;
  readonly position: GeoPosition | null;
  readonly onTap: () => void;
}) {
  const lm = useLm();
  const l10n = useL10n();
  // Text styles take this colour as it is, while the glyph needs it converted by argbToCss.
  const secondary = lm.colors.textSecondary;
  return (
    <LmCard onTap={onTap} testID="map-nearest">
      <View style={styles.nearestHead}>
        <NavigationGlyph size={14} color={argbToCss(secondary)} />
        <Text style={[lm.text.labelSm.copyWith({ color: secondary }).rn, styles.grow]}>
          {l10n.mapNearestStation}
        </Text>
        {position !== null ? (
          <Text style={lm.text.numericSm.copyWith({ color: secondary }).rn}>
            {formatDistanceM(
              distanceMeters(position, new GeoPosition(location.lat, location.lng)),
              l10n.localeName,
            )}
          </Text>
        ) : null}
      </View>
      <Text
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[lm.text.titleSm.copyWith({ color: lm.colors.textPrimary }).rn, styles.name]}
      >
        {location.name}
      </Text>
      <LocationMetaRow item={location} />
    </LmCard>
  );
}

/**
 * Three bars stand for the heading, the name and the meta row of NearestCard, so the card keeps
 * roughly the same shape when the data arrives.
 */
export function NearestCardSkeleton() {
  return (
    <LmCard testID="map-nearest-skeleton">
      <LmShimmer>
        <View style={styles.skeleton}>
          <LmSkeleton width={120} height={12} />
          <LmSkeleton width={220} height={18} />
          <LmSkeleton width={260} height={20} />
        </View>
      </LmShimmer>
    </LmCard>
  );
}

/**
 * Takes the place of the nearest card, so the bottom area still says something when no station is
 * in view.
 */
function EmptyViewportCard() {
  const lm = useLm();
  const l10n = useL10n();
  const secondary = lm.colors.textSecondary;
  return (
    <LmCard testID="map-empty-area">
      <View style={styles.emptyRow}>
        <EvStationGlyph size={24} color={argbToCss(secondary)} />
        <Text style={lm.text.bodySm.copyWith({ color: secondary }).rn}>
          {l10n.mapNoStationsHere}
        </Text>
      </View>
    </LmCard>
  );
}

/**
 * The top and bottom areas are absolute and have no fixed height, so each covers only its own
 * content and the middle of the map stays free.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  top: { position: 'absolute', top: 0, left: 0, right: 0 },
  topRow: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 16,
    paddingTop: 8,
  },
  search: { flex: 1 },
  progress: { marginHorizontal: 16, marginTop: 6, alignSelf: 'auto' },
  bottom: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 16,
    paddingBottom: 12,
  },
  locateRow: { alignItems: 'flex-end', marginBottom: 8 },
  raised: { borderRadius: 999 },
  nearestHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  grow: { flex: 1 },
  name: { marginTop: 4, marginBottom: 6 },
  skeleton: { gap: 8 },
  emptyRow: { flexDirection: 'row', alignItems: 'center', gap: 12 },
});
