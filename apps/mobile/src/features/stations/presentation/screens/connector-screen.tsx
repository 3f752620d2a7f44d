/*
 * Shows what a scanned or typed code leads to. The code keys a controller whose lookup result is
 * either a connector or a station, and that kind decides both the page title and the body: a live
 * connector with its tariff and start button, or a list of the station's connectors to choose
 * from. The shared page frame takes the loading, not-found and error views along with the state.
 * Picking a connector or typing another code navigates to this same route with the new code, which
 * selects a different controller.
 */
import type { ConnectorDetailResponse, StationDetailResponse } from '@lumora/api-client';
import {
  argbToCss,
  LmBanner,
  LmBannerVariant,
  LmBoltGlyph,
  LmButton,
  LmButtonSize,
  LmButtonVariant,
  LmErrorState,
  LmSkeleton,
  LmWarningGlyph,
  useLm,
} from '@lumora/design-system';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AsyncValue } from '@/core/auth-session/async-value';
import { formatRelativeTime } from '@/core/l10n/format';
import { useL10n } from '@/core/l10n/l10n-context';
import { useKeyedControllerState } from '@/core/providers/use-keyed-controller';
import { chargeStartShortcut } from '@/features/charging';
import { AppRoutes } from '@/router/app-routes';
import { ConnectorExtra, StationDetailExtra } from '@/router/route-extras';
import { useAppNavigation } from '@/router/app-navigation';
import { useCompatibleConnectorTypes } from '../../application/compatible-connector-types';
import { useStationUserPosition } from '../../application/user-position';
import type { ConnectorLookup } from '../../data/station-repository';
import { ConnectorDetailX } from '../../domain/display-mappings';
import { GeoPosition } from '../../domain/geo-position';
import { StationCodes } from '../../domain/station-codes';
import { distanceMeters } from '../../domain/station-distance';
import { TariffParts } from '../../domain/tariff-parts';
import { useStationsServices } from '../../stations-services';
import { CodeEntryField } from '../widgets/code-entry-field';
import { ConnectorTileBuilder } from '../widgets/connector-tile-builder';
import { StationGlyph, QrGlyph } from '../widgets/station-page-glyphs';
import { StationHeader } from '../widgets/station-header';
import { StationPageFrame } from '../widgets/station-page-frame';
import { TariffCard } from '../widgets/tariff-card';

export interface ConnectorScreenProps {
  readonly code: string;
}

/** The code as the driver would print it: "LM-" and five characters, else trimmed and upper-cased. */
export function connectorDisplayCode(code: string): string {
  // Validity is tested on the normalized form, but the fallback starts from the raw input, so an
  // unrecognised code is shown as it was entered apart from case and outer spaces: an invalid " ab
  // " becomes "AB".
  const normalized = StationCodes.normalize(code);
  return StationCodes.isValid(normalized)
    ? StationCodes.format(normalized)
    : code.trim().toUpperCase();
}

/** "/c/:code": one connector live, a picker for a station's code, or "Code not found". */
export function ConnectorScreen({ code }: ConnectorScreenProps) {
  const t = useL10n();
  const stations = useStationsServices();
  const nav = useAppNavigation();
  // The controller is looked up by the code exactly as the route gave it, not by the display form.
  // The selector returns the whole async state because the frame needs the status as well as the
  // value.
  const [state, controller] = useKeyedControllerState(
    stations.connectorDetailControllers,
    code,
    (s: AsyncValue<ConnectorLookup>) => s,
  );
  const lookup = state.value;
  const display = connectorDisplayCode(code);
  // Until a lookup arrives the title is built from the code in the route. Afterwards the formatted
  // code from the response replaces it, and a station's code stands alone, without the connector
  // wording.
  const title =
    lookup === undefined
      ? t.connectorPageTitle(display)
      : lookup.kind === 'connector'
        ? t.connectorPageTitle(lookup.connector.codeFormatted)
        : lookup.station.codeFormatted;

  return (
    <StationPageFrame
      testID="connector-screen"
      title={title}
      fallback={AppRoutes.scan}
      state={state}
      refresh={() => controller.refresh()}
      skeleton={<ConnectorSkeleton />}
      notFound={() => (
        <ScrollView contentContainerStyle={styles.notFound} keyboardShouldPersistTaps="handled">
          <LmErrorState
            compact
            testID="connector-not-found"
            icon={QrGlyph}
            title={t.connectorNotFoundTitle}
            message={t.connectorNotFoundBody(display)}
          />
          <CodeEntryField
            testID="connector-code-field"
            onSubmit={(typed) => nav.goTo(AppRoutes.connector(typed))}
          />
        </ScrollView>
      )}
      errorTestID="connector-error"
      errorTitle={t.connectorLoadError}
    >
      {(found) =>
        found.kind === 'connector' ? (
          <ConnectorBody detail={found.connector} />
        ) : (
          <StationPicker station={found.station} />
        )
      }
    </StationPageFrame>
  );
}

