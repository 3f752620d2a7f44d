/*
 * Shows one car, found by id in the list that the vehicles controller holds, with a summary card,
 * the default and delete actions, and the edit form. Without such a car it shows a not-found,
 * error or loading body instead. The screen keeps no copy of the car: the actions await the
 * controller, and what is drawn follows the controller's state. Their outcome is reported in a
 * snack bar only while the screen is still mounted.
 */
import {
  argbToCss,
  LmBadge,
  LmButton,
  LmButtonSize,
  LmButtonVariant,
  LmCard,
  LmChipSize,
  LmDialogs,
  LmEmptyState,
  LmErrorOutlineGlyph,
  LmErrorState,
  LmIconButton,
  LmSkeletonList,
  LmSnackBar,
  useLm,
} from '@lumora/design-system';
import { useContext } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { useMounted } from '@/core/lifecycle/use-mounted';
import { useL10n } from '@/core/l10n/l10n-context';
import { AppFailureL10n } from '@/core/network/app-failure-l10n';
import { isAppFailure } from '@/core/network/app-failure';
import { AppRoutes } from '@/router/app-routes';
import { PageAppBar } from '@/router/page-app-bar';
import { useAccountServices } from '../../account-services';
import { useVehiclesControllerState } from '../../application/vehicle-queries';
import type { Vehicle } from '../../domain/vehicle';
import { ConnectorVariantChips, formatBatteryKwh, marketLabel } from '../widgets/connector-chips';
import { VehicleForm } from '../widgets/vehicle-form';
import { CarGlyph, DeleteGlyph, SearchOffGlyph, StarOutlineGlyph } from '../widgets/vehicle-glyphs';
import { vehicleFailureText } from '../shared-texts';
import { useAppNavigation } from '@/router/app-navigation';

export interface VehicleDetailScreenProps {
  readonly id: string;
}

/** One car: make it the default, delete it, or edit it in the car form. */
export function VehicleDetailScreen({ id }: VehicleDetailScreenProps) {
  const lm = useLm();
  const l10n = useL10n();
  const nav = useAppNavigation();
  const controller = useAccountServices().vehiclesController;
  const state = useVehiclesControllerState();
  const insets = useContext(SafeAreaInsetsContext);
  // Checked after each `await`, since the driver can leave while a dialog or a request is pending.
  const mounted = useMounted();

  // The last list stays current during reloads.
  const vehicle = state.value?.byId(id) ?? null;
  const page = { backgroundColor: argbToCss(lm.colors.background) };

  // This early return must stay below all the hooks. The car can appear or vanish between renders,
  // and the hook order has to be the same in both cases.
  if (vehicle === null) {
    let body;
    // A list that lacks the id means the car is missing, even when the latest reload failed, so
    // the value is tested before the status.
    if (state.value !== undefined) {
      body = (
        <LmEmptyState
          testID="vehicle-not-found"
          title={l10n.vehiclesNotFound}
          icon={SearchOffGlyph}
          actionLabel={l10n.vehiclesTitle}
          onAction={() => nav.goTo(AppRoutes.profileVehicles)}
        />
      );
    } else if (state.status === 'error') {
      // No list is held and the load failed. The retry's result comes back through the
      // controller's state, so the promise is not used.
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
    } else {
      body = <LmSkeletonList testID="vehicle-loading" itemCount={3} itemHeight={88} padding={16} />;
    }
    // The title is empty because there is no car to take a name from; the body carries the
    // message.
    return (
      <View style={[styles.page, page]}>
        <PageAppBar title="" backLabel={l10n.commonBack} />
        <View style={styles.page}>{body}</View>
      </View>
    );
  }

  // Changes nothing on screen by itself apart from the message. The button that calls it depends
  // on `vehicle.isDefault`, so it goes away when the state delivers the car as the default.
  const setDefault = async (car: Vehicle) => {
    try {
      await controller.setDefault(car.id);
      if (mounted.current) LmSnackBar.success(l10n.vehiclesDefaultUpdated);
    } catch (error) {
      // Only an app failure has a text to show. Anything else is thrown on and, as the caller
      // discards the promise with `void`, surfaces as an unhandled rejection rather than a snack
      // bar.
      if (!isAppFailure(error)) throw error;
      if (mounted.current) LmSnackBar.error(AppFailureL10n.message(error, l10n));
    }
  };

  // Works on the car passed at the tap, so the car named in the dialog is the one deleted even if
  // the list reloads while the dialog is open.
  const remove = async (car: Vehicle) => {
    const confirmed = await LmDialogs.confirm({
      title: l10n.vehiclesDeleteConfirmTitle,
      message: l10n.vehiclesDeleteConfirmBody(car.name ?? l10n.vehiclesOtherCar),
      cancelLabel: l10n.commonCancel,
      confirmLabel: l10n.vehiclesDelete,
      destructive: true,
      icon: DeleteGlyph,
    });
    // Leaving the screen while the dialog is open cancels the deletion, even if the answer is yes.
    if (!confirmed || !mounted.current) return;
    try {
      await controller.remove(car.id);
      // By now the car is deleted. Without this check a driver who had already moved on would be
      // pulled from their new page to the list.
      if (!mounted.current) return;
      LmSnackBar.success(l10n.vehiclesDeleted);
      // Staying is no option: once the list lacks this id, the page would turn into the not-found
      // state.
      nav.goTo(AppRoutes.profileVehicles);
    } catch (error) {
      if (!isAppFailure(error)) throw error;
      if (mounted.current) LmSnackBar.error(AppFailureL10n.message(error, l10n));
    }
  };

  // The form's key contains the car's id, so switching to another car mounts a fresh form and no
  // entries carry over. A reload of the same car keeps the key and with it the form's state.
  return (
    <View style={[styles.page, page]}>
      <PageAppBar
        title={vehicle.name ?? l10n.vehiclesOtherCar}
        backLabel={l10n.commonBack}
        actions={
          <LmIconButton
            testID="vehicle-delete"
            icon={DeleteGlyph}
            tooltip={l10n.vehiclesDelete}
            onPressed={() => void remove(vehicle)}
          />
        }
      />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: 16 + (insets?.bottom ?? 0) }]}
        keyboardShouldPersistTaps="handled"
      >
        <Header vehicle={vehicle} />
        {!vehicle.isDefault && (
          <>
            <View style={styles.gap12} />
            <LmButton
              testID="vehicle-make-default"
              label={l10n.vehiclesMakeDefault}
              icon={StarOutlineGlyph}
              variant={LmButtonVariant.secondary}
              size={LmButtonSize.medium}
              fullWidth
              onPressed={() => void setDefault(vehicle)}
            />
          </>
        )}
        <View style={styles.gap16} />
        <VehicleForm key={`edit-${vehicle.id}`} vehicle={vehicle} model={vehicle.model} />
      </ScrollView>
    </View>
  );
}

