/*
 * Edits station filters on a draft, leaving the applied filters alone until the apply button is
 * pressed. Controls pass a change function to the draft controller, which is read back here to
 * redraw them. A preview controller under the same key supplies the count for the button's label.
 * Applying hands the draft to the filters controller, waits for it and then leaves the screen,
 * while the close button leaves without applying. In the numeric limits null means no limit, and a
 * slider pushed to its outer end is turned back into null.
 */
import { ConnectorType, CurrentType } from '@lumora/api-client';
import {
  argbToCss,
  LmBoltGlyph,
  LmButton,
  LmButtonSize,
  LmButtonVariant,
  LmCloseGlyph,
  LmFilterChip,
  LmIconButton,
  LmLabeledRangeSlider,
  LmLabeledSlider,
  LmSegmentedControl,
  LmToggleTile,
  type LmIconProps,
  useLm,
} from '@lumora/design-system';
import { type ComponentType, type ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useStore } from 'zustand';

import { useMounted } from '@/core/lifecycle/use-mounted';
import type { AsyncValue } from '@/core/auth-session/async-value';
import { useIsSignedIn } from '@/core/auth-session/auth-session-hooks';
import { formatDistanceM, formatMoney, formatPowerKw } from '@/core/l10n/format';
import { useL10n } from '@/core/l10n/l10n-context';
import { useKeyedControllerState } from '@/core/providers/use-keyed-controller';
import { AppRoutes } from '@/router/app-routes';
import { usePopOr } from '@/router/pop-or';
import { useAppServices } from '@/core/providers/app-services-context';
import { userPositionProvider } from '../../application/user-location-controller';
import { LocationLabels } from '../../domain/location-labels';
import {
  FILTER_AMENITIES,
  StationFilterLimits as Limits,
  type StationFilters,
} from '../../domain/station-filters';
import { useStationsServices } from '../../stations-services';
import { ConnectorTypeChip } from '../widgets/connector-type-chip';
import {
  CarGlyph,
  ChildGlyph,
  ClockGlyph,
  CupGlyph,
  FuelGlyph,
  ParkingGlyph,
  ShopGlyph,
  TagGlyph,
  ToiletGlyph,
  WifiGlyph,
} from '../widgets/station-glyphs';
import { StationsAppBar } from '../widgets/stations-app-bar';

/**
 * Fixes both which plug chips appear and in what order, so a connector type missing from this list
 * cannot be picked on this screen. Selection is tested with includes, which compares by identity,
 * so the draft has to hold these same ConnectorType constants.
 */
const PLUG_ORDER = [
  ConnectorType.gbtDc,
  ConnectorType.gbtAc,
  ConnectorType.ccs2,
  ConnectorType.type2Ac,
  ConnectorType.chademo,
  ConnectorType.ccs1,
  ConnectorType.type1Ac,
  ConnectorType.nacs,
];

/**
 * Keyed by amenity code. The Record type promises an icon for any string, but a code outside these
 * keys yields undefined at run time, and its chip is then given no icon.
 */
const AMENITY_ICONS: Readonly<Record<string, (props: LmIconProps) => ReactNode>> = {
  parking: ParkingGlyph,
  cafe: CupGlyph,
  toilet: ToiletGlyph,
  wifi: WifiGlyph,
  shop: ShopGlyph,
  gas: FuelGlyph,
  playground: ChildGlyph,
};

/**
 * Both selectors hand the state through unchanged. Living at module level, they keep the same
 * identity across renders.
 */
const sameFilters = (s: StationFilters) => s;
const sameCount = (s: AsyncValue<number>) => s;

/** Toggles a member of an ordered set: removed when present, else added at the end. */
function toggled<T>(items: readonly T[], item: T): T[] {
  // Returns a new array either way and leaves the input untouched, so the previous draft stays as
  // it was. From [a, b], toggling a gives [b], and toggling a again gives [b, a]: an item that is
  // switched back on moves to the end.
  return items.includes(item) ? items.filter((i) => i !== item) : [...items, item];
}

