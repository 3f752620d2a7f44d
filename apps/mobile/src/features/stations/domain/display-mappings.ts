import {
  ConnectorResponse,
  ConnectorStatus,
  CurrentType,
  type ConnectorDetailResponse,
  type ConnectorType,
  type SessionStatus,
} from '@lumora/api-client';
import { LmConnectorStatus, LmConnectorType } from '@lumora/design-system';

export const ConnectorTypeX = {
  /** The design system's plug for a wire type; an unknown plug shows as Type 2 on AC, else CCS2. */
  lm(type: ConnectorType, current: CurrentType): LmConnectorType {
    return (
      LmConnectorType.tryParse(type.wire) ??
      (current === CurrentType.ac ? LmConnectorType.type2Ac : LmConnectorType.ccs2)
    );
  },

  /**
   * The plug's label to write after a connector's own label, or null when that label already
   * names the plug ("1: CCS2" is not followed by "CCS2" again).
   */
  labelAfter(connectorLabel: string, type: LmConnectorType): string | null {
    const squash = (s: string) => s.toUpperCase().replace(/[\s_\-/]/g, '');
    const own = squash(connectorLabel);
    return own.includes(squash(type.label)) || own.includes(squash(type.wire)) ? null : type.label;
  },
};

export const ConnectorStatusX = {
  /** `unknown` and anything unmatched show as offline. */
  lm(status: ConnectorStatus): LmConnectorStatus {
    return LmConnectorStatus.tryParse(status.wire) ?? LmConnectorStatus.offline;
  },
};

const SESSION_STATUS: Readonly<Record<SessionStatus['name'], LmConnectorStatus>> = {
  charging: LmConnectorStatus.charging,
  created: LmConnectorStatus.preparing,
  authorized: LmConnectorStatus.preparing,
  preparing: LmConnectorStatus.preparing,
  suspended: LmConnectorStatus.suspendedEv,
  finishing: LmConnectorStatus.finishing,
  completed: LmConnectorStatus.available,
  failed: LmConnectorStatus.faulted,
  cancelled: LmConnectorStatus.faulted,
  unknown: LmConnectorStatus.offline,
};

export const SessionStatusX = {
  /** The connector colour a session is drawn in. */
  lm(status: SessionStatus): LmConnectorStatus {
    return SESSION_STATUS[status.name];
  },
};

export const ConnectorDetailX = {
  /** The plain connector: station, location, tariff and startability dropped. */
  asConnector(detail: ConnectorDetailResponse): ConnectorResponse {
    return new ConnectorResponse({
      id: detail.id,
      code: detail.code,
      codeFormatted: detail.codeFormatted,
      index: detail.index,
      label: detail.label,
      connectorType: detail.connectorType,
      currentType: detail.currentType,
      maxPowerKw: detail.maxPowerKw,
      availablePowerKw: detail.availablePowerKw,
      status: detail.status,
      statusUpdatedAt: detail.statusUpdatedAt,
      errorCode: detail.errorCode,
    });
  },
};

/** Free connectors (status available) and all of them. */
export function connectorCounts(connectors: readonly ConnectorResponse[]): {
  readonly available: number;
  readonly total: number;
} {
  const available = connectors.filter((c) => c.status === ConnectorStatus.available).length;
  return { available, total: connectors.length };
}
