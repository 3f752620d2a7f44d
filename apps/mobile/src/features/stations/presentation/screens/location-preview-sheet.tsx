/*
 * Draws a sheet with a quick look at one location: a header, then a body that is an error, a
 * skeleton or the loaded detail. The detail comes from a query keyed by the location id, while the
 * header can start from the list item the caller passes and moves to the detail once that is held.
 * The stations in the detail are folded into tallies per plug type before they are drawn, and a
 * tap on a station pushes its own page. Retry invalidates the same query key, so the sheet keeps
 * no loading state of its own.
 */
import {
  ConnectorStatus,
  CurrentType,
  StationStatus,
  type ConnectorType,
  type LocationDetailResponse,
  LocationListItemResponse,
  type StationResponse,
} from '@lumora/api-client';
import {
  LmBadge,
  LmButton,
  LmButtonSize,
  LmButtonVariant,
  LmChipSize,
  LmConnectorIcon,
  LmConnectorStatus,
  LmConnectorType,
  LmErrorOutlineGlyph,
  LmErrorState,
  LmListTile,
  LmSheetScaffold,
  LmShimmer,
  LmSkeleton,
  LmStatusDot,
  useLm,
} from '@lumora/design-system';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { formatPowerKw } from '@/core/l10n/format';
import { useL10n } from '@/core/l10n/l10n-context';
import { AppFailure, UnknownFailure } from '@/core/network/app-failure';
import { AppFailureL10n } from '@/core/network/app-failure-l10n';
import { AppRoutes } from '@/router/app-routes';
import { usePopOr } from '@/router/pop-or';
import { StationDetailExtra } from '@/router/route-extras';
import { useAppNavigation } from '@/router/app-navigation';
import { locationDetailKey, locationDetailProvider } from '../../application/locations-queries';
import { userPositionProvider } from '../../application/user-location-controller';
import { connectorCounts } from '../../domain/display-mappings';
import { distanceMetersOf, listItemFromDetail } from '../../domain/location-presentation';
import { useStationsServices } from '../../stations-services';
import { FavoriteHeart } from '../widgets/favorite-heart';
import { LocationDistanceLine, LocationMetaRow } from '../widgets/location-row';
import { EvStationGlyph } from '../widgets/station-glyphs';

export interface LocationPreviewSheetProps {
  /**
   * Picks the detail query and also forms the key that retry invalidates, so both must use the
   * same id.
   */
  readonly id: string;
  /** The list entry the caller already shows, for the header until the detail arrives. */
  readonly item: unknown;
}

/** One plug type's tally across a location's stations. */
export interface TypeGroup {
  readonly type: ConnectorType;
  /**
   * Taken from the first connector met with this type; later connectors in the group do not change
   * it.
   */
  readonly currentType: CurrentType;
  /**
   * This and the two fields below stay writable because connectorSummary updates the group in
   * place while it sits in the map.
   */
  count: number;
  free: number;
  maxPowerKw: number;
}

/** Plug types in the order first met, each with its count, free count and highest power. */
export function connectorSummary(stations: readonly StationResponse[]): TypeGroup[] {
  // A Map iterates in insertion order, which is what gives the rows their first-met order.
  const groups = new Map<ConnectorType, TypeGroup>();
  for (const station of stations) {
    for (const c of station.connectors) {
      let group = groups.get(c.connectorType);
      if (!group) {
        // Starts at zero because the connector that creates the group is counted by the same lines
        // below as those that follow it.
        group = {
          type: c.connectorType,
          currentType: c.currentType,
          count: 0,
          free: 0,
          maxPowerKw: 0,
        };
        groups.set(c.connectorType, group);
      }
      group.count++;
      // Any status other than available adds to count but not to free. Two connectors of one type,
      // an available one at 50 kW and a busy one at 150 kW, end as count 2, free 1, maxPowerKw
      // 150.
      if (c.status === ConnectorStatus.available) group.free++;
      // The maximum covers connectors that are not free too, so it tells what the site has, not
      // what can be used right now.
      if (c.maxPowerKw > group.maxPowerKw) group.maxPowerKw = c.maxPowerKw;
    }
  }
  // Empty when there are no stations or none has a connector; DetailBody then shows a line of text
  // instead of rows.
  return [...groups.values()];
}

/**
 * Maps station states onto the connector dot colours. An unknown state shares the offline dot, so
 * it is not mistaken for an available station.
 */
