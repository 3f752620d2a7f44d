import {
  ConnectorStatus,
  type StationDetailResponse,
  type StationResponse,
} from '@lumora/api-client';
import {
  argbToCss,
  LmButton,
  LmButtonSize,
  LmButtonVariant,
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
  LmIconButton,
  type LmIconSource,
  LmInfoGlyph,
  LmListTile,
  LmPill,
  LmRestaurantGlyph,
  LmRoofGlyph,
  LmShieldGlyph,
  LmShimmer,
  LmSkeleton,
  LmSnackBar,
  LmSofaGlyph,
  LmStatusChip,
  LmWarningGlyph,
  renderLmIcon,
  useLm,
} from '@lumora/design-system';
import { useQueryClient } from '@tanstack/react-query';
import { memo, useState } from 'react';
import { Image, PixelRatio, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { formatPhoneE164ToDisplay, formatPowerKw } from '@/core/l10n/format';
import { useL10n } from '@/core/l10n/l10n-context';
import { AppFailureL10n } from '@/core/network/app-failure-l10n';
import { AppFailureMapper } from '@/core/network/app-failure-mapper';
import { chargeStartShortcut } from '@/features/charging';
import { useAppServices } from '@/core/providers/app-services-context';
import { AppRoutes } from '@/router/app-routes';
import { ConnectorExtra, StationDetailExtra } from '@/router/route-extras';
import { useAppNavigation } from '@/router/app-navigation';
import { useCompatibleConnectorTypes } from '../../application/compatible-connector-types';
import {
  stationLocationDetailKey,
  useStationLocationDetail,
} from '../../application/station-queries';
import { isLoadablePhoto, openingHoursLines } from '../../domain/station-page-rules';
import { StationLabels } from '../../domain/station-labels';
import { TariffParts } from '../../domain/tariff-parts';
import { useMounted } from '@/core/lifecycle/use-mounted';
import { useShareStation } from './share-station';
import { connectorLabelOf, ConnectorTileBuilder } from './connector-tile-builder';
import { useIsFavorite, useToggleFavorite } from './favorite-feedback';
import { stationStatusColor } from './station-header';
import {
  CopyGlyph,
  HeartFilledGlyph,
  HeartGlyph,
  PhoneGlyph,
  PhotoGlyph,
  ShareGlyph,
  StationGlyph,
} from './station-page-glyphs';
import { CupGlyph, ParkingGlyph, ShopGlyph, ToiletGlyph, WifiGlyph } from './station-glyphs';
import { TariffCard } from './tariff-card';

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
  return Object.hasOwn(AMENITY_ICONS, key) ? AMENITY_ICONS[key]! : LmCheckCircleGlyph;
}