/** "/stations/filter": edits a draft of the filters, with a live count in the apply button. */
export function StationFiltersScreen() {
  const app = useAppServices();
  const services = useStationsServices();
  const l10n = useL10n();
  const lm = useLm();
  const popOr = usePopOr();
  // The draft and the preview count below use the same key, 'draft', which ties the number on the
  // button to the filters being edited here. Change one key only together with the other.
  const [draft, drafts] = useKeyedControllerState(
    services.stationFiltersDrafts,
    'draft',
    sameFilters,
  );
  const [count] = useKeyedControllerState(services.stationFiltersPreviewCounts, 'draft', sameCount);
  // Null while the user's position is unknown. The distance slider is then disabled and a hint
  // appears beneath it, since a distance needs a point to measure from.
  const position = useStore(services.userLocationController.store, userPositionProvider);
  const signedIn = useIsSignedIn();
  const car = useStore(app.account.defaultVehicleProvider);
  // A ref rather than a value, so the check in apply sees the state at that moment and not the one
  // from the render that created the function.
  const mounted = useMounted();

  // Takes a function instead of a finished draft, so each control builds its copy from the draft
  // handed to it and not from the one captured by the render.
  const edit = (change: (d: StationFilters) => StationFilters) => drafts.update(change);
  const locale = l10n.localeName;
  const close = () => popOr(AppRoutes.stations);
  // Reads the draft from the controller at the moment of the press. The close comes after the
  // await, so the list is not shown again before the controller has finished applying.
  const apply = async () => {
    await services.stationFiltersController.apply(drafts.value);
    // The close button stays usable while apply is pending. Without this check, a user who has
    // already left would trigger a second navigation from a screen that is gone.
    if (mounted.current) close();
  };

  // Both conditions are needed for the car toggle to react. When one fails, the handler is
  // undefined and a subtitle names the reason: signed out first, and no car only for a signed-in
  // user.
  const carUsable = signedIn && car !== null;
  // A slider needs two real numbers, so an unset end is drawn at the limit. The way back mirrors
  // this: a lower price that rounds below 1 becomes null, and so does an upper price that rounds
  // to the maximum. A start of 0.4 therefore clears the lower limit, while 1500.6 is stored as
  // 1501.
  const priceStart = draft.priceMinMinor ?? Limits.priceMinMinor;
  const priceEnd = draft.priceMaxMinor ?? Limits.priceMaxMinor;
  // Power follows the same scheme, except that the ends are tested before rounding: a start of 0
  // or less and an end at the maximum or beyond become null. The label reads "any" only if both
  // ends are null; with one end set, it shows the full range using the substituted number.
  const powerStart = draft.minPowerKw ?? Limits.powerMinKw;
  const powerEnd = draft.maxPowerKw ?? Limits.powerMaxKw;
  // The known amenities come first in their fixed order, followed by codes that are in the draft
  // but not in that list. Without the second part, such a code would keep filtering with no chip
  // to switch it off. Once switched off, its chip disappears, because nothing else adds it. The
  // cast is there because includes on a list of literals would reject a plain string.
  const amenities = [
    ...FILTER_AMENITIES,
    ...draft.amenities.filter((a) => !(FILTER_AMENITIES as readonly string[]).includes(a)),
  ];
  // The count goes on the button only in the 'data' state. While a new count is loading, or after
  // a failed one, the plain apply label is shown, so an outdated number is not presented as
  // current.
  const fresh = count.status === 'data';
  // True only before any count has arrived. The button is blocked for that time alone; later
  // recounts keep their earlier value and leave it usable, and a failed count does not stop the
  // user from applying.
  const firstLoad = count.status === 'loading' && count.value === undefined;
  const secondary = argbToCss(lm.colors.textSecondary);
  const icon = (Glyph: ComponentType<LmIconProps>) => <Glyph size={24} color={secondary} />;

  return (
    <SafeAreaView
      style={[styles.page, { backgroundColor: argbToCss(lm.colors.background) }]}
      testID="filters-screen"
    >
      <StationsAppBar
        title={l10n.filtersTitle}
        leading={
          <LmIconButton
            icon={LmCloseGlyph}
            tooltip={l10n.filtersClose}
            onPressed={close}
            testID="filters-close"
          />
        }
        actions={
          <LmButton
            label={l10n.filtersReset}
            variant={LmButtonVariant.tertiary}
            size={LmButtonSize.small}
            onPressed={draft.isEmpty ? undefined : () => drafts.reset()}
            testID="filters-reset"
          />
        }
      />
      <ScrollView contentContainerStyle={styles.body}>
        <Section title={l10n.filtersConnectorType}>
          <View style={styles.wrap}>
            {PLUG_ORDER.map((type) => (
              <ConnectorTypeChip
                key={type.wire}
                type={type}
                selected={draft.connectorTypes.includes(type)}
                onTap={() =>
                  edit((d) => d.copyWith({ connectorTypes: toggled(d.connectorTypes, type) }))
                }
              />
            ))}
          </View>
        </Section>
        <Section title={l10n.filtersChargingType}>
          <LmSegmentedControl<CurrentType | null>
            testID="filters-current"
            segments={[
              { value: null, label: l10n.filtersCurrentAll },
              { value: CurrentType.ac, label: 'AC' },
              { value: CurrentType.dc, label: 'DC' },
            ]}
            selected={draft.currentType}
            onChanged={(value) => edit((d) => d.copyWith({ currentType: value }))}
          />
        </Section>
        <LmToggleTile
          testID="filters-available-now"
          title={l10n.filtersAvailableNow}
          leading={<LmBoltGlyph size={24} color={secondary} />}
          value={draft.availableNow}
          onChanged={(v) => edit((d) => d.copyWith({ availableNow: v }))}
        />
        <LmToggleTile
          testID="filters-open-24h"
          title={l10n.filtersOpen24h}
          leading={icon(ClockGlyph)}
          value={draft.open24h}
          onChanged={(v) => edit((d) => d.copyWith({ open24h: v }))}
        />
        <LmToggleTile
          testID="filters-discount"
          title={l10n.filtersDiscount}
          leading={icon(TagGlyph)}
          value={draft.discount}
          onChanged={(v) => edit((d) => d.copyWith({ discount: v }))}
        />
        <LmToggleTile
          testID="filters-my-car"
          title={l10n.filtersFitsMyCar}
          subtitle={
            carUsable
              ? undefined
              : signedIn
                ? l10n.filtersFitsMyCarNoCar
                : l10n.filtersFitsMyCarSignedOut
          }
          leading={icon(CarGlyph)}
          value={draft.compatibleWithMyCar}
          onChanged={
            carUsable ? (v) => edit((d) => d.copyWith({ compatibleWithMyCar: v })) : undefined
          }
        />
        <View style={styles.slider}>
          <LmLabeledSlider
            testID="filters-distance"
            label={l10n.filtersDistance}
            min={Limits.distanceMinKm}
            max={Limits.distanceMaxKm}
            divisions={Limits.distanceDivisions}
            value={draft.maxDistanceKm ?? Limits.distanceMaxKm}
            valueText={
              draft.maxDistanceKm === null
                ? l10n.filtersAny
                : formatDistanceM(draft.maxDistanceKm * 1000, locale)
            }
            onChanged={
              position === null
                ? undefined
                : (v) =>
                    edit((d) =>
                      d.copyWith({
                        maxDistanceKm: v >= Limits.distanceMaxKm ? null : Math.round(v),
                      }),
                    )
            }
          />
          {position === null && (
            <Text style={lm.text.caption.copyWith({ color: lm.colors.textSecondary }).rn}>
              {l10n.filtersDistanceNeedsLocation}
            </Text>
          )}
        </View>
        <View style={styles.slider}>
          <LmLabeledRangeSlider
            testID="filters-price"
            label={l10n.filtersPrice}
            min={Limits.priceMinMinor}
            max={Limits.priceMaxMinor}
            divisions={Limits.priceDivisions}
            values={{ start: priceStart, end: priceEnd }}
            valueText={
              draft.priceMinMinor === null && draft.priceMaxMinor === null
                ? l10n.filtersAny
                : `${formatMoney(Math.round(priceStart), locale)} – ${formatMoney(Math.round(priceEnd), locale)}`
            }
            onChanged={({ start, end }) =>
              edit((d) =>
                d.copyWith({
                  priceMinMinor: Math.round(start) < 1 ? null : Math.round(start),
                  priceMaxMinor:
                    Math.round(end) > Limits.priceMaxMinor - 1 ? null : Math.round(end),
                }),
              )
            }
          />
        </View>
        <View style={styles.slider}>
          <LmLabeledRangeSlider
            testID="filters-power"
            label={l10n.filtersPower}
            min={Limits.powerMinKw}
            max={Limits.powerMaxKw}
            divisions={Limits.powerDivisions}
            values={{ start: powerStart, end: powerEnd }}
            valueText={
              draft.minPowerKw === null && draft.maxPowerKw === null
                ? l10n.filtersAny
                : `${formatPowerKw(powerStart, locale)} – ${formatPowerKw(powerEnd, locale)}`
            }
            onChanged={({ start, end }) =>
              edit((d) =>
                d.copyWith({
                  minPowerKw: start <= 0 ? null : Math.round(start),
                  maxPowerKw: end >= Limits.powerMaxKw ? null : Math.round(end),
                }),
              )
            }
          />
        </View>
        <Section title={l10n.filtersAmenities}>
          <View style={styles.wrap}>
            {amenities.map((code) => {
              // Capitalised because it holds a component, and undefined for a code without an
              // entry in the icon table.
              const Glyph = AMENITY_ICONS[code];
              return (
                <LmFilterChip
                  key={code}
                  testID={`filter-amenity-${code}`}
                  label={LocationLabels.filterAmenityLabel(l10n, code)}
                  icon={Glyph}
                  selected={draft.amenities.includes(code)}
                  onSelected={() =>
                    edit((d) => d.copyWith({ amenities: toggled(d.amenities, code) }))
                  }
                />
              );
            })}
          </View>
        </Section>
      </ScrollView>
      <View style={[styles.bottom, { borderTopColor: argbToCss(lm.colors.border) }]}>
        <LmButton
          testID="filters-apply"
          label={fresh ? l10n.filtersShowLocations(count.value) : l10n.filtersApply}
          variant={LmButtonVariant.primary}
          size={LmButtonSize.medium}
          fullWidth
          loading={firstLoad}
          onPressed={firstLoad ? undefined : () => void apply()}
        />
      </View>
    </SafeAreaView>
  );
}

/**
 * Groups a title with its controls. The header role lets screen reader users jump from one group
 * to the next.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  const lm = useLm();
  return (
    <View style={styles.section}>
      <Text
        accessibilityRole="header"
        style={[lm.text.titleSm.copyWith({ color: lm.colors.textPrimary }).rn, styles.sectionTitle]}
      >
        {title}
      </Text>
      {children}
    </View>
  );
}

/**
 * Toggle tiles get no style from here, while sections and sliders each bring 16 of side padding.
 * The scroll body has none, so a new control placed directly in it must set its own.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { paddingBottom: 24 },
  section: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  sectionTitle: { marginBottom: 8 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  slider: { paddingHorizontal: 16, paddingTop: 8 },
  bottom: { padding: 16, borderTopWidth: StyleSheet.hairlineWidth },
});
