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
  renderLmIcon,
  useLm,
} from '@lumora/design-system';
import { View } from 'react-native';

import { useL10n } from '@/core/l10n/l10n-context';
import { useVehicles, type Vehicle } from '@/features/account';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { AppRoutes } from '@/router/app-routes';
import { useAppNavigation } from '@/router/app-navigation';

function carTitle(car: Vehicle, t: AppLocalizations): string {
  return car.name ?? t.chargeOtherCar;
}

/** The driver's cars to charge, or "without a car"; with no cars, a way to add one. */
export function ChargeStartCarPicker({
  chosen,
  onSelect,
}: {
  chosen: Vehicle | null;
  onSelect: (v: Vehicle | null) => void;
}) {
  const lm = useLm();
  const t = useL10n();
  const nav = useAppNavigation();
  const cars = useVehicles().vehicles;
  const check = renderLmIcon(LmCheckCircleGlyph, 22, argbToCss(lm.colors.primaryText));
  if (cars.length === 0) {
    return (
      <LmCard testID="charge-cars">
        <LmListTile
          testID="charge-car-missing"
          leading={renderLmIcon(LmCarGlyph, 22, argbToCss(lm.colors.textSecondary))}
          title={t.chargeNoCarTitle}
          subtitle={t.chargeNoCarBody}
          trailing={
            <LmButton
              label={t.chargeAddCar}
              variant={LmButtonVariant.tertiary}
              size={LmButtonSize.small}
              onPressed={() => nav.push(AppRoutes.profileVehicleAdd)}
            />
          }
        />
      </LmCard>
    );
  }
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
