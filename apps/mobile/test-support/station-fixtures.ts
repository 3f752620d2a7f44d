/*
 * Builds the JSON for locations, stations, connectors, tariffs and list pages, and parses it into
 * the client's response classes. Small pieces are nested into larger ones, so a station carries
 * the same tariff and location objects as a connector's detail. The JSON builders serve scripted
 * replies; their parsed counterparts run the same JSON through `fromJson`. Overrides are merged
 * last and one level deep, so a nested object is replaced whole.
 */
import {
  ConnectorDetailResponse,
  LocationListItemResponse,
  LocationDetailResponse,
  StationDetailResponse,
  TariffSummaryResponse,
} from '@lumora/api-client';

// Backend answers of station discovery, small enough to read in a test.

export const summaryJson = {
  id: 'loc-1',
  name: 'Chilonzor Hub',
  address: 'Bunyodkor 1',
  city: 'Tashkent',
  lat: 41.2856,
  lng: 69.2044,
  is24h: true,
  amenities: ['cafe', 'wifi'],
  timezone: 'Asia/Tashkent',
};

/**
 * Both codes come from the id's last character: 'con-a' gives 'KAM2Q' and 'LM-KAM2Q'. Ids ending
 * in the same character therefore share a code unless `changes` sets one.
 */
export function connectorJson(id: string, changes: Record<string, unknown> = {}) {
  return {
    id,
    code: `K${id.slice(-1).toUpperCase()}M2Q`,
    codeFormatted: `LM-K${id.slice(-1).toUpperCase()}M2Q`,
    index: 1,
    label: 'A',
    connectorType: 'CCS2',
    currentType: 'DC',
    maxPowerKw: 120,
    availablePowerKw: 120,
    status: 'available',
    statusUpdatedAt: '2025-03-01T10:00:00.000Z',
    ...changes,
  };
}

/**
 * This one object is nested by reference in the station and connector answers, so vary it through
 * `changes` and never by mutation.
 */
export const tariffJson = {
  pricePerKwhMinor: 250000,
  window: 'day',
  components: [{ kind: 'per_kwh', priceMinor: 250000, graceMinutes: 0 }],
  minStartAmountMinor: 1000000,
  currency: 'UZS',
};

export function tariff(changes: Record<string, unknown> = {}): TariffSummaryResponse {
  return TariffSummaryResponse.fromJson({ ...tariffJson, ...changes });
}

/**
 * Connector 'con-b' overrides index and label because the connector defaults are those of the
 * first one, 1 and 'A'.
 */
export function stationJson(changes: Record<string, unknown> = {}) {
  return {
    id: 'st-1',
    code: 'AB12C',
    codeFormatted: 'LM-AB12C',
    name: 'North',
    maxPowerKw: 120,
    status: 'online',
    connectionState: 'online',
    connectors: [connectorJson('con-a'), connectorJson('con-b', { index: 2, label: 'B' })],
    tariffSummary: tariffJson,
    location: summaryJson,
    ...changes,
  };
}

export function stationDetail(changes: Record<string, unknown> = {}): StationDetailResponse {
  return StationDetailResponse.fromJson(stationJson(changes));
}

/**
 * Spreads the connector's own fields at the top level, next to its station, location and tariff.
 * The station here is a short form without name or connectors.
 */
export function connectorDetailJson(changes: Record<string, unknown> = {}) {
  return {
    ...connectorJson('con-a'),
    station: {
      id: 'st-1',
      code: 'AB12C',
      codeFormatted: 'LM-AB12C',
      maxPowerKw: 120,
      status: 'online',
      connectionState: 'online',
    },
    location: summaryJson,
    tariffSummary: tariffJson,
    startable: true,
    ...changes,
  };
}

export function connectorDetail(changes: Record<string, unknown> = {}): ConnectorDetailResponse {
  return ConnectorDetailResponse.fromJson(connectorDetailJson(changes));
}

/**
 * The id is set after the summary is spread, otherwise 'loc-1' would win over the argument.
 */
export function locationDetailJson(id = 'loc-1') {
  return {
    ...summaryJson,
    id,
    access: 'public',
    stationsCount: 1,
    connectorsTotal: 2,
    connectorsFree: 1,
    maxPowerKw: 120,
    currency: 'UZS',
    hasNightTariff: false,
    hasDiscount: false,
    status: 'online',
    isFavorite: false,
    photos: [],
    partner: { id: 'p-1', name: 'Lumora Partner' },
    stations: [],
  };
}

export function locationDetail(id = 'loc-1'): LocationDetailResponse {
  return LocationDetailResponse.fromJson(locationDetailJson(id));
}

/**
 * Starts from the detail answer and drops photos, partner and stations, so both shapes stay in
 * step. `changes` is applied after that and can put a dropped field back.
 */
export function listItemJson(id: string, changes: Record<string, unknown> = {}) {
  const { photos: _p, partner: _pa, stations: _s, ...item } = locationDetailJson(id);
  return { ...item, ...changes };
}

export function listItem(
  id: string,
  changes: Record<string, unknown> = {},
): LocationListItemResponse {
  return LocationListItemResponse.fromJson(listItemJson(id, changes));
}

/**
 * `total` follows the number of items unless given; pass a larger one to stand for further pages.
 * `limit` is only reported and does not cut `items`.
 */
export function listPageJson(items: object[], total = items.length, offset = 0, limit = 20) {
  return { items, total, limit, offset };
}
