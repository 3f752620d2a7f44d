/*
 * Loads one station by its code and draws it as a page. A controller keyed by the code supplies an
 * async state, which goes to the page frame together with a skeleton, a not-found view and a
 * builder for the loaded content. Once there is a response, that content stacks header, promotion
 * banner, action buttons and tabs. The chosen tab is held as a position in the loaded part, so the
 * tab strip and the tab body only receive it. User position and app config come from their own
 * hooks and may be absent without blocking the page.
 */
import type { StationDetailResponse } from '@lumora/api-client';
import {
  argbToCss,
  LmButton,
  LmButtonSize,
  LmButtonVariant,
  LmEmptyState,
  LmErrorState,
  LmIconButton,
  LmIconButtonVariant,
  LmRateReviewGlyph,
  LmShimmer,
  LmSkeleton,
  lmTabBarTheme,
  useLm,
} from '@lumora/design-system';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type AppConfig } from '@/core/app-config/app-config';
import type { AsyncValue } from '@/core/auth-session/async-value';
import { useAppConfigQuery } from '@/core/app-config/app-config-provider';
import { useL10n } from '@/core/l10n/l10n-context';
import { useKeyedControllerState } from '@/core/providers/use-keyed-controller';
import { StationPromotionBanner } from '@/features/wallet';
import { AppRoutes } from '@/router/app-routes';
import type { StationDetailExtra } from '@/router/route-extras';
import { useAppNavigation } from '@/router/app-navigation';
import { useStationUserPosition } from '../../application/user-position';
import { GeoPosition } from '../../domain/geo-position';
import { StationCodes } from '../../domain/station-codes';
import { distanceMeters } from '../../domain/station-distance';
import { StationTab, stationTabsOf } from '../../domain/station-tabs';
import { useStationsServices } from '../../stations-services';
import { useStationPageFavorite } from '../widgets/favorite-feedback';
import { useShareStation } from '../widgets/share-station';
import { StationHeader } from '../widgets/station-header';
import { SearchOffGlyph } from '../widgets/map-glyphs';
import { StationPageFrame } from '../widgets/station-page-frame';
import {
  HeartFilledGlyph,
  HeartGlyph,
  NavigationGlyph,
  ShareGlyph,
} from '../widgets/station-page-glyphs';
import { ConnectorsTab, InfoTab, MoreTab } from '../widgets/station-tabs-content';

/**
 * Only the location name of the extra is read here, to title the page before the response arrives.
 * It may be null, for which the screen has a generic title ready.
 */
export interface StationDetailScreenProps {
  readonly code: string;
  readonly extra: StationDetailExtra | null;
}

/**
 * Stands in while the config query has no data, so the tab strip can be drawn without waiting for
 * it. The reviews tab is not in this list and the feature map is empty.
 */
const FALLBACK_CONFIG: Pick<AppConfig, 'stationTabs' | 'features'> = {
  stationTabs: [StationTab.connectors, StationTab.info, StationTab.more],
  features: new Map(),
};

/** "/stations/:code": one station with its live connectors, actions and tabs. */
export function StationDetailScreen({ code, extra }: StationDetailScreenProps) {
  const t = useL10n();
  const stations = useStationsServices();
  // Another code selects another controller. The selector returns the whole async value rather
  // than just the station, because the frame takes the full state and not the data alone.
  const [state, controller] = useKeyedControllerState(
    stations.stationDetailControllers,
    code,
    (s: AsyncValue<StationDetailResponse>) => s,
  );
  // The name from the response wins, then the one carried along by navigation, then the generic
  // title. Only null or undefined falls through, so an empty name from the response would still be
  // used.
  const title = state.value?.location.name ?? extra?.locationName ?? t.stationPageTitle;
  return (
    <StationPageFrame
      testID="station-detail-screen"
      title={title}
      fallback={AppRoutes.stations}
      state={state}
      refresh={() => controller.refresh()}
      skeleton={<StationSkeleton />}
      notFound={(retry) => (
        <LmErrorState
          testID="station-not-found"
          icon={SearchOffGlyph}
          title={t.stationNotFoundTitle}
          message={StationCodes.format(StationCodes.normalize(code))}
          retryLabel={t.stationRetry}
          onRetry={retry}
        />
      )}
      errorTestID="station-error"
      errorTitle={t.stationLoadError}
    >
      {(station) => <LoadedStation code={code} station={station} />}
    </StationPageFrame>
  );
}

