import { ConnectionState, ConnectorStatus, type ConnectorResponse } from '@lumora/api-client';
import { LmBoltGlyph, LmIconButton, LmIconButtonVariant } from '@lumora/design-system';

import { useL10n } from '@/core/l10n/l10n-context';
import { AppRoutes } from '@/router/app-routes';
import { useAppNavigation } from '@/router/app-navigation';

/** Whether a connector row offers the start shortcut: a free or preparing plug on a live station. */
export function canStartFromShortcut(
  connector: Pick<ConnectorResponse, 'status'>,
  connection: ConnectionState,
): boolean {
  return (
    (connector.status === ConnectorStatus.available ||
      connector.status === ConnectorStatus.preparing) &&
    connection === ConnectionState.online
  );
}

/**
 * The small start button of a station's connector row; pushes the start form for that
 * connector, keeping the station screen below. Nothing when the connector cannot start.
 */
export function ChargeStartShortcut({
  connector,
  connection,
}: {
  connector: Pick<ConnectorResponse, 'code' | 'status'>;
  connection: ConnectionState;
}) {
  const t = useL10n();
  const nav = useAppNavigation();
  if (!canStartFromShortcut(connector, connection)) return null;
  return (
    <LmIconButton
      testID={`charge-shortcut-${connector.code}`}
      icon={LmBoltGlyph}
      variant={LmIconButtonVariant.filled}
      size={40}
      iconSize={22}
      tooltip={t.chargeShortcutTooltip}
      onPressed={() => nav.push(AppRoutes.chargeStartFor(connector.code))}
    />
  );
}

/** The shortcut as a view, or null: what connector rows put in their trailing slot. */
export function chargeStartShortcut(
  connector: Pick<ConnectorResponse, 'code' | 'status'>,
  connection: ConnectionState,
) {
  return canStartFromShortcut(connector, connection) ? (
    <ChargeStartShortcut connector={connector} connection={connection} />
  ) : null;
}
