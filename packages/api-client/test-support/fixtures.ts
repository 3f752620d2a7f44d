/*
 * Builds sample location, station and connector answers in layers: a summary plus the list fields
 * gives a list item, and a list item plus photos, partner and stations gives a location detail.
 * Constants are evaluated top to bottom, so one must stand below those it uses. Spreads are
 * shallow, so nested objects and arrays are shared between answers and must not be changed in
 * place.
 */
import type { JsonObject } from '../src/wire/json';

// Backend answers as JSON objects: `full*` carry every key, `bare*` only the required ones.

export const bareSummaryJson = {
  id: 'loc-1',
  name: 'Chilonzor Hub',
  address: 'Bunyodkor 1',
  lat: 41.2856,
  lng: 69.2044,
  is24h: true,
  amenities: [],
  timezone: 'Asia/Tashkent',
} satisfies JsonObject;

export const fullSummaryJson = {
  ...bareSummaryJson,
  city: 'Tashkent',
  hours: { '24/7': true, mon: '08:00-22:00' },
  amenities: ['cafe', 'wifi'],
} satisfies JsonObject;

const bareListTail = {
  access: 'public',
  stationsCount: 2,
  connectorsTotal: 4,
  connectorsFree: 1,
  maxPowerKw: 120,
  currency: 'UZS',
  hasNightTariff: false,
  hasDiscount: false,
  status: 'online',
  isFavorite: false,
} satisfies JsonObject;

export const bareListItemJson = { ...bareSummaryJson, ...bareListTail } satisfies JsonObject;

/**
 * `status` and `isFavorite` stand after `...bareListTail` because they replace its 'online' and
 * false; above the spread they would be lost.
 */
export const fullListItemJson = {
  ...fullSummaryJson,
  distanceKm: 2.4,
  etaMin: 7,
  ...bareListTail,
  pricePerKwhMinor: 2500,
  priceFormatted: '2 500 UZS',
  status: 'partial',
  isFavorite: true,
  lastOnlineAt: '2025-03-01T10:15:30.250Z',
} satisfies JsonObject;

export const bareConnectorJson = {
  id: 'con-1',
  code: 'K7M2Q',
  codeFormatted: 'LM-K7M2Q',
  index: 1,
  label: 'A',
  connectorType: 'CCS2',
  currentType: 'DC',
  maxPowerKw: 120,
  status: 'available',
  statusUpdatedAt: '2025-03-01T10:00:00.000Z',
} satisfies JsonObject;

/**
 * `id` stays 'con-1', so both connectors in `fullStationJson` share it; tell them apart by
 * position or status.
 */
export const fullConnectorJson = {
  ...bareConnectorJson,
  availablePowerKw: 60.5,
  status: 'suspended_ev',
  errorCode: 'E42',
} satisfies JsonObject;

export const fullTariffJson = {
  pricePerKwhMinor: 2500,
  window: 'night',
  components: [
    { kind: 'per_kwh', priceMinor: 2500, graceMinutes: 0 },
    { kind: 'idle_per_minute', priceMinor: 500, graceMinutes: 10 },
  ],
  minStartAmountMinor: 10000,
  currency: 'UZS',
  dayNight: { day: 1200, night: 800, nightWindow: '22:00-06:00' },
} satisfies JsonObject;

export const bareStationJson = {
  id: 'st-1',
  code: 'AB12C',
  codeFormatted: 'LM-AB12C',
  maxPowerKw: 120,
  status: 'online',
  connectionState: 'online',
  connectors: [],
} satisfies JsonObject;

/**
 * `lastOnlineAt` has six fraction digits: `WireTime` reads them as 123 ms and 456 microseconds and
 * writes the same text back.
 */
export const fullStationJson = {
  ...bareStationJson,
  name: 'North',
  model: 'X-120',
  vendor: 'Volt',
  lastOnlineAt: '2025-03-01T10:15:30.123456Z',
  connectors: [fullConnectorJson, bareConnectorJson],
  tariffSummary: fullTariffJson,
} satisfies JsonObject;