/**
 * Used under a single connector and at the end of the picker. It pushes, so back returns to this
 * page, and it hands the location name along with the route.
 */
function StationPageButton({ code, locationName }: { code: string; locationName: string }) {
  const t = useL10n();
  const nav = useAppNavigation();
  return (
    <LmButton
      testID="connector-station-page"
      label={t.connectorStationPage}
      icon={StationGlyph}
      variant={LmButtonVariant.tertiary}
      size={LmButtonSize.medium}
      fullWidth
      onPressed={() =>
        nav.push(AppRoutes.stationDetail(code), new StationDetailExtra(locationName))
      }
    />
  );
}

/**
 * Draws one connector from a single detail response, which carries its station, location and
 * tariff, so nothing further is fetched here. The compatible connector types and the position come
 * from their own hooks, and the position may be null.
 */
function ConnectorBody({ detail }: { detail: ConnectorDetailResponse }) {
  const lm = useLm();
  const t = useL10n();
  const nav = useAppNavigation();
  const carTypes = useCompatibleConnectorTypes();
  const position = useStationUserPosition();
  // Without a known position the distance stays null; zero would instead claim that the driver is
  // already there.
  const distance =
    position === null
      ? null
      : distanceMeters(position, new GeoPosition(detail.location.lat, detail.location.lng));
  // A missing error code becomes an empty string, so null, undefined and "" are all handled by the
  // single test below, and the caption then ends after the update time with no dangling separator.
  const errorCode = detail.errorCode ?? '';
  const caption =
    t.connectorUpdated(formatRelativeTime(detail.statusUpdatedAt.toDate(), t)) +
    (errorCode !== '' ? ` · ${t.connectorErrorCode(errorCode)}` : '');
  // The header gets an empty connector list because the one connector has its own tile underneath.
  // startable must be exactly true: for false, null or undefined the warning banner appears and
  // the button is disabled. The two conditions are complements, so change them together or the
  // banner and the button will disagree.
  return (
    <View>
      <StationHeader
        name={detail.location.name}
        address={detail.location.address}
        codeFormatted={detail.station.codeFormatted}
        status={detail.station.status}
        connectors={[]}
        maxPowerKw={detail.station.maxPowerKw}
        is24h={detail.location.is24h}
        distanceM={distance}
        lastOnlineAt={detail.station.lastOnlineAt}
      />
      <View style={styles.body}>
        <ConnectorTileBuilder
          connector={ConnectorDetailX.asConnector(detail)}
          tariff={TariffParts.of(detail.tariffSummary, t.localeName, t)}
          carTypes={carTypes}
        />
        <Text
          testID="connector-updated"
          style={[
            lm.text.caption.rn,
            styles.caption,
            { color: argbToCss(lm.colors.textSecondary) },
          ]}
        >
          {caption}
        </Text>
        <View style={styles.gap16} />
        <TariffCard tariff={detail.tariffSummary} />
        <View style={styles.gap20} />
        {detail.startable !== true ? (
          <View style={styles.warning}>
            <LmBanner
              testID="connector-not-startable"
              variant={LmBannerVariant.warning}
              icon={LmWarningGlyph}
              title={t.connectorNotStartable}
            />
          </View>
        ) : null}
        <StartButton
          enabled={detail.startable === true}
          onPressed={() => nav.push(AppRoutes.chargeStartFor(detail.code))}
        />
        <View style={styles.gap12} />
        <StationPageButton code={detail.station.code} locationName={detail.location.name} />
      </View>
    </View>
  );
}

