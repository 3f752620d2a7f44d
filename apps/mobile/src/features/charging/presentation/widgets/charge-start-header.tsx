/*
 * Shows which connector is about to be used: its type icon, the location, a line of facts and a
 * status chip. Names and power come from the estimate, which is a snapshot, while the status is
 * taken from a connector lookup store when that store has a matching result. The component
 * subscribes to the store, so the chip changes without a new estimate.
 */
import type { EstimateResponseDto } from '@lumora/api-client';
import {
  argbToCss,
  LmCard,
  LmChipSize,
  LmConnectorIcon,
  LmStatusChip,
  useLm,
} from '@lumora/design-system';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'zustand';

import { formatPowerKw } from '@/core/l10n/format';
import { useL10n } from '@/core/l10n/l10n-context';
import { useKeyedController } from '@/core/providers/use-keyed-controller';
import {
  ConnectorStatusX,
  ConnectorTypeX,
  StationCodes,
  StationLabels,
  useStationsServices,
} from '@/features/stations';

/** The connector, its place and its live status. */
export function ChargeStartHeader({
  connectorCode,
  estimate,
}: {
  /**
   * When null, the connector code inside the estimate is used for the lookup.
   */
  connectorCode: string | null;
  estimate: EstimateResponseDto;
}) {
  const lm = useLm();
  const t = useL10n();
  const stations = useStationsServices();
  const connector = estimate.connector;
  const code = connectorCode ?? connector.code;
  // The controller is chosen by code, so another code means another store to read from.
  const lookup = useStore(useKeyedController(stations.connectorDetailControllers, code).store);
  // The looked-up status counts only when the result is a connector with the same code as the
  // estimate's. With no value yet, another kind of result or another connector, the estimate's own
  // status is shown, so the chip never mixes two connectors.
  const live =
    lookup.value?.kind === 'connector' && lookup.value.connector.code === connector.code
      ? lookup.value.connector.status
      : connector.status;
  const type = ConnectorTypeX.lm(connector.connectorType, connector.currentType);
  // Each fact has its fallback: a station without a name shows its formatted code, and a connector
  // with an empty label shows its index, so index 2 gives "2". An unknown connector type yields
  // null, which the filter removes before the facts are joined.
  const facts = [
    estimate.station.name ? estimate.station.name : StationCodes.format(estimate.station.code),
    t.chargeConnectorLabel(connector.label !== '' ? connector.label : String(connector.index)),
    connector.connectorType.name === 'unknown'
      ? null
      : ConnectorTypeX.labelAfter(connector.label, type),
    formatPowerKw(connector.maxPowerKw, t.localeName),
  ].filter((f): f is string => f !== null);
  return (
    <LmCard testID="charge-connector">
      <View style={styles.row}>
        <LmConnectorIcon type={type} size={44} color={lm.colors.primaryText} />
        <View style={styles.column}>
          <Text style={lm.text.title.rn}>{estimate.location.name}</Text>
          <Text style={[lm.text.bodySm.rn, { color: argbToCss(lm.colors.textSecondary) }]}>
            {estimate.location.address}
          </Text>
          <Text style={[lm.text.bodySm.rn, styles.facts]}>{facts.join(' · ')}</Text>
          <View style={styles.chip}>
            <LmStatusChip
              testID="charge-connector-status"
              status={ConnectorStatusX.lm(live)}
              label={StationLabels.connectorStatusLabel(t, live)}
              size={LmChipSize.small}
            />
          </View>
        </View>
      </View>
    </LmCard>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  column: { flex: 1 },
  facts: { marginTop: 4 },
  chip: { flexDirection: 'row', marginTop: 6 },
});
