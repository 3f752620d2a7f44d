/*
 * Routes the add-a-car page by its `model` value: null shows a searchable catalogue, "custom" the
 * car form without a model, and any other value the car form for the catalogue entry with that id.
 * The picker pushes this same route with an id or "custom", so a choice travels through the route
 * and not through shared state. The picker and the model page both read the catalogue with
 * `useVehicleCatalog`, and both retry by invalidating `vehicleCatalogKey`.
 */
import {
  argbToCss,
  LmAddGlyph,
  LmCard,
  LmChevronGlyph,
  LmDivider,
  LmEmptyState,
  LmErrorOutlineGlyph,
  LmErrorState,
  LmListTile,
  LmSearchField,
  LmSkeletonList,
  useLm,
} from '@lumora/design-system';
import { useQueryClient } from '@tanstack/react-query';
import { Fragment, type ReactNode, useContext, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useL10n } from '@/core/l10n/l10n-context';
import { AppRoutes } from '@/router/app-routes';
import { PageAppBar } from '@/router/page-app-bar';
import { useVehicleCatalog, vehicleCatalogKey } from '../../application/vehicle-queries';
import type { VehicleModel } from '../../domain/vehicle';
import { VehicleForm, vehicleModelSummary } from '../widgets/vehicle-form';
import { SearchOffGlyph } from '../widgets/vehicle-glyphs';
import { vehicleFailureText } from '../shared-texts';
import { useAppNavigation } from '@/router/app-navigation';

export interface VehicleAddScreenProps {
  /** The query value "model": absent, "custom", or a catalogue id. */
  readonly model: string | null;
}

/**
 * Shares one route value with the catalogue ids and is compared first, so a catalogue entry with
 * the id "custom" could not be reached through this screen.
 */
export const CUSTOM_MODEL = 'custom';

/**
 * One make heading with its cars. `catalogGroups` creates a group only when it has a model to put
 * in it, so `models` is not empty.
 */
export interface CatalogGroup {
  readonly make: string;
  readonly models: readonly VehicleModel[];
}

/**
 * Compares UTF-16 code units, not locale order, so the device language has no influence: "é"
 * (U+00E9) sorts after "z" (U+007A). Equal strings must give 0, because the caller's `||` moves on
 * to its next key only on a falsy result.
 */
const byCodeUnits = (a: string, b: string) => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The catalogue as shown: the matching models sorted by make and model name without regard to
 * case, grouped by the make as written (so "ORBIT" and "Orbit" are two neighbouring groups).
 */
export function catalogGroups(models: readonly VehicleModel[], query: string): CatalogGroup[] {
  // `filter` returns a new array, so the in-place `sort` does not reorder the cached catalogue.
  // Models equal in both keys keep their catalogue order, since the sort is stable.
  const sorted = models
    .filter((m) => m.matches(query))
    .sort(
      (a, b) =>
        byCodeUnits(a.make.toLowerCase(), b.make.toLowerCase()) ||
        byCodeUnits(a.modelName.toLowerCase(), b.modelName.toLowerCase()),
    );
  // The array holds the display order and the map below finds a group by its exact make. Both
  // refer to the same objects, so a model added through the map's entry also appears in the array.
  const groups: { make: string; models: VehicleModel[] }[] = [];
  const byMake = new Map<string, { make: string; models: VehicleModel[] }>();
  for (const model of sorted) {
    // Comparing with the previous group would not be enough. Makes that differ only in case tie in
    // the sort and are then ordered by model name, so ORBIT A, Orbit B, ORBIT C arrive
    // interleaved. The lookup still gives two groups: ORBIT with A and C, then Orbit with B.
    let group = byMake.get(model.make);
    if (!group) {
      group = { make: model.make, models: [] };
      byMake.set(model.make, group);
      groups.push(group);
    }
    group.models.push(model);
  }
  return groups;
}

/** Adding a car: the catalogue, the form for a catalogue model, or the form for a car by hand. */
export function VehicleAddScreen({ model }: VehicleAddScreenProps) {
  // Only null opens the picker. An empty string passes both tests and is looked up as a catalogue
  // id.
  if (model === null) return <CatalogPicker />;
  if (model === CUSTOM_MODEL) return <CustomForm />;
  return <ModelForm modelId={model} />;
}

