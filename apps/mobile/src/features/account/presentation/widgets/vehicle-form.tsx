/*
 * Holds the form that adds a car or edits one, along with the helper that works out what an edit
 * must send. Whether a vehicle is given decides between adding and editing; whether a model is
 * given decides between picking one of its plug variants and choosing DC and AC plugs by hand.
 * Each field keeps its own state, seeded once from the car or the model, and saving validates it,
 * calls the vehicles controller and then goes to the list. A ref blocks repeated saves, while the
 * saving and done states drive what is enabled on screen.
 */
import { ConnectorType } from '@lumora/api-client';
import {
  argbToCss,
  LmButton,
  LmButtonSize,
  LmCard,
  LmFilterChip,
  LmSnackBar,
  LmToggleTile,
  useLm,
} from '@lumora/design-system';
import { useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useMounted } from '@/core/lifecycle/use-mounted';
import { decimalSeparator, formatPowerKw } from '@/core/l10n/format';
import { useL10n } from '@/core/l10n/l10n-context';
import { AppFailureL10n } from '@/core/network/app-failure-l10n';
import { isAppFailure } from '@/core/network/app-failure';
import { AppRoutes } from '@/router/app-routes';
import { useAppServices } from '@/core/providers/app-services-context';
import type { UpdateVehicleInput } from '../../data/vehicles-repository';
import {
  ConnectorVariant,
  isValidBatteryKwh,
  marketForPlugs,
  parseBatteryKwh,
  type Vehicle,
  type VehicleModel,
} from '../../domain/vehicle';
import { connectorTypeLabel, ConnectorVariantCard, formatBatteryKwh } from './connector-chips';
import { CarGlyph } from './vehicle-glyphs';
import { VehicleTextField } from './vehicle-text-field';
import { useAppNavigation } from '@/router/app-navigation';

/**
 * The order here is the order of the chips. NACS stands in both lists because it can be picked as
 * the DC plug, the AC plug or both.
 */
const DC_OPTIONS = [
  ConnectorType.gbtDc,
  ConnectorType.ccs2,
  ConnectorType.ccs1,
  ConnectorType.chademo,
  ConnectorType.nacs,
];
const AC_OPTIONS = [
  ConnectorType.gbtAc,
  ConnectorType.type2Ac,
  ConnectorType.type1Ac,
  ConnectorType.nacs,
];

/**
 * Tested against one character at a time. Keep it without the g flag, which would make test()
 * remember a position between calls and skip valid characters.
 */
const BATTERY_CHARACTER = /[0-9.,]/;

/** A whole capacity without decimals ("75"), any other as its shortest text ("75.5"). */
/** The field's text in the language's decimal mark; reading accepts either mark. */
function formatBattery(kwh: number | null | undefined, locale: string): string {
  // A missing capacity gives an empty field. With a comma as the decimal mark 75.5 becomes "75,5",
  // while 75 stays "75".
  return kwh == null ? '' : String(kwh).replace('.', decimalSeparator(locale));
}

export interface VehicleFormProps {
  /** The catalogue model; none for a car entered by hand. */
  readonly model: VehicleModel | null;
  /** The car being edited; none when adding. */
  readonly vehicle: Vehicle | null;
}

/** What an edit sends: only what changed; an emptied name keeps the stored label. */
export function vehicleChanges(
  vehicle: Vehicle,
  values: {
    name: string;
    plate: string;
    batteryKwh: number;
    variant: ConnectorVariant;
    isCustom: boolean;
  },
): UpdateVehicleInput {
  // Both texts are trimmed before comparing, so added spaces alone do not count as a change.
  const name = values.name.trim();
  const plate = values.plate.trim();
  const storedPlate = vehicle.plate ?? '';
  // Null means unchanged, so removing a plate needs its own flag. With "A1" stored, typing "B2"
  // sends plate "B2"; emptying the field sends plate null with clearPlate true; retyping "A1"
  // sends null and false. The battery is sent only for a car entered by hand, matching the field
  // that is locked for catalogue cars.
  return {
    label: name !== '' && name !== (vehicle.label ?? '') ? name : null,
    batteryKwh:
      values.isCustom && values.batteryKwh !== vehicle.batteryKwh ? values.batteryKwh : null,
    variant: values.variant.equals(vehicle.variant) ? null : values.variant,
    plate: plate !== '' && plate !== storedPlate ? plate : null,
    clearPlate: plate === '' && storedPlate !== '',
  };
}

