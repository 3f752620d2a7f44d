/*
 * Shows the cars held by the vehicles controller, with exactly one body at a time: error,
 * skeleton, empty state or list. Retry and pull-to-refresh both call `controller.refresh`, and the
 * new list or error comes back through the controller's state. Adding a car is offered either
 * inside the empty state or by the button below the list, never by both.
 */
import {
  argbToCss,
  LmAddGlyph,
  LmButton,
  LmButtonSize,
  LmEmptyState,
  LmErrorOutlineGlyph,
  LmErrorState,
  LmSkeletonList,
  useLm,
} from '@lumora/design-system';
import { useCallback, useContext, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useL10n } from '@/core/l10n/l10n-context';
import { AppRoutes } from '@/router/app-routes';
import { PageAppBar } from '@/router/page-app-bar';
import { useAccountServices } from '../../account-services';
import { useVehiclesControllerState } from '../../application/vehicle-queries';
import type { Vehicle } from '../../domain/vehicle';
import { VehicleCard } from '../widgets/vehicle-card';
import { CarGlyph } from '../widgets/vehicle-glyphs';
import { vehicleFailureText } from '../shared-texts';
import { useAppNavigation } from '@/router/app-navigation';

/** The driver's cars, in the backend's order, and the way to add one. */
export function VehiclesScreen() {
  const lm = useLm();
  const l10n = useL10n();
  const nav = useAppNavigation();
  const controller = useAccountServices().vehiclesController;
  const state = useVehiclesControllerState();
  const insets = useContext(SafeAreaInsetsContext);
  // Set only by the pull gesture. Reloads started in other ways therefore do not show the list's
  // spinner.
  const [pulling, setPulling] = useState(false);

  const openAdd = useCallback(() => nav.goTo(AppRoutes.profileVehicleAdd), [nav]);
  const onRefresh = useCallback(() => {
    setPulling(true);
    // `finally` clears the flag after success and failure alike; otherwise a failed reload would
    // leave the spinner turning.
    void controller.refresh().finally(() => setPulling(false));
  }, [controller]);

  let body;
  // The error comes first here, so a failed reload hides a list that is still held. The detail
  // screen does the opposite and keeps showing its car.
  if (state.status === 'error') {
    body = (
      <LmErrorState
        testID="vehicles-error"
        title={l10n.vehiclesLoadError}
        message={vehicleFailureText(state.error, l10n)}
        icon={LmErrorOutlineGlyph}
        retryLabel={l10n.commonRetry}
        onRetry={() => void controller.refresh()}
      />
    );
  } else if (state.value === undefined) {
    // Undefined means that no list has arrived yet. A list that arrived without cars is the next
    // case, so a new driver sees the empty state and not an endless skeleton.
    body = <LmSkeletonList testID="vehicles-loading" itemCount={3} itemHeight={112} padding={16} />;
  } else if (state.value.isEmpty) {
    body = (
      <LmEmptyState
        testID="vehicles-empty"
        title={l10n.vehiclesEmptyTitle}
        message={l10n.vehiclesEmptyBody}
        icon={CarGlyph}
        actionLabel={l10n.vehiclesAdd}
        onAction={openAdd}
      />
    );
  } else {
    // The pull gesture belongs to the list alone; the error body has its retry button instead.
    body = (
      <FlatList<Vehicle>
        testID="vehicles-list"
        data={state.value.vehicles}
        keyExtractor={(v) => v.id}
        contentContainerStyle={styles.list}
        ItemSeparatorComponent={Separator}
        refreshControl={<RefreshControl refreshing={pulling} onRefresh={onRefresh} />}
        renderItem={({ item }) => (
          <VehicleCard vehicle={item} onTap={() => nav.goTo(AppRoutes.profileVehicle(item.id))} />
        )}
      />
    );
  }

  // Repeats the conditions of the branches above and is true exactly when the list is shown. A
  // change to those branches has to be made here too.
  const showBottom = state.status !== 'error' && state.value !== undefined && !state.value.isEmpty;
  // The button's box adds the side insets as well as the bottom one: in landscape, a left inset of
  // 47 gives a padding of 63. The body has `flex: 1`, which keeps the button at the bottom edge.
  return (
    <View style={[styles.page, { backgroundColor: argbToCss(lm.colors.background) }]}>
      <PageAppBar title={l10n.vehiclesTitle} backLabel={l10n.commonBack} />
      <View style={styles.body}>{body}</View>
      {showBottom && (
        <View
          style={[
            styles.bottom,
            {
              paddingBottom: 16 + (insets?.bottom ?? 0),
              paddingLeft: 16 + (insets?.left ?? 0),
              paddingRight: 16 + (insets?.right ?? 0),
            },
          ]}
        >
          <LmButton
            testID="vehicles-add"
            label={l10n.vehiclesAdd}
            icon={LmAddGlyph}
            size={LmButtonSize.large}
            fullWidth
            onPressed={openAdd}
          />
        </View>
      )}
    </View>
  );
}

/**
 * Defined at module level so that its identity is stable; an inline component would be a new type
 * on each render and remount every separator. `FlatList` places it between items only, so the ends
 * keep just the list's padding of 16.
 */
function Separator() {
  return <View style={styles.separator} />;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  list: { padding: 16 },
  separator: { height: 12 },
  bottom: { paddingTop: 16 },
});