const STATION_DOTS: Readonly<Record<StationStatus['name'], LmConnectorStatus>> = {
  online: LmConnectorStatus.available,
  offline: LmConnectorStatus.offline,
  unavailable: LmConnectorStatus.unavailable,
  faulted: LmConnectorStatus.faulted,
  unknown: LmConnectorStatus.offline,
};

/**
 * Chooses the icon and label only. A plug type the design system cannot parse falls back by
 * current: AC shows as type2Ac, and whatever is not AC shows as ccs2.
 */
const displayType = (g: TypeGroup): LmConnectorType =>
  LmConnectorType.tryParse(g.type.wire) ??
  (g.currentType === CurrentType.ac ? LmConnectorType.type2Ac : LmConnectorType.ccs2);

/**
 * AppFailureL10n.message is given an AppFailure in each case; anything else thrown is wrapped,
 * with the original error kept inside.
 */
const failureOf = (error: unknown): AppFailure =>
  error instanceof AppFailure ? error : new UnknownFailure(null, error);

/** "/map/locations/:id": a quick look at one location, its plugs and its stations. */
export function LocationPreviewSheet({ id, item }: LocationPreviewSheetProps) {
  const services = useStationsServices();
  const lm = useLm();
  const l10n = useL10n();
  const navigation = useAppNavigation();
  const popOr = usePopOr();
  const queryClient = useQueryClient();
  const detail = useQuery(locationDetailProvider(services, id));
  const position = useStore(services.userLocationController.store, userPositionProvider);
  // The item is typed unknown, so it is checked by class. Anything else, even a plain object with
  // the same fields, counts as no item, and the header then waits for the detail.
  const initial = item instanceof LocationListItemResponse ? item : null;
  const held: LocationDetailResponse | undefined = detail.data;
  // The detail is turned into the list item shape so that one header layout serves both sources.
  // It wins over the passed item as soon as it is held.
  const header = held ? listItemFromDetail(held) : initial;

  // The title goes along as a route extra, with the formatted code standing in for a station that
  // has no name.
  const openStation = (station: StationResponse) =>
    navigation.push(
      AppRoutes.stationDetail(station.code),
      new StationDetailExtra(station.name ?? station.codeFormatted),
    );
  // Marks the query stale, which makes this mounted sheet fetch again. The promise is dropped on
  // purpose, since the outcome is read from the query result above.
  const retry = () =>
    void queryClient.invalidateQueries({ queryKey: locationDetailKey(id) }).catch(() => {});

  let body;
  // Errors are tested first because a failed refetch can leave earlier data in place. The body
  // then shows the error while the header still draws from the held detail.
  if (detail.status === 'error') {
    body = (
      <LmErrorState
        compact
        testID="preview-error"
        title={AppFailureL10n.message(failureOf(detail.error), l10n)}
        icon={LmErrorOutlineGlyph}
        retryLabel={l10n.stationsRetry}
        onRetry={retry}
      />
    );
  } else if (held === undefined || detail.isFetching) {
    // A refetch with an earlier detail in hand lands here too, so old free counts are not shown
    // while new ones are on the way. The skeleton adds title bars only when no header is drawn
    // above it.
    body = <LoadingBody withHeader={header === null} />;
  } else {
    body = <DetailBody detail={held} onOpen={openStation} />;
  }

  return (
    <LmSheetScaffold
      maxHeightFactor={0.85}
      closeTooltip={l10n.commonClose}
      onClose={() => popOr(AppRoutes.map)}
      testID="location-preview"
    >
      {/* In Android's draggable sheet a drag back up scrolls the list, not the sheet. */}
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={styles.scrollContent}
        nestedScrollEnabled
        testID="location-preview-scroll"
      >
        {header !== null && (
          <View style={styles.header}>
            <View style={styles.titleRow}>
              <View style={styles.titles}>
                <Text
                  numberOfLines={2}
                  accessibilityRole="header"
                  style={lm.text.title.copyWith({ color: lm.colors.textPrimary }).rn}
                >
                  {header.name}
                </Text>
                <Text
                  numberOfLines={2}
                  style={lm.text.bodySm.copyWith({ color: lm.colors.textSecondary }).rn}
                >
                  {header.address}
                </Text>
              </View>
              <FavoriteHeart locationId={header.id} isFavorite={header.isFavorite} />
            </View>
            <LocationDistanceLine
              metres={distanceMetersOf(header, position)}
              minutes={header.etaMin}
            />
            <LocationMetaRow item={header} />
          </View>
        )}
        {body}
      </ScrollView>
    </LmSheetScaffold>
  );
}