/**
 * Mounted through the frame's child builder, so the station is present here and needs no null
 * checks. The tab choice is local state and is lost when this component unmounts.
 */
function LoadedStation({ code, station }: { code: string; station: StationDetailResponse }) {
  const t = useL10n();
  const config = useAppConfigQuery().data;
  // The tab list follows the config, so it can change length when the query delivers after the
  // fallback was used.
  const tabs = stationTabsOf(config ?? FALLBACK_CONFIG);
  const [selected, setSelected] = useState(0);
  // The selection is clamped at render time instead of being corrected in state. If position 3 was
  // chosen and the list shrinks to three tabs, min(3, 2) gives 2 and the last tab is shown. This
  // relies on the list holding at least one tab, as does the non-null assertion on the tab body
  // below.
  const index = Math.min(Math.max(selected, 0), tabs.length - 1);
  const position = useStationUserPosition();
  // Null means the user's position is not known, and it is passed on as such rather than as zero,
  // which would read as standing at the station.
  const distance =
    position === null
      ? null
      : distanceMeters(position, new GeoPosition(station.location.lat, station.location.lng));
  return (
    <>
      <StationHeader
        name={station.location.name}
        address={station.location.address}
        codeFormatted={station.codeFormatted}
        status={station.status}
        connectors={station.connectors}
        maxPowerKw={station.maxPowerKw}
        is24h={station.location.is24h}
        distanceM={distance}
        lastOnlineAt={station.lastOnlineAt}
      />
      <StationPromotionBanner locationId={station.location.id} />
      <View style={styles.gap16} />
      <ActionsRow code={code} station={station} />
      <View style={styles.gap16} />
      <TabBar
        tabs={tabs}
        index={index}
        onSelect={setSelected}
        label={(tab) =>
          ({
            connectors: t.stationTabConnectors,
            info: t.stationTabInfo,
            reviews: t.stationTabReviews,
            more: t.stationTabMore,
          })[tab]
        }
      />
      <View style={styles.gap16} />
      <TabBody tab={tabs[index]!} code={code} station={station} />
    </>
  );
}

/**
 * Holds no state: the parent owns the index and passes it back after a press, so the underline
 * moves only once the parent has rendered again.
 */
