import type {
  AccessType,
  ConnectorStatus,
  ReportCategory,
  SessionStatus,
  StationStatus,
  StopReason,
} from '@lumora/api-client';

type Table<E extends { name: string }> = Readonly<Record<E['name'], string>>;

/** The texts of backend states, plug states, amenities and the short price parts of a tariff. */
export interface StationLabelsTexts {
  stationSessionStatusLabels: Table<SessionStatus>;
  stationStopReasonLabels: Table<StopReason>;
  stationConnectorStatusLabels: Table<ConnectorStatus>;
  stationStatusLabels: Table<StationStatus>;
  /** `unknown` reads as public. */
  stationAccessLabels: Table<AccessType>;
  /** `unknown` reads as other. */
  stationReportCategoryLabels: Table<ReportCategory>;
  /** By amenity group; the keys that map to each group live with `StationLabels`. */
  stationAmenityLabels: Readonly<Record<AmenityGroup, string>>;
  /** Follows a formatted price: "12 000 UZS/min". */
  tariffPerMinuteSuffix: string;
  /** Precedes a formatted price: "Session fee: 5 000 UZS". */
  tariffSessionFeePrefix: string;
}

export type AmenityGroup =
  | 'parking'
  | 'restroom'
  | 'cafe'
  | 'shop'
  | 'wifi'
  | 'carWash'
  | 'hotel'
  | 'restaurant'
  | 'lounge'
  | 'covered'
  | 'security';
