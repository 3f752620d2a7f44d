/*
 * Builds the bodies of three station page tabs: tariff and connectors, general information, and
 * further actions with the printed codes. Each gets the loaded station as a prop and can draw its
 * own content at once. Only what depends on the location detail query has to wait, which is the
 * lower part of the information tab and the sibling list under the connectors. Taps leave through
 * the navigation hook or the external links service.
 */
import type { StationDetailResponse } from '@lumora/api-client';
import {
  LmCard,
  LmCarWashGlyph,
  LmCheckCircleGlyph,
  LmChipSize,
  LmClockGlyph,
  LmDivider,
  LmEmptyState,
  LmErrorGlyph,
  LmErrorState,
  LmHotelGlyph,
  type LmIconSource,
  LmPill,
  LmPowerOffGlyph,
  LmRestaurantGlyph,
  LmRoofGlyph,
  LmShieldGlyph,
  LmShimmer,
  LmSkeleton,
  LmSofaGlyph,
  useLm,
} from '@lumora/design-system';
import { useQueryClient } from '@tanstack/react-query';
import { StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/core/l10n/l10n-context';
import { AppFailureL10n } from '@/core/network/app-failure-l10n';
import { AppFailureMapper } from '@/core/network/app-failure-mapper';
import { chargeStartShortcut } from '@/features/charging';
import { useAppServices } from '@/core/providers/app-services-context';
import { AppRoutes } from '@/router/app-routes';
import { ConnectorExtra } from '@/router/route-extras';
import { useAppNavigation } from '@/router/app-navigation';
import { useCompatibleConnectorTypes } from '../../application/compatible-connector-types';
import {
  stationLocationDetailKey,
  useStationLocationDetail,
} from '../../application/station-queries';
import { openingHoursLines } from '../../domain/station-page-rules';
import { StationLabels } from '../../domain/station-labels';
import { TariffParts } from '../../domain/tariff-parts';
import { connectorLabelOf, ConnectorTileBuilder } from './connector-tile-builder';
import { StationCodeRow } from './station-code-row';
import { InfoSection } from './station-info-section';
import { StationLocationInfo } from './station-location-info';
import { StationMoreActions } from './station-more-actions';
import { CupGlyph, ParkingGlyph, ShopGlyph, ToiletGlyph, WifiGlyph } from './station-glyphs';
import { SiblingStations } from './station-siblings';
import { TariffCard } from './tariff-card';

/**
 * Keys have to be lower case, because `amenityIcon` lower-cases the code before it looks here; a
 * key with a capital letter would never match. Several spellings may share one glyph, as "toilet",
 * "wc" and "restroom" do.
 */
const AMENITY_ICONS: Readonly<Record<string, LmIconSource>> = {
  parking: ParkingGlyph,
  toilet: ToiletGlyph,
  wc: ToiletGlyph,
  restroom: ToiletGlyph,
  cafe: CupGlyph,
  coffee: CupGlyph,
  shop: ShopGlyph,
  store: ShopGlyph,
  wifi: WifiGlyph,
  car_wash: LmCarWashGlyph,
  carwash: LmCarWashGlyph,
  hotel: LmHotelGlyph,
  restaurant: LmRestaurantGlyph,
  food: LmRestaurantGlyph,
  lounge: LmSofaGlyph,
  covered: LmRoofGlyph,
  roof: LmRoofGlyph,
  security: LmShieldGlyph,
  guarded: LmShieldGlyph,
};

/** The icon of an amenity by its lower-cased code; a check mark for any other. */
export function amenityIcon(code: string): LmIconSource {
  const key = code.toLowerCase();
  // The own-property check keeps inherited names out: a code such as "constructor" would otherwise
  // find a function on the object's prototype instead of falling back to the check mark. "WC"
  // becomes "wc" and gives the toilet glyph, while "sauna" has no entry and gives the check mark.
  return Object.hasOwn(AMENITY_ICONS, key) ? AMENITY_ICONS[key]! : LmCheckCircleGlyph;
}

/** Tariff, one tile per connector with its start shortcut, and the other stations here. */
export function ConnectorsTab({ station }: { station: StationDetailResponse }) {
  const t = useL10n();
  const nav = useAppNavigation();
  const carTypes = useCompatibleConnectorTypes();
  // Worked out once and shared by the connector tiles, while `TariffCard` takes the raw summary
  // and does its own formatting.
  const parts = TariffParts.of(station.tariffSummary, t.localeName, t);
  // An empty connector list only swaps the tiles for a compact notice; the tariff card and the
  // sibling stations still render around it. A tap on a tile pushes the route by connector code
  // and sends the connector object along as the route's extra.
  return (
    <View style={styles.tab} testID="connectors-tab">
      <TariffCard tariff={station.tariffSummary} />
      <View style={styles.gap16} />
      {station.connectors.length === 0 ? (
        <LmEmptyState
          compact
          icon={LmPowerOffGlyph}
          title={t.stationNoConnectors}
          testID="station-no-connectors"
        />
      ) : (
        <View style={styles.tiles}>
          {station.connectors.map((connector) => (
            <ConnectorTileBuilder
              key={connector.id}
              connector={connector}
              tariff={parts}
              carTypes={carTypes}
              onTap={() =>
                nav.push(AppRoutes.connector(connector.code), new ConnectorExtra(connector))
              }
              trailing={chargeStartShortcut(connector, station.connectionState)}
            />
          ))}
        </View>
      )}
      <SiblingStations station={station} />
    </View>
  );
}

/** Hours, amenities, and what the location detail adds: access, description, operator, phone, photos. */
export function InfoTab({ station }: { station: StationDetailResponse }) {
  const lm = useLm();
  const t = useL10n();
  const queryClient = useQueryClient();
  const links = useAppServices().stations.externalLinks;
  const env = useAppServices().env;
  const location = station.location;
  const lines = openingHoursLines(location.is24h, location.hours as Record<string, unknown> | null);
  // The marker 'open247' has to be tested before the length, since it is a string of length 7 and
  // not a list of lines. An empty list means that no hours are known, and a filled one is joined
  // into a single text with one line per entry.
  const hoursText =
    lines === 'open247'
      ? t.stationOpen247
      : lines.length === 0
        ? t.stationHoursNotSet
        : lines.join('\n');
  // Data is tested before the error, so when both are present the details stay on screen and the
  // error is not shown. The error state needs missing data.
  const detail = useStationLocationDetail(location.id);
  let rest;
  if (detail.data !== undefined) {
    rest = (
      <StationLocationInfo
        detail={detail.data}
        env={env}
        onDial={(phone) => void links.dial(phone)}
      />
    );
  } else if (detail.error) {
    // Only this section turns into an error, as the hours and amenities come from the station prop
    // and stay visible above it. Retry invalidates the query under this location's key, which
    // makes the mounted query fetch again.
    rest = (
      <LmErrorState
        compact
        icon={LmErrorGlyph}
        title={t.stationLoadError}
        message={AppFailureL10n.message(AppFailureMapper.fromError(detail.error), t)}
        retryLabel={t.stationRetry}
        onRetry={() =>
          void queryClient.invalidateQueries({ queryKey: stationLocationDetailKey(location.id) })
        }
      />
    );
  } else {
    // Neither data nor an error yet: grey bars hold the place of the text until the first result.
    rest = (
      <LmShimmer testID="info-loading-shimmer">
        <View style={styles.shimmer} testID="info-loading">
          <LmSkeleton width="60%" height={14} />
          <LmSkeleton width="80%" height={14} />
          <LmSkeleton width="40%" height={14} />
        </View>
      </LmShimmer>
    );
  }
  // The hours section renders even without hours, using the not-set text, while the amenities
  // section is left out when its list is empty. Amenity keys join index and code so that a
  // repeated code stays unique: "wifi" twice gives "0-wifi" and "1-wifi".
  return (
    <View style={[styles.tab, styles.info]} testID="info-tab">
      <InfoSection icon={LmClockGlyph} label={t.stationHours}>
        <Text testID="station-hours" style={lm.text.body.rn}>
          {hoursText}
        </Text>
      </InfoSection>
      {location.amenities.length > 0 ? (
        <InfoSection icon={CupGlyph} label={t.stationAmenities} testID="station-amenities">
          <View style={styles.chips}>
            {location.amenities.map((a, i) => (
              <LmPill
                key={`${i}-${a}`}
                icon={amenityIcon(a)}
                label={StationLabels.amenityLabel(t, a)}
                size={LmChipSize.small}
              />
            ))}
          </View>
        </InfoSection>
      ) : null}
      {rest}
    </View>
  );
}

/** Favourite, problem report and share, then the printed codes to copy. */
export function MoreTab({ station, code }: { station: StationDetailResponse; code: string }) {
  const lm = useLm();
  const t = useL10n();
  const links = useAppServices().stations.externalLinks;
  // The arrow calls `copy` as a method of the links service; passing `links.copy` bare would lose
  // its `this`.
  const copy = (text: string) => links.copy(text);
  // The station's own code is the first row, so each connector row can put a divider above itself
  // without leaving a line at the card's edge: two connectors give three rows and two dividers.
  return (
    <View style={styles.tab} testID="more-tab">
      <StationMoreActions station={station} code={code} />
      <View style={styles.gap20} />
      <Text accessibilityRole="header" style={lm.text.titleSm.rn}>
        {t.stationCodes}
      </Text>
      <View style={styles.gap8} />
      <LmCard padding={0}>
        <StationCodeRow label={t.stationCodeLabel} code={station.codeFormatted} onCopy={copy} />
        {station.connectors.map((c) => (
          <View key={c.id}>
            <LmDivider />
            <StationCodeRow
              label={t.stationConnectorCodeLabel(connectorLabelOf(c))}
              code={c.codeFormatted}
              onCopy={copy}
            />
          </View>
        ))}
      </LmCard>
    </View>
  );
}

/**
 * The information tab spaces its sections with `gap`, which leaves no hole when the amenities are
 * absent. The other two tabs use the fixed-height `gap16`, `gap20` and `gap8` views between their
 * blocks.
 */
const styles = StyleSheet.create({
  tab: { paddingHorizontal: 16 },
  info: { gap: 20 },
  gap16: { height: 16 },
  gap20: { height: 20 },
  gap8: { height: 8 },
  tiles: { gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  shimmer: { gap: 8 },
});