/**
 * Disabling works by leaving out the handler: with onPressed undefined the button keeps its place
 * and label but has nothing to call. The reason is given by the banner above it, not by the
 * button.
 */
function StartButton({ enabled, onPressed }: { enabled: boolean; onPressed: () => void }) {
  const t = useL10n();
  return (
    <LmButton
      testID="connector-start"
      label={t.connectorStartCharging}
      icon={LmBoltGlyph}
      variant={LmButtonVariant.primary}
      size={LmButtonSize.large}
      fullWidth
      onPressed={enabled ? onPressed : undefined}
    />
  );
}

/**
 * Shown when the code belongs to a station and not to one of its connectors. A tile tap replaces
 * the code through goTo and passes the connector already loaded as the route extra. The trailing
 * shortcut is worked out for each connector together with the station's connection state, so it
 * can differ between tiles of one station.
 */
function StationPicker({ station }: { station: StationDetailResponse }) {
  const t = useL10n();
  const nav = useAppNavigation();
  const carTypes = useCompatibleConnectorTypes();
  // The tariff summary belongs to the station, so its parts are computed once and shared by every
  // tile.
  const parts = TariffParts.of(station.tariffSummary, t.localeName, t);
  return (
    <View>
      <View style={styles.sides}>
        <LmBanner
          testID="connector-station-code"
          variant={LmBannerVariant.info}
          icon={StationGlyph}
          title={t.connectorIsStationTitle}
          message={t.connectorIsStationBody}
        />
      </View>
      <View style={styles.gap16} />
      <StationHeader
        name={station.location.name}
        address={station.location.address}
        codeFormatted={station.codeFormatted}
        status={station.status}
        connectors={station.connectors}
        maxPowerKw={station.maxPowerKw}
        is24h={station.location.is24h}
        lastOnlineAt={station.lastOnlineAt}
      />
      <View style={styles.gap16} />
      <View style={[styles.sides, styles.tiles]}>
        {station.connectors.map((connector) => (
          <ConnectorTileBuilder
            key={connector.id}
            connector={connector}
            tariff={parts}
            carTypes={carTypes}
            onTap={() =>
              nav.goTo(AppRoutes.connector(connector.code), new ConnectorExtra(connector))
            }
            trailing={chargeStartShortcut(connector, station.connectionState)}
          />
        ))}
        <StationPageButton code={station.code} locationName={station.location.name} />
      </View>
    </View>
  );
}

/**
 * Placeholder bars for a title and an address line, followed by three blocks standing in for
 * tiles. The count of three is fixed, as the real number of connectors is unknown while loading.
 */
function ConnectorSkeleton() {
  return (
    <View testID="connector-skeleton" style={styles.skeleton}>
      <LmSkeleton width="70%" height={28} />
      <LmSkeleton width="50%" height={16} />
      {[0, 1, 2].map((i) => (
        <LmSkeleton key={i} height={88} radius={12} />
      ))}
    </View>
  );
}

/**
 * StationHeader is placed outside the padded views, so the 16-point side padding is set on body
 * and sides and not on the page as a whole. Wrapping the header in either of them would indent it
 * by a further 16. The gap styles are fixed-height spacers between blocks that have no common gap.
 */
const styles = StyleSheet.create({
  notFound: { paddingHorizontal: 16, paddingBottom: 40, gap: 16 },
  body: { paddingHorizontal: 16, paddingTop: 16 },
  sides: { paddingHorizontal: 16 },
  tiles: { gap: 8 },
  caption: { marginTop: 8 },
  warning: { marginBottom: 12 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  gap20: { height: 20 },
  skeleton: { padding: 16, gap: 12 },
});
