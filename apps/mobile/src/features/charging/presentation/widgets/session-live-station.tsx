/*
 * Shows where the session takes place as one tappable tile. The location's name is the title, and
 * the station, connector and maximum power are joined into the subtitle. A tap pushes the
 * station's page by its code and hands over the location name along with the route.
 */
import type { SessionDto } from '@lumora/api-client';
import { LmCard, LmConnectorIcon, LmListTile, useLm } from '@lumora/design-system';

import { formatPowerKw } from '@/core/l10n/format';
import { useL10n } from '@/core/l10n/l10n-context';
import { ConnectorTypeX } from '@/features/stations';
import { AppRoutes } from '@/router/app-routes';
import { StationDetailExtra } from '@/router/route-extras';
import { useAppNavigation } from '@/router/app-navigation';

/** The station charging the car, opening its page. */
export function SessionLiveStation({ session }: { session: SessionDto }) {
  const lm = useLm();
  const t = useL10n();
  const navigation = useAppNavigation();
  // The connector type and current type together give the design system's type, used for both the
  // icon and the label.
  const type = ConnectorTypeX.lm(session.connector.connectorType, session.connector.currentType);
  // Only the inner list is filtered, since labelAfter can give null; dropping it avoids a dangling
  // separator after the connector label. A station without a name shows its code.
  const subtitle = [
    session.station.name ?? session.station.code,
    [
      `${t.liveConnectorWord} ${session.connector.label}`,
      ConnectorTypeX.labelAfter(session.connector.label, type),
    ]
      .filter((part) => part !== null)
      .join(' · '),
    formatPowerKw(session.connector.maxPowerKw, t.localeName),
  ].join(' · ');
  return (
    <LmCard padding={0}>
      <LmListTile
        testID="live-station"
        leading={<LmConnectorIcon type={type} size={28} color={lm.colors.textSecondary} />}
        title={session.location.name}
        subtitle={subtitle}
        showChevron
        onTap={() =>
          navigation.push(
            AppRoutes.stationDetail(session.station.code),
            new StationDetailExtra(session.location.name),
          )
        }
      />
    </LmCard>
  );
}