/** Adds a car (from a catalogue model or by hand) or edits one, then returns to the list. */
export function VehicleForm({ model, vehicle }: VehicleFormProps) {
  const lm = useLm();
  const c = lm.colors;
  const l10n = useL10n();
  const nav = useAppNavigation();
  const services = useAppServices();
  const controller = services.account.vehiclesController;
  const isEdit = vehicle !== null;
  const isCustom = model === null;

  // The initialisers run on the first render only, so a different vehicle or model passed later
  // does not refill the fields; the form must be mounted anew for that.
  const [label, setLabel] = useState(() => vehicle?.label ?? '');
  const [plate, setPlate] = useState(() => vehicle?.plate ?? '');
  // The car's own capacity goes before the model's, so an edit starts from the stored value and a
  // new catalogue car from the catalogue's.
  const [battery, setBattery] = useState(() =>
    formatBattery(vehicle?.batteryKwh ?? model?.batteryKwh, l10n.localeName),
  );
  // Used only with a catalogue model: the car's stored variant when editing, else the model's
  // first. A model without variants leaves it null, and saving then stops with the plug error.
  const [variant, setVariant] = useState<ConnectorVariant | null>(
    () => vehicle?.variant ?? model?.variants[0] ?? null,
  );
  // The two plugs matter only for a car entered by hand, where the variant is built from them on
  // saving.
  const [dc, setDc] = useState<ConnectorType | null>(() => vehicle?.variant.dc ?? null);
  const [ac, setAc] = useState<ConnectorType | null>(() => vehicle?.variant.ac ?? null);
  // The first car added is preset as the default, since the list is still empty. The switch is
  // shown only when adding, and an edit does not send this value.
  const [isDefault, setIsDefault] = useState(
    () => vehicle?.isDefault ?? controller.vehicles.isEmpty,
  );
  const [saving, setSaving] = useState(false);
  // Stays true after a successful save and keeps the button off once saving has gone back to
  // false.
  const [done, setDone] = useState(false);
  const [batteryError, setBatteryError] = useState<string | null>(null);
  const [plugError, setPlugError] = useState<string | null>(null);

  const mounted = useMounted();
  // State changes reach the handler only with the next render, so two quick taps could both see
  // saving as false. The ref changes at once and stops the second.
  const savingNow = useRef(false);

  const resolvedVariant = (): ConnectorVariant | null => {
    if (!isCustom) return variant;
    // One plug is enough; only a car with neither is refused.
    if (dc === null && ac === null) return null;
    // The market is derived from the chosen plugs and is not asked of the user.
    return new ConnectorVariant(marketForPlugs(dc, ac), dc, ac);
  };

  const save = async () => {
    if (savingNow.current) return;
    // The text is parsed only now, so the field can hold unfinished input such as "75," while the
    // user types.
    const value = parseBatteryKwh(battery);
    const valid = isValidBatteryKwh(value);
    const plugs = resolvedVariant();
    // Both errors are set before the check returns, so a form wrong in two places shows both at
    // once, and a corrected one loses its old message.
    setBatteryError(valid ? null : l10n.vehiclesBatteryError);
    setPlugError(plugs === null ? l10n.vehiclesPlugError : null);
    if (!valid || plugs === null) {
      services.haptics.warning();
      return;
    }
    const name = label.trim();
    const trimmedPlate = plate.trim();
    // Taken only after validation: a refused form must not leave the lock closed.
    savingNow.current = true;
    setSaving(true);
    let saved = false;
    try {
      // Empty texts are sent as null when adding, so a blank name or plate is not stored as an
      // empty string.
      if (vehicle === null) {
        await controller.add({
          batteryKwh: value,
          isDefault,
          label: name === '' ? null : name,
          modelId: model?.id ?? null,
          plate: trimmedPlate === '' ? null : trimmedPlate,
          variant: plugs,
        });
      } else {
        await controller.edit(
          vehicle.id,
          vehicleChanges(vehicle, { name, plate, batteryKwh: value, variant: plugs, isCustom }),
        );
      }
      // Saved: the form is on its way out, and a second press must not save again.
      saved = true;
      // If the user has left the form meanwhile, the car is still saved, but no message is shown
      // and they are not pulled to the list.
      if (mounted.current) {
        setDone(true);
        LmSnackBar.success(isEdit ? l10n.vehiclesSaved : l10n.vehiclesAdded);
        nav.goTo(AppRoutes.profileVehicles);
      }
    } catch (error) {
      // Only app failures become a message; the finally block still runs for a rethrown error and
      // unlocks the form.
      if (!isAppFailure(error)) throw error;
      if (mounted.current) LmSnackBar.error(AppFailureL10n.message(error, l10n));
    } finally {
      // The lock opens only after a failure, so the user can try again. After a success it stays
      // closed until the form is gone.
      if (!saved) savingNow.current = false;
      if (mounted.current) setSaving(false);
    }
  };

  // For a catalogue car the capacity can be changed while adding but is locked when editing; a car
  // entered by hand has it open in both cases.
  const batteryEnabled = !saving && (isCustom || !isEdit);
  const secondary = c.textSecondary;

  return (
    <View style={styles.column}>
      {!isEdit && (
        <>
          <LmCard raised>
            <View style={styles.row}>
              <View style={[styles.iconBox, { backgroundColor: argbToCss(c.primaryContainer) }]}>
                <CarGlyph size={24} color={argbToCss(c.primaryText)} />
              </View>
              <View style={styles.grow}>
                <Text style={lm.text.titleSm.rn}>{model?.fullName ?? l10n.vehiclesOtherCar}</Text>
                <View style={styles.gap2} />
                <Text style={lm.text.bodySm.copyWith({ color: secondary }).rn}>
                  {model ? modelSummary(model, l10n) : l10n.vehiclesNotInList}
                </Text>
              </View>
            </View>
          </LmCard>
          <View style={styles.gap20} />
        </>
      )}
      <Text accessibilityRole="header" style={lm.text.titleSm.rn}>
        {l10n.vehiclesPlugs}
      </Text>
      <View style={styles.gap4} />
      <Text style={lm.text.bodySm.copyWith({ color: secondary }).rn}>{l10n.vehiclesPlugsHint}</Text>
      <View style={styles.gap12} />
      {isCustom ? (
        <>
          <PlugPicker
            label={l10n.vehiclesDcPlug}
            options={DC_OPTIONS}
            selected={dc}
            noneLabel={l10n.vehiclesPlugNone}
            testID="plug-dc"
            onChanged={(type) => {
              // The error concerns the two pickers together, so a change in either one clears it.
              setDc(type);
              setPlugError(null);
            }}
          />
          <View style={styles.gap12} />
          <PlugPicker
            label={l10n.vehiclesAcPlug}
            options={AC_OPTIONS}
            selected={ac}
            noneLabel={l10n.vehiclesPlugNone}
            testID="plug-ac"
            onChanged={(type) => {
              setAc(type);
              setPlugError(null);
            }}
          />
          {plugError !== null && (
            <Text
              testID="plug-error"
              style={[
                lm.text.caption.copyWith({ color: c.statusFaultedText }).rn,
                styles.plugError,
              ]}
            >
              {plugError}
            </Text>
          )}
        </>
      ) : (
        model.variants.map((v, i) => (
          <View key={`${v.market}-${v.dc?.wire ?? ''}-${v.ac?.wire ?? ''}-${i}`}>
            <ConnectorVariantCard
              testID={`variant-card-${i}`}
              variant={v}
              selected={variant !== null && v.equals(variant)}
              l10n={l10n}
              onTap={() => {
                // The cards have no disabled state here, so a tap during a save is ignored
                // instead.
                if (!saving) setVariant(v);
              }}
            />
            <View style={styles.gap8} />
          </View>
        ))
      )}
      <View style={styles.gap20} />
      <VehicleTextField
        testID="vehicle-battery"
        label={l10n.vehiclesBattery}
        suffix={l10n.unitKwh}
        value={battery}
        errorText={batteryError}
        enabled={batteryEnabled}
        allowed={BATTERY_CHARACTER}
        keyboardType="decimal-pad"
        onChangeText={(text) => {
          // The old error goes away as soon as the text changes; the new text is not checked until
          // the next save.
          setBattery(text);
          setBatteryError(null);
        }}
      />
      <View style={styles.gap16} />
      <VehicleTextField
        testID="vehicle-plate"
        label={l10n.vehiclesPlate}
        hint={l10n.vehiclesPlateHint}
        value={plate}
        enabled={!saving}
        maxLength={20}
        autoCapitalize="characters"
        onChangeText={setPlate}
      />
      <View style={styles.gap16} />
      <VehicleTextField
        testID="vehicle-name"
        label={l10n.vehiclesName}
        hint={l10n.vehiclesNameHint}
        value={label}
        enabled={!saving}
        maxLength={60}
        autoCapitalize="sentences"
        onChangeText={setLabel}
      />
      {!isEdit && (
        <>
          <View style={styles.gap12} />
          <LmToggleTile
            testID="vehicle-default"
            title={l10n.vehiclesSetDefault}
            value={isDefault}
            contentPadding={0}
            onChanged={saving ? undefined : setIsDefault}
          />
        </>
      )}
      <View style={styles.gap24} />
      <LmButton
        testID="vehicle-save"
        label={isEdit ? l10n.commonSave : l10n.vehiclesAdd}
        size={LmButtonSize.large}
        fullWidth
        loading={saving}
        onPressed={saving || done ? undefined : () => void save()}
      />
    </View>
  );
}

