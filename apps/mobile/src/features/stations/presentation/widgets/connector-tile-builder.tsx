/*
 * Turns a connector from the API into the props of the design system's tile. Labels and power
 * texts are worked out by small helpers, while status and plug type go through the domain
 * mappings. Values that do not apply are passed as undefined.
 */
import { ConnectorStatus, ConnectorType, type ConnectorResponse } from '@lumora/api-client';
import { LmConnectorTile } from '@lumora/design-system';
import type { ReactNode } from 'react';

import { formatPowerKw } from '@/core/l10n/format';
import { useL10n } from '@/core/l10n/l10n-context';
import type { AppLocalizations } from '@/l10n/app-localizations';
import { ConnectorStatusX, ConnectorTypeX } from '../../domain/display-mappings';
import { StationLabels } from '../../domain/station-labels';
import type { TariffParts } from '../../domain/tariff-parts';

/** A connector's label: its own, else its number. */
export function connectorLabelOf(connector: Pick<ConnectorResponse, 'label' | 'index'>): string {
  return connector.label === '' ? String(connector.index) : connector.label;
}

/** The "now" power: only while busy, and only when less than the connector can give. */
export function livePowerText(
  connector: Pick<ConnectorResponse, 'availablePowerKw' | 'status' | 'maxPowerKw'>,
  t: AppLocalizations,
): string | undefined {
  // The loose comparison below catches both null and undefined. With a maximum of 60, a busy
  // connector at 40 shows 40 as its present power; at 60 it shows nothing, as does an available
  // connector at any value.
  const now = connector.availablePowerKw;
  if (now == null || connector.status === ConnectorStatus.available) return undefined;
  if (!(connector.maxPowerKw > now)) return undefined;
  return t.connectorPowerNow(formatPowerKw(now, t.localeName));
}

/** A backend connector as the design system's tile. */
export function ConnectorTileBuilder({
  connector,
  tariff,
  carTypes,
  onTap,
  trailing,
}: {
  connector: ConnectorResponse;
  /**
   * Null leaves the energy price, time price and fee all undefined.
   */
  tariff: TariffParts | null;
  carTypes: ReadonlySet<ConnectorType> | null;
  onTap?: () => void;
  trailing?: ReactNode;
}) {
  const t = useL10n();
  const unknownType = connector.connectorType === ConnectorType.unknown;
  // Three outcomes: true, false, or undefined when the car's plugs or the connector's type are
  // unknown, in which case no compatibility label is given. An empty set still counts as known, so
  // a known type then does not fit.
  const fits = carTypes && !unknownType ? carTypes.has(connector.connectorType) : undefined;
  return (
    <LmConnectorTile
      testID={`connector-tile-${connector.code}`}
      letter={connectorLabelOf(connector)}
      type={ConnectorTypeX.lm(connector.connectorType, connector.currentType)}
      title={unknownType ? t.connectorUnknownType : undefined}
      status={ConnectorStatusX.lm(connector.status)}
      statusLabel={StationLabels.connectorStatusLabel(t, connector.status)}
      power={formatPowerKw(connector.maxPowerKw, t.localeName)}
      livePower={livePowerText(connector, t)}
      compatible={fits}
      compatibilityLabel={
        fits === undefined ? undefined : fits ? t.connectorFits : t.connectorNotFits
      }
      energyPrice={tariff?.pricePerKwh}
      timePrice={tariff?.perMinute ?? undefined}
      fee={tariff?.sessionFee ?? undefined}
      onTap={onTap}
      trailing={trailing ?? undefined}
    />
  );
}