/** Tariff, one tile per connector with its start shortcut, and the other stations here. */
export function ConnectorsTab({ station }: { station: StationDetailResponse }) {
  const t = useL10n();
  const nav = useAppNavigation();
  const carTypes = useCompatibleConnectorTypes();
  const parts = TariffParts.of(station.tariffSummary, t.localeName, t);
  return (
    <View style={styles.tab} testID="connectors-tab">
      <TariffCard tariff={station.tariffSummary} />
      <View style={styles.gap16} />
      {station.connectors.length === 0 ? (
        <LmEmptyState compact icon={LmInfoGlyph} title={t.stationNoConnectors} />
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

function freeOf(s: StationResponse): number {
  return s.connectors.filter((c) => c.status === ConnectorStatus.available).length;
}

function SiblingStations({ station }: { station: StationDetailResponse }) {
  const lm = useLm();
  const t = useL10n();
  const nav = useAppNavigation();
  const detail = useStationLocationDetail(station.location.id).data;
  const others = detail?.stations.filter((s) => s.id !== station.id) ?? [];
  if (detail === undefined || others.length === 0) return null;
  return (
    <View style={styles.section} testID="sibling-stations">
      <Text accessibilityRole="header" style={[lm.text.titleSm.rn, styles.sectionTitle]}>
        {t.stationSiblings}
      </Text>
      <LmCard padding={0}>
        {others.map((s, i) => (
          <View key={s.id}>
            {i > 0 ? <LmDivider /> : null}
            <LmListTile
              testID={`sibling-${s.code}`}
              leading={renderLmIcon(StationGlyph, 24, argbToCss(lm.colors.textSecondary))}
              title={s.name ?? s.codeFormatted}
              subtitle={`${t.stationFreeCount(freeOf(s), s.connectors.length)} · ${formatPowerKw(s.maxPowerKw, t.localeName)}`}
              trailing={
                <LmStatusChip
                  status={stationStatusColor(s.status)}
                  label={StationLabels.stationStatusLabel(t, s.status)}
                  size={LmChipSize.small}
                />
              }
              showChevron
              onTap={() =>
                nav.push(AppRoutes.stationDetail(s.code), new StationDetailExtra(detail.name))
              }
            />
          </View>
        ))}
      </LmCard>
    </View>
  );
}

function Section({
  icon,
  label,
  children,
  testID,
}: {
  icon: LmIconSource;
  label: string;
  children: React.ReactNode;
  testID?: string;
}) {
  const lm = useLm();
  const secondary = argbToCss(lm.colors.textSecondary);
  return (
    <View style={styles.infoSection} testID={testID}>
      <View style={styles.sectionHead}>
        {renderLmIcon(icon, 16, secondary)}
        <Text style={[lm.text.caption.rn, { color: secondary }]}>{label}</Text>
      </View>
      {children}
    </View>
  );
}

/** Hours, amenities, and what the location detail adds: access, description, operator, phone, photos. */
export function InfoTab({ station }: { station: StationDetailResponse }) {
  const lm = useLm();
  const t = useL10n();
  const queryClient = useQueryClient();
  const links = useAppServices().stations.externalLinks;
  const location = station.location;
  const lines = openingHoursLines(location.is24h, location.hours as Record<string, unknown> | null);
  const hoursText =
    lines === 'open247'
      ? t.stationOpen247
      : lines.length === 0
        ? t.stationHoursNotSet
        : lines.join('\n');
  const detail = useStationLocationDetail(location.id);
  let rest;
  if (detail.data !== undefined) {
    const d = detail.data;
    const description = d.description?.trim() ?? '';
    rest = (
      <>
        <Section icon={LmInfoGlyph} label={t.stationAccess}>
          <Text style={lm.text.body.rn}>{StationLabels.accessLabel(t, d.access)}</Text>
        </Section>
        {description !== '' ? (
          <Section icon={LmInfoGlyph} label={t.stationDescription} testID="station-description">
            <Text style={lm.text.body.rn}>{description}</Text>
          </Section>
        ) : null}
        <Section icon={StationGlyph} label={t.stationOperator}>
          <Text style={lm.text.body.rn}>{d.partner.name}</Text>
        </Section>
        {d.phone ? (
          <Section icon={PhoneGlyph} label={t.stationPhone}>
            <View style={styles.start}>
              <LmButton
                testID="station-phone"
                label={formatPhoneE164ToDisplay(d.phone)}
                icon={PhoneGlyph}
                variant={LmButtonVariant.tertiary}
                size={LmButtonSize.small}
                onPressed={() => void links.dial(d.phone!)}
              />
            </View>
          </Section>
        ) : null}
        <Section icon={PhotoGlyph} label={t.stationPhotos}>
          {d.photos.length === 0 ? (
            <PhotoPlaceholder wide caption={t.stationPhotosSoon} />
          ) : (
            <ScrollView horizontal showsHorizontalScrollIndicator={false}>
              <View style={styles.photos}>
                {d.photos.map((url, i) => (
                  <StationPhoto key={`${i}-${url}`} url={url} />
                ))}
              </View>
            </ScrollView>
          )}
        </Section>
      </>
    );
  } else if (detail.error) {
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
  return (
    <View style={[styles.tab, styles.info]} testID="info-tab">
      <Section icon={LmClockGlyph} label={t.stationHours}>
        <Text testID="station-hours" style={lm.text.body.rn}>
          {hoursText}
        </Text>
      </Section>
      {location.amenities.length > 0 ? (
        <Section icon={LmInfoGlyph} label={t.stationAmenities}>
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
        </Section>
      ) : null}
      {rest}
    </View>
  );
}

function PhotoPlaceholder({ wide = false, caption }: { wide?: boolean; caption: string }) {
  const lm = useLm();
  const secondary = argbToCss(lm.colors.textSecondary);
  return (
    <View
      testID="photo-placeholder"
      style={[
        styles.photo,
        wide && styles.photoWide,
        { backgroundColor: argbToCss(lm.colors.surfaceRaised) },
      ]}
    >
      {renderLmIcon(PhotoGlyph, 28, secondary)}
      <Text style={[lm.text.caption.rn, styles.photoCaption, { color: secondary }]}>{caption}</Text>
    </View>
  );
}

const StationPhoto = memo(function StationPhoto({ url }: { url: string }) {
  const t = useL10n();
  const env = useAppServices().env;
  const [failed, setFailed] = useState(false);
  if (failed || !isLoadablePhoto(url, env)) return <PhotoPlaceholder caption={t.stationPhotos} />;
  return (
    <Image
      testID="station-photo"
      accessibilityIgnoresInvertColors
      source={{ uri: url, width: Math.round(160 * PixelRatio.get()) }}
      resizeMode="cover"
      style={styles.photo}
      onError={() => setFailed(true)}
    />
  );
});

/** Favourite, problem report and share, then the printed codes to copy. */
export function MoreTab({ station, code }: { station: StationDetailResponse; code: string }) {
  const lm = useLm();
  const t = useL10n();
  const nav = useAppNavigation();
  const share = useShareStation();
  const locationId = station.location.id;
  const favorite = useIsFavorite(locationId);
  const toggle = useToggleFavorite();
  const secondary = argbToCss(lm.colors.textSecondary);
  return (
    <View style={styles.tab} testID="more-tab">
      <LmCard padding={0}>
        <LmListTile
          testID="more-favorite"
          leading={renderLmIcon(
            favorite ? HeartFilledGlyph : HeartGlyph,
            24,
            argbToCss(favorite ? lm.colors.primaryText : lm.colors.textSecondary),
          )}
          title={favorite ? t.stationRemoveFavorite : t.stationAddFavorite}
          onTap={() => void toggle(locationId, AppRoutes.stationDetail(code), favorite)}
        />
        <LmDivider />
        <LmListTile
          testID="more-report"
          leading={renderLmIcon(LmWarningGlyph, 24, secondary)}
          title={t.stationReportProblem}
          showChevron
          onTap={() => nav.push(AppRoutes.stationReport(code))}
        />
        <LmDivider />
        <LmListTile
          testID="more-share"
          leading={renderLmIcon(ShareGlyph, 24, secondary)}
          title={t.stationShare}
          onTap={() => void share(station)}
        />
      </LmCard>
      <View style={styles.gap20} />
      <Text accessibilityRole="header" style={lm.text.titleSm.rn}>
        {t.stationCodes}
      </Text>
      <View style={styles.gap8} />
      <LmCard padding={0}>
        <CodeRow label={t.stationCodeLabel} code={station.codeFormatted} />
        {station.connectors.map((c) => (
          <View key={c.id}>
            <LmDivider />
            <CodeRow
              label={t.stationConnectorCodeLabel(connectorLabelOf(c))}
              code={c.codeFormatted}
            />
          </View>
        ))}
      </LmCard>
    </View>
  );
}

function CodeRow({ label, code }: { label: string; code: string }) {
  const lm = useLm();
  const t = useL10n();
  const links = useAppServices().stations.externalLinks;
  const mounted = useMounted();
  const copy = async () => {
    await links.copy(code);
    if (mounted.current) LmSnackBar.success(t.stationCopied);
  };
  return (
    <Pressable
      testID={`code-row-${code}`}
      accessibilityRole="button"
      accessibilityLabel={`${label} ${code}`}
      onPress={() => void copy()}
      style={styles.codeRow}
    >
      <Text style={[lm.text.body.rn, styles.grow]}>{label}</Text>
      <Text style={[lm.text.code.rn, styles.code]}>{code}</Text>
      <LmIconButton icon={CopyGlyph} tooltip={t.stationCopy} onPressed={() => void copy()} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tab: { paddingHorizontal: 16 },
  info: { gap: 20 },
  gap16: { height: 16 },
  gap20: { height: 20 },
  gap8: { height: 8 },
  grow: { flex: 1 },
  tiles: { gap: 8 },
  section: { marginTop: 20 },
  sectionTitle: { marginBottom: 8 },
  infoSection: { gap: 6 },
  sectionHead: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  start: { alignItems: 'flex-start' },
  photos: { flexDirection: 'row', gap: 8 },
  photo: {
    width: 160,
    height: 120,
    borderRadius: 12,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  photoWide: { width: '100%' },
  // Wraps between words inside the tile rather than running past its edges.
  photoCaption: { textAlign: 'center', paddingHorizontal: 8 },
  shimmer: { gap: 8 },
  codeRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 16,
    paddingRight: 4,
    minHeight: 56,
  },
  code: { fontSize: 15, marginRight: 4 },
});