function TabBar({
  tabs,
  index,
  onSelect,
  label,
}: {
  tabs: readonly StationTab[];
  index: number;
  /**
   * Receives the position in the tab list, not the tab value, and so must be used with the same
   * list that was drawn.
   */
  onSelect: (index: number) => void;
  label: (tab: StationTab) => string;
}) {
  const lm = useLm();
  // Colours in this theme object are ARGB values, so each one goes through argbToCss before it
  // reaches a React Native style. Label styles are unwrapped through their rn field instead.
  const look = lmTabBarTheme(lm.colors, lm.text);
  return (
    <View
      accessibilityRole="tablist"
      style={[
        styles.tabs,
        { borderBottomColor: argbToCss(look.divider), borderBottomWidth: look.dividerWidth },
      ]}
    >
      {tabs.map((tab, i) => {
        // Drives the label style, the underline and the selected state for screen readers
        // together, so the three cannot disagree.
        const active = i === index;
        return (
          <Pressable
            key={tab}
            testID={`station-tab-${tab}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: active }}
            onPress={() => onSelect(i)}
            android_ripple={{ color: argbToCss(look.overlay) }}
            style={styles.tab}
          >
            <View style={styles.tabLabel}>
              <Text style={(active ? look.selectedLabel : look.unselectedLabel).rn}>
                {label(tab)}
              </Text>
              {active && (
                <View
                  style={[
                    styles.indicator,
                    { height: look.indicatorWeight, backgroundColor: argbToCss(look.indicator) },
                  ]}
                />
              )}
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Builds the content of the selected tab only. Switching to a tab of another kind unmounts the
 * previous one, so state kept inside a tab does not survive the switch.
 */
function TabBody({
  tab,
  code,
  station,
}: {
  tab: StationTab;
  code: string;
  station: StationDetailResponse;
}) {
  const t = useL10n();
  switch (tab) {
    case StationTab.connectors:
      return <ConnectorsTab station={station} />;
    case StationTab.info:
      return <InfoTab station={station} />;
    case StationTab.more:
      // The route code is needed by this tab alone; the others work from the station.
      return <MoreTab station={station} code={code} />;
    // The reviews tab lands here, as would a tab value without a case of its own, and gets a
    // placeholder instead of a blank area.
    default:
      return (
        <LmEmptyState
          compact
          icon={LmRateReviewGlyph}
          title={t.stationReviewsSoon}
          testID="station-reviews-soon"
        />
      );
  }
}

/**
 * Directions take the width left over by the two 48-point icon buttons, because only its wrapper
 * has flex 1.
 */
function ActionsRow({ code, station }: { code: string; station: StationDetailResponse }) {
  const lm = useLm();
  const t = useL10n();
  const nav = useAppNavigation();
  const share = useShareStation();
  // The favourite is looked up with the location id as well as the station code. Its flag picks
  // glyph, colour and tooltip below, so all three change in the same render.
  const { favorite, toggleFavorite } = useStationPageFavorite(station.location.id, code);
  return (
    <View style={styles.actions}>
      <View style={styles.grow}>
        <LmButton
          testID="station-directions"
          label={t.stationDirections}
          icon={NavigationGlyph}
          size={LmButtonSize.medium}
          variant={LmButtonVariant.primary}
          fullWidth
          onPressed={() => nav.push(AppRoutes.stationNavigate(code))}
        />
      </View>
      <LmIconButton
        testID="station-share"
        icon={ShareGlyph}
        variant={LmIconButtonVariant.tonal}
        size={48}
        iconSize={24}
        tooltip={t.stationShare}
        onPressed={() => void share(station)}
      />
      <LmIconButton
        testID="station-favorite"
        icon={favorite ? HeartFilledGlyph : HeartGlyph}
        color={favorite ? lm.colors.primaryText : undefined}
        variant={LmIconButtonVariant.tonal}
        size={48}
        iconSize={24}
        tooltip={favorite ? t.stationRemoveFavorite : t.stationAddFavorite}
        onPressed={toggleFavorite}
      />
    </View>
  );
}

/**
 * Grey shapes shown in place of the page content: two text lines, a row of three pills and four
 * blocks. The column is 460 high: 356 for the shapes, six gaps of 12 and 16 of padding at both
 * ends.
 */
function StationSkeleton() {
  return (
    <LmShimmer testID="station-skeleton-shimmer">
      <View testID="station-skeleton" style={styles.skeleton}>
        <LmSkeleton width="70%" height={28} />
        <LmSkeleton width="50%" height={16} />
        <View style={styles.pills}>
          <LmSkeleton width={80} height={24} radius={12} />
          <LmSkeleton width={64} height={24} radius={12} />
          <LmSkeleton width={72} height={24} radius={12} />
        </View>
        {[0, 1, 2, 3].map((i) => (
          <LmSkeleton key={i} height={72} radius={12} />
        ))}
      </View>
    </LmShimmer>
  );
}

/**
 * The underline's width depends on two styles together. Centring in the tab shrinks the label box
 * to its text, and the horizontal padding sits outside that box, so left 0 and right 0 span just
 * the label. The box's flexGrow stretches it to the tab's full height, which puts bottom 0 on the
 * tab's edge.
 */
const styles = StyleSheet.create({
  gap16: { height: 16 },
  grow: { flex: 1 },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 8, paddingHorizontal: 16 },
  tabs: {
    flexDirection: 'row',
    paddingHorizontal: 16,
  },
  tab: { paddingHorizontal: 16, minHeight: 48, alignItems: 'center' },
  tabLabel: { flexGrow: 1, justifyContent: 'center', paddingVertical: 12 },
  // As wide as the label, on the tab's bottom edge.
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 3,
    borderTopRightRadius: 3,
  },
  skeleton: { padding: 16, gap: 12 },
  pills: { flexDirection: 'row', gap: 8 },
});