/**
 * Without the header bars it still stands for the body: one short heading and two tile-high
 * blocks.
 */
function LoadingBody({ withHeader }: { withHeader: boolean }) {
  return (
    <LmShimmer testID="preview-loading">
      <View style={styles.skeletons}>
        {withHeader && <LmSkeleton width={220} height={22} />}
        {withHeader && <LmSkeleton width={280} height={14} />}
        <LmSkeleton width={120} height={14} />
        <LmSkeleton width="100%" height={56} />
        <LmSkeleton width="100%" height={56} />
      </View>
    </LmShimmer>
  );
}

/**
 * A location with exactly one station gets a single button in place of a list. Any other number,
 * zero included, gets a heading with the count and one tile per station.
 */
function DetailBody({
  detail,
  onOpen,
}: {
  detail: LocationDetailResponse;
  onOpen: (station: StationResponse) => void;
}) {
  const lm = useLm();
  const l10n = useL10n();
  // These tallies span the whole location, whereas the station tiles further down count only their
  // own connectors.
  const groups = connectorSummary(detail.stations);
  const small = lm.text.titleSm.copyWith({ color: lm.colors.textPrimary }).rn;
  return (
    <View style={styles.body} testID="preview-detail">
      <Text accessibilityRole="header" style={small}>
        {l10n.previewConnectors}
      </Text>
      {groups.length === 0 ? (
        <Text style={lm.text.bodySm.copyWith({ color: lm.colors.textSecondary }).rn}>
          {l10n.previewNothingHere}
        </Text>
      ) : (
        groups.map((g) => {
          // Used for the icon and label only. The key stays on g.type.wire, because two unparsed
          // plug types can fall back to the same display type.
          const type = displayType(g);
          // The badge looks available as soon as one connector is free, so 1 of 4 is drawn like 4
          // of 4; at 0 it takes the preparing look.
          return (
            <View key={g.type.wire} style={styles.group} testID={`preview-group-${g.type.wire}`}>
              <LmConnectorIcon type={type} size={28} color={lm.colors.textPrimary} />
              <Text
                style={[lm.text.body.copyWith({ color: lm.colors.textPrimary }).rn, styles.grow]}
              >
                {l10n.previewTypeLine(
                  g.count,
                  type.label,
                  formatPowerKw(g.maxPowerKw, l10n.localeName),
                )}
              </Text>
              <LmBadge
                size={LmChipSize.small}
                status={g.free > 0 ? LmConnectorStatus.available : LmConnectorStatus.preparing}
                label={l10n.locationFreeOfTotal(g.free, g.count)}
                testID={`preview-free-${g.type.wire}`}
              />
            </View>
          );
        })
      )}
      {detail.stations.length === 1 ? (
        <LmButton
          testID="preview-open-station"
          label={l10n.previewOpenStation}
          icon={EvStationGlyph}
          variant={LmButtonVariant.primary}
          size={LmButtonSize.medium}
          fullWidth
          onPressed={() => onOpen(detail.stations[0]!)}
        />
      ) : (
        <>
          <Text accessibilityRole="header" style={small}>
            {l10n.previewStationsCount(detail.stations.length)}
          </Text>
          {detail.stations.map((station) => {
            // Counted per station, so a tile can read 0 free while the type badge above still
            // shows a free plug at a neighbouring station.
            const { available, total } = connectorCounts(station.connectors);
            return (
              <LmListTile
                key={station.id}
                testID={`preview-station-${station.code}`}
                title={station.name ?? station.codeFormatted}
                subtitle={`${l10n.locationFreeOfTotal(available, total)} · ${formatPowerKw(station.maxPowerKw, l10n.localeName)}`}
                leading={
                  <LmStatusDot size={10} pulse={false} status={STATION_DOTS[station.status.name]} />
                }
                showChevron
                onTap={() => onOpen(station)}
              />
            );
          })}
        </>
      )}
    </View>
  );
}

/**
 * The flexible titles and grow styles take the spare width of their rows, which leaves the heart
 * and the badge at their own size.
 */
const styles = StyleSheet.create({
  // Only as tall as the content; the scaffold's height cap makes it shrink and scroll.
  scroll: { flexGrow: 0, flexShrink: 1 },
  scrollContent: { alignItems: 'stretch' },
  header: { gap: 4, paddingBottom: 12 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  titles: { flex: 1, gap: 4 },
  skeletons: { gap: 8, paddingVertical: 8 },
  body: { gap: 12, paddingTop: 8 },
  group: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  grow: { flex: 1 },
});
