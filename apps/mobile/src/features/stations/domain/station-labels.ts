import type {
  AccessType,
  ConnectorStatus,
  ReportCategory,
  SessionStatus,
  StationStatus,
  StopReason,
} from '@lumora/api-client';

import type { AppLocalizations } from '@/l10n/app-localizations';
import type { AmenityGroup } from '@/l10n/texts/station-labels';

// Compared in lower case, in this order; the first group whose keys hold the key wins.
const AMENITY_KEYS: readonly (readonly [AmenityGroup, readonly string[]])[] = [
  ['parking', ['parking']],
  ['restroom', ['toilet', 'wc', 'restroom']],
  ['cafe', ['cafe', 'coffee']],
  ['shop', ['shop', 'store']],
  ['wifi', ['wifi']],
  ['carWash', ['car_wash', 'carwash']],
  ['hotel', ['hotel']],
  ['restaurant', ['restaurant', 'food']],
  ['lounge', ['lounge']],
  ['covered', ['covered', 'roof']],
  ['security', ['security', 'guarded']],
];

/** The user texts of the backend's states, stop reasons, access types, categories and amenities. */
export const StationLabels = {
  sessionStatusLabel(l10n: AppLocalizations, status: SessionStatus): string {
    return l10n.stationSessionStatusLabels[status.name];
  },

  stopReasonLabel(l10n: AppLocalizations, reason: StopReason): string {
    return l10n.stationStopReasonLabels[reason.name];
  },

  connectorStatusLabel(l10n: AppLocalizations, status: ConnectorStatus): string {
    return l10n.stationConnectorStatusLabels[status.name];
  },

  stationStatusLabel(l10n: AppLocalizations, status: StationStatus): string {
    return l10n.stationStatusLabels[status.name];
  },

  accessLabel(l10n: AppLocalizations, access: AccessType): string {
    return l10n.stationAccessLabels[access.name];
  },

  reportCategoryLabel(l10n: AppLocalizations, category: ReportCategory): string {
    return l10n.stationReportCategoryLabels[category.name];
  },

  /** A key the app does not know comes back as the backend sent it. */
  amenityLabel(l10n: AppLocalizations, key: string): string {
    const lower = key.toLowerCase();
    const group = AMENITY_KEYS.find(([, keys]) => keys.includes(lower));
    return group ? l10n.stationAmenityLabels[group[0]] : key;
  },
};
