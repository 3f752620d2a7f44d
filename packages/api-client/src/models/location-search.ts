import { ConnectionState, StationStatus } from '../enums';
import { opt, req, wire, wireModel, type WireChanges } from '../wire';
import { connectorFields, LocationSummaryResponse, TariffSummaryResponse } from './location-detail';

/** One hit of the location text search. */
export class LocationSearchItemResponse extends wireModel('LocationSearchItemResponse', {
  id: req(wire.string),
  name: req(wire.string),
  address: req(wire.string),
  city: opt(wire.string),
  lat: req(wire.real),
  lng: req(wire.real),
  distanceKm: opt(wire.real),
}) {}

/** The hits of a text search, in the backend's order. */
export class LocationSearchResponse extends wireModel('LocationSearchResponse', {
  items: req(wire.list(wire.model(LocationSearchItemResponse))),
}) {}

/** The station inside a connector detail. */
export class StationBriefResponse extends wireModel('StationBriefResponse', {
  id: req(wire.string),
  code: req(wire.string),
  codeFormatted: req(wire.string),
  name: opt(wire.string),
  model: opt(wire.string),
  maxPowerKw: req(wire.real),
  status: req(wire.enum(StationStatus)),
  connectionState: req(wire.enum(ConnectionState)),
  lastOnlineAt: opt(wire.time),
}) {}

const connectorDetailFields = {
  ...connectorFields,
  station: req(wire.model(StationBriefResponse)),
  location: req(wire.model(LocationSummaryResponse)),
  tariffSummary: opt(wire.model(TariffSummaryResponse)),
  startable: req(wire.bool),
} as const;

/** One connector looked up by its code, with its station, location, tariff and startability. */
export class ConnectorDetailResponse extends wireModel(
  'ConnectorDetailResponse',
  connectorDetailFields,
) {
  copyWith(changes: WireChanges<typeof connectorDetailFields>): ConnectorDetailResponse {
    return this.copyFields(changes);
  }
}