export const bareStationDetailJson = {
  ...bareStationJson,
  location: bareSummaryJson,
} satisfies JsonObject;

export const fullStationDetailJson = {
  ...fullStationJson,
  location: fullSummaryJson,
} satisfies JsonObject;

export const bareLocationDetailJson = {
  ...bareListItemJson,
  photos: [],
  partner: { id: 'p-1', name: 'Lumora Partner' },
  stations: [],
} satisfies JsonObject;

export const fullLocationDetailJson = {
  ...fullListItemJson,
  description: 'Underground parking, level -1',
  phone: '+998712000000',
  photos: ['https://cdn.example.test/1.jpg'],
  partner: { id: 'p-1', name: 'Lumora Partner' },
  stations: [fullStationJson, bareStationJson],
} satisfies JsonObject;

/**
 * Has the keys of `bareStationJson` except `connectors`, which is absent here, not an empty list.
 */
export const bareBriefJson = {
  id: 'st-1',
  code: 'AB12C',
  codeFormatted: 'LM-AB12C',
  maxPowerKw: 120,
  status: 'online',
  connectionState: 'online',
} satisfies JsonObject;

export const bareConnectorDetailJson = {
  ...bareConnectorJson,
  station: bareBriefJson,
  location: bareSummaryJson,
  startable: true,
} satisfies JsonObject;

/**
 * `station.lastOnlineAt` has no zone, so `WireTime` takes it as local time and its `epochMs`
 * depends on the time zone the tests run in.
 */
export const fullConnectorDetailJson = {
  ...fullConnectorJson,
  station: { ...bareBriefJson, name: 'North', model: 'X-120', lastOnlineAt: '2025-03-01T15:15:30' },
  location: fullSummaryJson,
  tariffSummary: fullTariffJson,
  startable: false,
} satisfies JsonObject;

/**
 * The second item leaves out `city` and `distanceKm`; `lat` and `lng` come once as whole numbers
 * and once with a fraction.
 */
export const fullSearchJson = {
  items: [
    {
      id: 'loc-1',
      name: 'Hub',
      address: 'Street 1',
      city: 'Tashkent',
      lat: 41,
      lng: 69,
      distanceKm: 1.5,
    },
    { id: 'loc-2', name: 'Mall', address: 'Street 2', lat: 41.3, lng: 69.3 },
  ],
} satisfies JsonObject;

export const fullFavoriteLocationJson = {
  id: 'loc-1',
  name: 'Hub',
  address: 'Street 1',
  city: 'Tashkent',
  lat: 41,
  lng: 69.25,
  is24h: false,
  stationsCount: 3,
  connectorsTotal: 6,
  connectorsFree: 2,
  maxPowerKw: 150,
  status: 'offline',
} satisfies JsonObject;

/**
 * `locationId` repeats the nested location's `id`, so change both together. `createdAt` is 03:00
 * UTC, written as 08:00 at +05:00.
 */
export const fullFavoritesJson = {
  items: [
    {
      locationId: 'loc-1',
      createdAt: '2025-02-10T08:00:00+05:00',
      location: fullFavoriteLocationJson,
    },
  ],
} satisfies JsonObject;

/**
 * Gives a page that holds the whole result: `total` and `limit` both equal `count`. A count of 0
 * gives an empty list with both at 0.
 */
export function listPageJson(count: number, item: JsonObject = fullListItemJson): JsonObject {
  // `id` comes after the spread, so it replaces the item's own: a count of 2 gives 'loc-0' and
  // 'loc-1'. Nested values stay shared by the copies.
  return {
    items: Array.from({ length: count }, (_, i) => ({ ...item, id: `loc-${i}` })),
    total: count,
    limit: count,
    offset: 0,
  };
}
