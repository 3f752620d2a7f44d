/*
 * Shows the cars from useVehicles as selectable rows in one card, followed by a row for charging
 * without a car. The parent holds the selection: a tap only calls onSelect, and the check mark
 * moves when the new `chosen` comes back as a prop. With an empty car list the card holds a
 * message and a button that pushes the add-vehicle route instead, and onSelect is not called from
 * there.
 */
import {
  argbToCss,
  LmBlockedGlyph,
  LmButton,
  LmButtonSize,
  LmButtonVariant,
  LmCard,
  LmCarGlyph,
  LmCheckCircleGlyph,
  LmConnectorType,
  LmDivider,
  LmListTile,
  lmListTileTheme,
  renderLmIcon,
  useLm,
} from '@lumora/design-system';
import { StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/core/l10n/l10n-context';
import { useVehicles, type Vehicle } from '@/features/account';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { AppRoutes } from '@/router/app-routes';
import { useAppNavigation } from '@/router/app-navigation';

/**
 * Only a null or undefined name gets the generic text.
 */
function carTitle(car: Vehicle, t: AppLocalizations): string {
  return car.name ?? t.chargeOtherCar;
}

/** The driver's cars to charge, or "without a car"; with no cars, a way to add one. */
export function ChargeStartCarPicker({
  chosen,
  onSelect,
}: {
  /**
   * Null is a real choice here, "without a car", and marks the last row as selected.
   */
  chosen: Vehicle | null;
  onSelect: (v: Vehicle | null) => void;
}) {
  const lm = useLm();
  const t = useL10n();
  const nav = useAppNavigation();
  const cars = useVehicles().vehicles;
  // Built once per render and handed to whichever row is selected, as its trailing icon.
  const check = renderLmIcon(LmCheckCircleGlyph, 22, argbToCss(lm.colors.primaryText));
  if (cars.length === 0) {
    // Laid out as a list row, but with the button under the texts and no line limit: beside
    // them it would leave too little room for the message in the longer languages.
    const tile = lmListTileTheme(lm.colors, lm.text);
    // This card and the list below carry the same testID, so "charge-cars" finds the card in
    // either state; "charge-car-missing" tells them apart.
    return (
      <LmCard testID="charge-cars">
        <View testID="charge-car-missing" style={styles.missing}>
          <View style={[styles.leading, { minWidth: tile.minLeadingWidth }]}>
            {renderLmIcon(LmCarGlyph, 22, argbToCss(lm.colors.textSecondary))}
          </View>
          <View style={styles.texts}>
            <Text style={tile.title.copyWith({ color: tile.textColor }).rn}>
              {t.chargeNoCarTitle}
            </Text>
            <Text style={tile.subtitle.rn}>{t.chargeNoCarBody}</Text>
            <View style={styles.addCar}>
              <LmButton
                label={t.chargeAddCar}
                variant={LmButtonVariant.tertiary}
                size={LmButtonSize.small}
                onPressed={() => nav.push(AppRoutes.profileVehicleAdd)}
              />
            </View>
          </View>
        </View>
      </LmCard>
    );
  }
  // Rows compare ids, not objects, so a reloaded list with new objects keeps the selection. In the
  // subtitle a connector type that tryParse does not know shows its raw wire value, and empty
  // parts are dropped before joining: labels "A" and "B" with no plate give "A · B", with no
  // separator left hanging. Each car row brings its own divider, which also parts the last car
  // from the "without a car" row.
  return (
    <LmCard padding={0} testID="charge-cars">
      {cars.map((car) => (
        <View key={car.id}>
          <LmListTile
            testID={`charge-car-${car.id}`}
            leading={renderLmIcon(LmCarGlyph, 22, argbToCss(lm.colors.textSecondary))}
            title={carTitle(car, t)}
            subtitle={[
              ...car.connectorTypes.map((c) => LmConnectorType.tryParse(c.wire)?.label ?? c.wire),
              car.plate ?? '',
            ]
              .filter((s) => s !== '')
              .join(' · ')}
            selected={chosen?.id === car.id}
            trailing={chosen?.id === car.id ? check : undefined}
            onTap={() => onSelect(car)}
          />
          <LmDivider />
        </View>
      ))}
      <LmListTile
        testID="charge-car-none"
        title={t.chargeWithoutCar}
        leading={renderLmIcon(LmBlockedGlyph, 22, argbToCss(lm.colors.textSecondary))}
        selected={chosen === null}
        trailing={chosen === null ? check : undefined}
        onTap={() => onSelect(null)}
      />
    </LmCard>
  );
}

const styles = StyleSheet.create({
  missing: { flexDirection: 'row', alignItems: 'flex-start' },
  leading: { marginRight: 12, alignItems: 'center', paddingTop: 2 },
  texts: { flex: 1 },
  addCar: { alignItems: 'flex-start', marginTop: 8 },
});