/**
 * Does not read the catalogue, so entering a car by hand works even when the catalogue cannot be
 * loaded.
 */
function CustomForm() {
  const l10n = useL10n();
  return (
    <FormScaffold title={l10n.vehiclesOtherCar}>
      <VehicleForm model={null} vehicle={null} />
    </FormScaffold>
  );
}

/**
 * Turns the id from the route into a model by searching the loaded catalogue, because the form
 * takes the whole model. A page opened directly by its route therefore waits for the catalogue
 * first.
 */
function ModelForm({ modelId }: { modelId: string }) {
  const l10n = useL10n();
  const nav = useAppNavigation();
  const queryClient = useQueryClient();
  const catalog = useVehicleCatalog();
  // Data is tested before the error because a query can hold both after a failed refetch. The
  // other order would replace a form in use with the error page.
  if (catalog.data !== undefined) {
    const found = catalog.data.find((m) => m.id === modelId);
    // An id can be called unknown only once the catalogue is there; before that the skeleton
    // shows. The button goes to the same route without a model, which renders the picker.
    if (!found) {
      return (
        <FormScaffold title={l10n.vehiclesAdd}>
          <LmEmptyState
            testID="vehicle-model-not-found"
            title={l10n.vehiclesNotFound}
            icon={SearchOffGlyph}
            actionLabel={l10n.vehiclesChooseModel}
            onAction={() => nav.goTo(AppRoutes.profileVehicleAdd)}
          />
        </FormScaffold>
      );
    }
    return (
      <FormScaffold title={found.fullName}>
        <VehicleForm model={found} vehicle={null} />
      </FormScaffold>
    );
  }
  // Reached only while no catalogue is held. Invalidating makes the mounted query fetch again, and
  // the outcome arrives through `useVehicleCatalog`, so the returned promise is dropped.
  if (catalog.isError) {
    return (
      <FormScaffold title={l10n.vehiclesAdd}>
        <LmErrorState
          testID="catalog-error"
          title={l10n.vehiclesCatalogError}
          message={vehicleFailureText(catalog.error, l10n)}
          icon={LmErrorOutlineGlyph}
          retryLabel={l10n.commonRetry}
          onRetry={() => void queryClient.invalidateQueries({ queryKey: vehicleCatalogKey })}
        />
      </FormScaffold>
    );
  }
  // The padding is 0 because the scaffold's scroll content already adds 16. The picker's skeleton
  // has no such parent and passes 16 itself.
  return (
    <FormScaffold title={l10n.vehiclesAdd}>
      <LmSkeletonList testID="catalog-loading" itemCount={4} itemHeight={64} padding={0} />
    </FormScaffold>
  );
}

/**
 * The frame around the form and around each of its substitutes. The specific `paddingBottom`
 * overrides the 16 from `styles.form` and adds the bottom inset, so an inset of 34 gives 50. With
 * "handled", a tap on a button works while the keyboard is open instead of only closing it.
 */
function FormScaffold({ title, children }: { title: string; children: ReactNode }) {
  const lm = useLm();
  const l10n = useL10n();
  // Reading the context directly gives null without a provider, which then counts as an inset of
  // 0; `useSafeAreaInsets` would throw.
  const insets = useContext(SafeAreaInsetsContext);
  return (
    <View style={[styles.page, { backgroundColor: argbToCss(lm.colors.background) }]}>
      <PageAppBar title={title} backLabel={l10n.commonBack} />
      <ScrollView
        contentContainerStyle={[styles.form, { paddingBottom: 16 + (insets?.bottom ?? 0) }]}
        keyboardShouldPersistTaps="handled"
      >
        {children}
      </ScrollView>
    </View>
  );
}

