import {
  ConnectionState,
  ConnectorStatus,
  ConnectorType,
  Currency,
  CurrentType,
  StationStatus,
  TariffComponentKind,
  TimeWindow,
} from '../enums';
import { opt, req, wire, wireModel, type WireChanges } from '../wire';
import { locationListItemFields, locationSummaryFields } from './location-list';

/** The operating partner of a location. */
export class LocationPartner extends wireModel('LocationPartner', {
  id: req(wire.string),
  name: req(wire.string),
}) {}

/** The short location nested in a station detail and a connector detail. */
export class LocationSummaryResponse extends wireModel(
  'LocationSummaryResponse',
  locationSummaryFields,
) {}

/** One priced part of a tariff. */
export class TariffComponentResponse extends wireModel('TariffComponentResponse', {
  kind: req(wire.enum(TariffComponentKind)),
  priceMinor: req(wire.int),
  graceMinutes: req(wire.int),
}) {}

/** Day and night prices; the wire keys are "day" and "night". */
export class TariffDayNight extends wireModel('TariffDayNight', {
  dayPriceMinor: req(wire.int, 'day'),
  nightPriceMinor: req(wire.int, 'night'),
  /** Start and end of the night as times of day joined by "-", start first. */
  nightWindow: req(wire.string),
}) {}

/** The tariff of a station or a connector. */
export class TariffSummaryResponse extends wireModel('TariffSummaryResponse', {
  pricePerKwhMinor: req(wire.int),
  window: req(wire.enum(TimeWindow)),
  components: req(wire.list(wire.model(TariffComponentResponse))),
  minStartAmountMinor: req(wire.int),
  currency: req(wire.enum(Currency)),
  dayNight: opt(wire.model(TariffDayNight)),
}) {}

export const connectorFields = {
  id: req(wire.string),
  code: req(wire.string),
  codeFormatted: req(wire.string),
  index: req(wire.int),
  label: req(wire.string),
  connectorType: req(wire.enum(ConnectorType)),
  currentType: req(wire.enum(CurrentType)),
  maxPowerKw: req(wire.real),
  availablePowerKw: opt(wire.real),
  status: req(wire.enum(ConnectorStatus)),
  statusUpdatedAt: req(wire.time),
  errorCode: opt(wire.string),
} as const;

/** One connector of a station. */
export class ConnectorResponse extends wireModel('ConnectorResponse', connectorFields) {
  copyWith(changes: WireChanges<typeof connectorFields>): ConnectorResponse {
    return this.copyFields(changes);
  }
}

export const stationFields = {
  id: req(wire.string),
  code: req(wire.string),
  codeFormatted: req(wire.string),
  name: opt(wire.string),
  model: opt(wire.string),
  vendor: opt(wire.string),
  maxPowerKw: req(wire.real),
  status: req(wire.enum(StationStatus)),
  connectionState: req(wire.enum(ConnectionState)),
  lastOnlineAt: opt(wire.time),
  connectors: req(wire.list(wire.model(ConnectorResponse))),
  tariffSummary: opt(wire.model(TariffSummaryResponse)),
} as const;

/** One charging station of a location. */
export class StationResponse extends wireModel('StationResponse', stationFields) {}

/** A station looked up by its code, with the location it stands at. */
export class StationDetailResponse extends wireModel('StationDetailResponse', {
  ...stationFields,
  location: req(wire.model(LocationSummaryResponse)),
}) {}

/** Everything a list entry carries, and the location's description, photos, partner and stations. */
export class LocationDetailResponse extends wireModel('LocationDetailResponse', {
  ...locationListItemFields,
  description: opt(wire.string),
  phone: opt(wire.string),
  photos: req(wire.list(wire.string)),
  partner: req(wire.model(LocationPartner)),
  stations: req(wire.list(wire.model(StationResponse))),
}) {}
