/*
 * Shows one car as a tappable card, with its icon, texts and default badge in a row and its plugs
 * as chips below. All of it is derived from the vehicle on each render, and the card keeps no
 * state. It is memoised with React's shallow comparison, so a re-render is skipped only while the
 * parent passes the same vehicle object and the same onTap function.
 */
import {
  argbToCss,
  LmBadge,
  LmCard,
  LmChevronGlyph,
  LmChipSize,
  useLm,
} from '@lumora/design-system';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/core/l10n/l10n-context';
import type { Vehicle } from '../../domain/vehicle';
import { ConnectorVariantChips, formatBatteryKwh } from './connector-chips';
import { CarGlyph } from './vehicle-glyphs';

/** One car in the list: name, model line, plate and battery, default badge and plugs. */
export const VehicleCard = memo(function VehicleCard({
  vehicle,
  onTap,
}: {
  vehicle: Vehicle;
  onTap: () => void;
}) {
  const lm = useLm();
  const l10n = useL10n();
  const c = lm.colors;
  const name = vehicle.name ?? l10n.vehiclesOtherCar;
  // The model line appears only when the car has a label of its own and a catalogue model; without
  // a label the line is left out.
  const modelLine = vehicle.label !== null && vehicle.model ? vehicle.model.fullName : null;
  // Missing parts are removed before joining, so the separator stands only between two present
  // values: a plate and a battery give "plate · battery", a battery alone has no dot. An empty
  // plate counts as missing.
  const details = [
    vehicle.plate ? vehicle.plate : null,
    formatBatteryKwh(l10n.localeName, l10n, vehicle.batteryKwh),
  ]
    .filter((part): part is string => part !== null)
    .join(' · ');
  return (
    <LmCard bordered onTap={onTap} testID={`vehicle-card-${vehicle.id}`}>
      <View style={styles.row}>
        <View
          testID={vehicle.isDefault ? 'vehicle-default-icon' : undefined}
          style={[
            styles.iconBox,
            { backgroundColor: argbToCss(vehicle.isDefault ? c.primaryContainer : c.surface) },
          ]}
        >
          <CarGlyph
            size={24}
            color={argbToCss(vehicle.isDefault ? c.primaryText : c.textSecondary)}
          />
        </View>
        <View style={styles.texts}>
          <Text numberOfLines={1} style={lm.text.titleSm.rn}>
            {name}
          </Text>
          {modelLine !== null && (
            <Text numberOfLines={1} style={lm.text.caption.copyWith({ color: c.textSecondary }).rn}>
              {modelLine}
            </Text>
          )}
          <View style={styles.gap2} />
          <Text style={lm.text.bodySm.copyWith({ color: c.textSecondary }).rn}>{details}</Text>
        </View>
        <View style={styles.gap8} />
        {vehicle.isDefault && (
          <LmBadge label={l10n.vehiclesDefault} textColor={c.primaryText} size={LmChipSize.small} />
        )}
        <LmChevronGlyph size={20} color={argbToCss(c.textSecondary)} />
      </View>
      <View style={styles.gap12} />
      <ConnectorVariantChips variant={vehicle.variant} highlighted={false} />
    </LmCard>
  );
});

/**
 * The text column takes the width left over, so a long name is cut to one line instead of pushing
 * the badge and chevron out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  iconBox: {
    width: 44,
    height: 44,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 12,
  },
  texts: { flex: 1 },
  gap2: { height: 2 },
  gap8: { width: 8 },
  gap12: { height: 12 },
});