function CatalogPicker() {
  const lm = useLm();
  const l10n = useL10n();
  const nav = useAppNavigation();
  const queryClient = useQueryClient();
  const catalog = useVehicleCatalog();
  const [query, setQuery] = useState('');
  // Filters and sorts again only when the catalogue or the query changes. The empty array used
  // while there is no data never shows as "nothing found", because the results below check the
  // data first.
  const groups = useMemo(
    () => (catalog.data ? catalogGroups(catalog.data, query) : []),
    [catalog.data, query],
  );
  const c = lm.colors;

  let results;
  if (catalog.data !== undefined) {
    // The card for entering a car by hand follows the groups whatever the search finds, so an
    // empty result still offers a way on. The make can serve as the key because `catalogGroups`
    // gives each spelling one group.
    results = (
      <ScrollView
        testID="catalog-list"
        contentContainerStyle={styles.catalog}
        keyboardShouldPersistTaps="handled"
      >
        {groups.length === 0 && (
          <LmEmptyState
            testID="catalog-nothing-found"
            compact
            title={l10n.vehiclesNothingFound}
            icon={SearchOffGlyph}
          />
        )}
        {groups.map((group) => (
          <View key={group.make}>
            <Text
              accessibilityRole="header"
              style={[lm.text.labelSm.copyWith({ color: c.textSecondary }).rn, styles.groupHeader]}
            >
              {group.make}
            </Text>
            <LmCard bordered padding={0}>
              {group.models.map((m, i) => (
                <Fragment key={m.id}>
                  {i > 0 && <LmDivider />}
                  <LmListTile
                    testID={`catalog-model-${m.id}`}
                    title={m.modelName}
                    subtitle={vehicleModelSummary(m, l10n)}
                    showChevron
                    onTap={() => nav.push(AppRoutes.profileVehicleAddWith(m.id))}
                  />
                </Fragment>
              ))}
            </LmCard>
          </View>
        ))}
        <View style={styles.gap20} />
        <LmCard
          bordered
          testID="catalog-other-car"
          onTap={() => nav.push(AppRoutes.profileVehicleAddWith(CUSTOM_MODEL))}
        >
          <View style={styles.row}>
            <LmAddGlyph size={24} color={argbToCss(c.primaryText)} />
            <View style={styles.otherTexts}>
              <Text style={lm.text.titleSm.rn}>{l10n.vehiclesOtherCar}</Text>
              <View style={styles.gap2} />
              <Text style={lm.text.bodySm.copyWith({ color: c.textSecondary }).rn}>
                {l10n.vehiclesNotInList}
              </Text>
            </View>
            <LmChevronGlyph size={20} color={argbToCss(c.textSecondary)} />
          </View>
        </LmCard>
      </ScrollView>
    );
  } else if (catalog.isError) {
    // Shown only when no catalogue is held; after a failed refetch the list above stays. A query
    // typed meanwhile is kept and applies once a retry succeeds.
    results = (
      <LmErrorState
        testID="catalog-error"
        title={l10n.vehiclesCatalogError}
        message={vehicleFailureText(catalog.error, l10n)}
        icon={LmErrorOutlineGlyph}
        retryLabel={l10n.commonRetry}
        onRetry={() => void queryClient.invalidateQueries({ queryKey: vehicleCatalogKey })}
      />
    );
  } else {
    results = (
      <LmSkeletonList testID="catalog-loading" itemCount={8} itemHeight={64} padding={16} />
    );
  }

  // The search field sits outside `results`, so it stays mounted with its text while the part
  // below changes between skeleton, error and list. It reports changes through `setQuery` and is
  // given no value back.
  return (
    <View style={[styles.page, { backgroundColor: argbToCss(lm.colors.background) }]}>
      <PageAppBar title={l10n.vehiclesChooseModel} backLabel={l10n.commonBack} />
      <View style={styles.search}>
        <LmSearchField
          testID="catalog-search"
          hint={l10n.vehiclesSearchHint}
          clearTooltip={l10n.commonClose}
          onChanged={setQuery}
        />
      </View>
      <View style={styles.page}>{results}</View>
    </View>
  );
}

/**
 * `page` is used twice in the picker: on the outer view it fills the screen, and around the
 * results it takes the height left by the bar and the search field.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  form: { padding: 16 },
  search: { paddingHorizontal: 16, paddingVertical: 8 },
  catalog: { paddingHorizontal: 16, paddingBottom: 32 },
  groupHeader: { paddingHorizontal: 4, paddingTop: 16, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center' },
  otherTexts: { flex: 1, marginHorizontal: 12 },
  gap2: { height: 2 },
  gap20: { height: 20 },
});