/**
 * The default badge here and the make-default button on the screen test the same flag in opposite
 * ways, so exactly one of them shows.
 */
function Header({ vehicle }: { vehicle: Vehicle }) {
  const lm = useLm();
  const l10n = useL10n();
  const c = lm.colors;
  // For 75 kWh and the market "eu" this gives "75 kWh · " followed by the EU label. The market's
  // case does not matter, and an unknown code becomes the "other" label.
  const line = [
    formatBatteryKwh(l10n.localeName, l10n, vehicle.batteryKwh),
    marketLabel(l10n, vehicle.variant.market),
  ].join(' · ');
  return (
    <LmCard raised testID="vehicle-header">
      <View style={styles.row}>
        <View style={[styles.iconBox, { backgroundColor: argbToCss(c.primaryContainer) }]}>
          <CarGlyph size={24} color={argbToCss(c.primaryText)} />
        </View>
        <View style={styles.grow}>
          <Text style={lm.text.titleSm.rn}>{vehicle.model?.fullName ?? l10n.vehiclesOtherCar}</Text>
          <View style={styles.gap2} />
          <Text style={lm.text.bodySm.copyWith({ color: c.textSecondary }).rn}>{line}</Text>
        </View>
        {vehicle.isDefault && (
          <LmBadge
            testID="vehicle-default-badge"
            label={l10n.vehiclesDefault}
            textColor={c.primaryText}
            size={LmChipSize.small}
          />
        )}
      </View>
      <View style={styles.gap12} />
      <ConnectorVariantChips variant={vehicle.variant} highlighted={false} />
    </LmCard>
  );
}

/**
 * `grow` gives the texts the width left between the icon box and the badge, so a long model name
 * wraps instead of pushing the badge out.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
  iconBox: {
    width: 48,
    height: 48,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  grow: { flex: 1 },
  gap2: { height: 2 },
  gap12: { height: 12 },
  gap16: { height: 16 },
});