function modelSummary(model: VehicleModel, l10n: ReturnType<typeof useL10n>): string {
  // Joins the battery and, when the model has one, the highest DC power with a dot; a null power
  // leaves the battery alone, without a separator.
  const parts = [formatBatteryKwh(l10n.localeName, l10n, model.batteryKwh)];
  if (model.maxDcKw !== null) {
    parts.push(l10n.vehiclesMaxDcValue(formatPowerKw(model.maxDcKw, l10n.localeName)));
  }
  return parts.join(' · ');
}

export { modelSummary as vehicleModelSummary };

function PlugPicker({
  label,
  options,
  selected,
  noneLabel,
  onChanged,
  testID,
}: {
  label: string;
  options: readonly ConnectorType[];
  selected: ConnectorType | null;
  noneLabel: string;
  onChanged: (type: ConnectorType | null) => void;
  testID: string;
}) {
  // A single-choice row: null selects the leading "none" chip, and tapping the selected chip
  // reports the same value again instead of clearing it. Options are matched by identity, so the
  // selected plug must be the same ConnectorType object as the one in the list.
  const lm = useLm();
  return (
    <View accessibilityLabel={label} testID={testID}>
      <Text style={lm.text.label.copyWith({ color: lm.colors.textSecondary }).rn}>{label}</Text>
      <View style={styles.gap8} />
      <View style={styles.chips}>
        <LmFilterChip
          testID={`${testID}-none`}
          label={noneLabel}
          selected={selected === null}
          onSelected={() => onChanged(null)}
        />
        {options.map((type) => (
          <LmFilterChip
            key={type.wire}
            testID={`${testID}-${type.wire}`}
            label={connectorTypeLabel(type)}
            selected={type === selected}
            onSelected={() => onChanged(type)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Spacing is done with fixed-height spacer views, one style per height; only the chips use gap,
 * because they wrap onto several lines.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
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
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  plugError: { marginTop: 8 },
  gap2: { height: 2 },
  gap4: { height: 4 },
  gap8: { height: 8 },
  gap12: { height: 12 },
  gap16: { height: 16 },
  gap20: { height: 20 },
  gap24: { height: 24 },
});
