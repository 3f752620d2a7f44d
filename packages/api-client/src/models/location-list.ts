import {
  AccessType,
  ConnectorType,
  Currency,
  CurrentType,
  LocationSort,
  LocationStatus,
} from '../enums';
import {
  combineHashes,
  formatReal,
  hashNumber,
  hashString,
  opt,
  req,
  wire,
  wireModel,
  wireQuery,
  type WireChanges,
  type WireKind,
} from '../wire';

/** A map area in degrees: west, south, east, north. */
export class BBox {
  constructor(
    readonly west: number,
    readonly south: number,
    readonly east: number,
    readonly north: number,
  ) {
    Object.freeze(this);
  }

  /** "69.2,41.25,69.35,41.4"; whole numbers keep one decimal zero (69.0). */
  toJson(): string {
    return [this.west, this.south, this.east, this.north].map(formatReal).join(',');
  }

  equals(other: unknown): boolean {
    return (
      other instanceof BBox &&
      other.west === this.west &&
      other.south === this.south &&
      other.east === this.east &&
      other.north === this.north
    );
  }

  hashCode(): number {
    return combineHashes([
      hashString('BBox'),
      ...[this.west, this.south, this.east, this.north].map(hashNumber),
    ]);
  }

  toString(): string {
    return `BBox(${this.toJson()})`;
  }
}

const bboxKind: WireKind<BBox> = {
  expected: 'a bounding box',
  read: () => {
    throw new Error('a bounding box is never read');
  },
  write: (value) => value.toJson(),
  equals: (a, b) => a.equals(b),
  hash: (value) => value.hashCode(),
  text: String,
  adopt: (value) => value,
  queryText: (value) => value.toJson(),
  queryJson: (value) => value.toJson(),
};

/** The filter of the location list, sent as query parameters in this order. */
export class LocationsQuery extends wireQuery('LocationsQuery', {
  lat: opt(wire.real),
  lng: opt(wire.real),
  radiusKm: opt(wire.real),
  bbox: opt(bboxKind),
  availableNow: opt(wire.bool),
  connectorTypes: opt(wire.list(wire.enum(ConnectorType))),
  currentType: opt(wire.enum(CurrentType)),
  minPowerKw: opt(wire.real),
  maxPowerKw: opt(wire.real),
  priceMinMinor: opt(wire.int),
  priceMaxMinor: opt(wire.int),
  amenities: opt(wire.list(wire.string)),
  open24h: opt(wire.bool),
  discount: opt(wire.bool),
  compatibleWithVehicle: opt(wire.string),
  sort: opt(wire.enum(LocationSort)),
  limit: req(wire.int),
  offset: opt(wire.int),
}) {}

/** The first ten keys of a location, shared by the list entry, the detail and the summary. */
export const locationSummaryFields = {
  id: req(wire.string),
  name: req(wire.string),
  address: req(wire.string),
  city: opt(wire.string),
  lat: req(wire.real),
  lng: req(wire.real),
  is24h: req(wire.bool),
  hours: opt(wire.map),
  amenities: req(wire.list(wire.string)),
  timezone: req(wire.string),
} as const;

export const locationListItemFields = {
  ...locationSummaryFields,
  distanceKm: opt(wire.real),
  etaMin: opt(wire.int),
  access: req(wire.enum(AccessType)),
  stationsCount: req(wire.int),
  connectorsTotal: req(wire.int),
  connectorsFree: req(wire.int),
  maxPowerKw: req(wire.real),
  pricePerKwhMinor: opt(wire.int),
  priceFormatted: opt(wire.string),
  currency: req(wire.enum(Currency)),
  hasNightTariff: req(wire.bool),
  hasDiscount: req(wire.bool),
  status: req(wire.enum(LocationStatus)),
  isFavorite: req(wire.bool),
  lastOnlineAt: opt(wire.time),
} as const;

/** One location as the list and the map show it. */
export class LocationListItemResponse extends wireModel(
  'LocationListItemResponse',
  locationListItemFields,
) {
  copyWith(changes: WireChanges<typeof locationListItemFields>): LocationListItemResponse {
    return this.copyFields(changes);
  }
}

/** One page of the location list. */
export class LocationListResponse extends wireModel('LocationListResponse', {
  items: req(wire.list(wire.model(LocationListItemResponse))),
  total: req(wire.int),
  limit: req(wire.int),
  offset: req(wire.int),
}) {
  /** The offset of the next page, or null when this page is the last. */
  get nextOffset(): number | null {
    const count = this.items.length;
    if (count === 0 || count < this.limit) return null;
    const next = this.offset + count;
    return next < this.total ? next : null;
  }
}
