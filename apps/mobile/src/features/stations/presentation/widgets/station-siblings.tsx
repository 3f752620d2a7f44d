/*
 * Renders a card of links to the other stations at the location of the station being viewed. The
 * location detail query supplies the list, the viewed station is taken out by its id, and with
 * nothing left the component draws nothing, heading included. Each row sets the free connectors
 * against the total, and a tap pushes that station's page together with the location's name.
 */
import {
  ConnectorStatus,
  type StationDetailResponse,
  type StationResponse,
} from '@lumora/api-client';
import {
  argbToCss,
  LmCard,
  LmChipSize,
  LmDivider,
  LmListTile,
  LmStatusChip,
  renderLmIcon,
  useLm,
} from '@lumora/design-system';
import { StyleSheet, Text, View } from 'react-native';

import { formatPowerKw } from '@/core/l10n/format';
import { useL10n } from '@/core/l10n/l10n-context';
import { AppRoutes } from '@/router/app-routes';
import { StationDetailExtra } from '@/router/route-extras';
import { useAppNavigation } from '@/router/app-navigation';
import { useStationLocationDetail } from '../../application/station-queries';
import { StationLabels } from '../../domain/station-labels';
import { stationStatusColor } from './station-header';
import { StationGlyph } from './station-page-glyphs';

/**
 * A connector in a status other than available lowers this figure but still counts in the total
 * beside it: two available and one not give 2 of 3.
 */
function freeOf(s: StationResponse): number {
  return s.connectors.filter((c) => c.status === ConnectorStatus.available).length;
}

/** The other stations at the same location, once the location detail has them. */
export function SiblingStations({ station }: { station: StationDetailResponse }) {
  const lm = useLm();
  const t = useL10n();
  const nav = useAppNavigation();
  const detail = useStationLocationDetail(station.location.id).data;
  const others = detail?.stations.filter((s) => s.id !== station.id) ?? [];
  // Loading, a failure without data and a station alone at its location all end here, so this
  // section shows no spinner or error. The undefined check also narrows `detail` for the tap
  // handler's `detail.name`.
  if (detail === undefined || others.length === 0) return null;
  return (
    <View style={styles.section} testID="sibling-stations">
      <Text accessibilityRole="header" style={[lm.text.titleSm.rn, styles.sectionTitle]}>
        {t.stationSiblings}
      </Text>
      <LmCard padding={0}>
        {others.map((s, i) => (
          <View key={s.id}>
            {i > 0 ? <LmDivider /> : null}
            <LmListTile
              testID={`sibling-${s.code}`}
              leading={renderLmIcon(StationGlyph, 24, argbToCss(lm.colors.textSecondary))}
              title={s.name ?? s.codeFormatted}
              subtitle={`${t.stationFreeCount(freeOf(s), s.connectors.length)} · ${formatPowerKw(s.maxPowerKw, t.localeName)}`}
              trailing={
                <LmStatusChip
                  status={stationStatusColor(s.status)}
                  label={StationLabels.stationStatusLabel(t, s.status)}
                  size={LmChipSize.small}
                />
              }
              showChevron
              onTap={() =>
                nav.push(AppRoutes.stationDetail(s.code), new StationDetailExtra(detail.name))
              }
            />
          </View>
        ))}
      </LmCard>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { marginTop: 20 },
  sectionTitle: { marginBottom: 8 },
});
