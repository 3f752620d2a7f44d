/*
 * Holds one immutable set of station filter choices and turns it into a backend query, a storable
 * JSON object or a hash. Each instance, whether it comes from copyWith or from saved text, passes
 * through the constructor, which drops duplicates and fills in defaults; equals depends on that.
 * Saved text runs through fromPrefsText into fromPrefsJson, which reads the keys that toPrefsJson
 * writes and discards values of the wrong kind. toQuery adds what the filters do not hold
 * themselves: the position, the vehicle, the map bounds and the paging.
 */
import {
  ConnectorType,
  CurrentType,
  LocationsQuery,
  combineHashes,
  hashNumber,
  hashString,
  type LocationSort,
} from '@lumora/api-client';

import type { GeoPosition } from './geo-position';
import type { MapBounds } from './map-geometry';

/** The preferences key of the applied filters. */
export const STATION_FILTERS_KEY = 'stationFilters';

/** The filter screen's slider scales. */
export const StationFilterLimits = {
  priceMinMinor: 0,
  priceMaxMinor: 1_000_000,
  priceDivisions: 40,
  powerMinKw: 0,
  powerMaxKw: 400,
  powerDivisions: 40,
  distanceMinKm: 1,
  distanceMaxKm: 100,
  distanceDivisions: 99,
} as const;

/** The amenity codes the filter screen offers, in its order. */
export const FILTER_AMENITIES = [
  'parking',
  'cafe',
  'toilet',
  'wifi',
  'shop',
  'gas',
  'playground',
] as const;

/**
 * In the nullable fields null means "no restriction", which differs from 0: a priceMinMinor of 0
 * is a set limit and counts in activeCount.
 */
export interface StationFiltersValues {
  readonly connectorTypes: readonly ConnectorType[];
  readonly currentType: CurrentType | null;
  readonly availableNow: boolean;
  readonly open24h: boolean;
  readonly discount: boolean;
  readonly amenities: readonly string[];
  readonly maxDistanceKm: number | null;
  readonly priceMinMinor: number | null;
  readonly priceMaxMinor: number | null;
  readonly minPowerKw: number | null;
  readonly maxPowerKw: number | null;
  /**
   * Only the wish is kept here; the vehicle's id is handed to toQuery, so a change of car needs no
   * change to the filters.
   */
  readonly compatibleWithMyCar: boolean;
}

/** The optional arguments of `toQuery`. */
export interface StationFiltersQueryOptions {
  /**
   * Given bounds replace the radius in the query, even when maxDistanceKm is set.
   */
  readonly bounds?: MapBounds | null;
  readonly offset?: number | null;
  readonly sort?: LocationSort | null;
}

type JsonValue = string | number | boolean | null | JsonValue[] | { [key: string]: JsonValue };

/**
 * A Set iterates in insertion order, so the first of several equal items keeps its place: wifi,
 * cafe, wifi becomes wifi, cafe.
 */
const uniq = <T>(items: Iterable<T>): T[] => [...new Set(items)];

/**
 * Which locations the driver wants to see. Sets keep the order things were chosen in (the
 * stored form shows it) but compare as sets.
 */
export class StationFilters implements StationFiltersValues {
  readonly connectorTypes: readonly ConnectorType[];
  readonly currentType: CurrentType | null;
  readonly availableNow: boolean;
  readonly open24h: boolean;
  readonly discount: boolean;
  readonly amenities: readonly string[];
  readonly maxDistanceKm: number | null;
  readonly priceMinMinor: number | null;
  readonly priceMaxMinor: number | null;
  readonly minPowerKw: number | null;
  readonly maxPowerKw: number | null;
  readonly compatibleWithMyCar: boolean;

  /**
   * Defaults are filled with ?? and not ||, so a given 0 or false survives. The lists are copied
   * by uniq before they are frozen, which leaves the caller's arrays writable. They need a freeze
   * of their own because Object.freeze(this) is shallow and would still let their items change.
   */
  constructor(values: Partial<StationFiltersValues> = {}) {
    this.connectorTypes = Object.freeze(uniq(values.connectorTypes ?? []));
    this.currentType = values.currentType ?? null;
    this.availableNow = values.availableNow ?? false;
    this.open24h = values.open24h ?? false;
    this.discount = values.discount ?? false;
    this.amenities = Object.freeze(uniq(values.amenities ?? []));
    this.maxDistanceKm = values.maxDistanceKm ?? null;
    this.priceMinMinor = values.priceMinMinor ?? null;
    this.priceMaxMinor = values.priceMaxMinor ?? null;
    this.minPowerKw = values.minPowerKw ?? null;
    this.maxPowerKw = values.maxPowerKw ?? null;
    this.compatibleWithMyCar = values.compatibleWithMyCar ?? false;
    Object.freeze(this);
  }

  /**
   * One shared instance, also returned by fromPrefsText for unusable text; sharing works because
   * instances are frozen.
   */
  static readonly empty = new StationFilters();

  /** Filter groups in use; a range counts once whichever ends are set. */
  get activeCount(): number {
    // Each entry is one group, so a price from 0 to 50000 adds 1, not 2, and a lone upper price
    // adds 1 as well. The null checks matter: testing the numbers for truth would miss a limit of
    // 0.
    return [
      this.connectorTypes.length > 0,
      this.currentType !== null,
      this.availableNow,
      this.open24h,
      this.discount,
      this.amenities.length > 0,
      this.maxDistanceKm !== null,
      this.priceMinMinor !== null || this.priceMaxMinor !== null,
      this.minPowerKw !== null || this.maxPowerKw !== null,
      this.compatibleWithMyCar,
    ].filter(Boolean).length;
  }

  get isEmpty(): boolean {
    return this.activeCount === 0;
  }

  /** An omitted field keeps its value; for the optional ones a given null clears it. */
  copyWith(changes: Partial<StationFiltersValues>): StationFilters {
    // An undefined value counts as omitted, while null is passed on to the constructor. There it
    // stays null for the optional fields and becomes the default, false or an empty list, for the
    // others.
    const pick = <K extends keyof StationFiltersValues>(key: K): StationFiltersValues[K] =>
      key in changes && changes[key] !== undefined
        ? (changes[key] as StationFiltersValues[K])
        : this[key];
    return new StationFilters({
      connectorTypes: pick('connectorTypes'),
      currentType: pick('currentType'),
      availableNow: pick('availableNow'),
      open24h: pick('open24h'),
      discount: pick('discount'),
      amenities: pick('amenities'),
      maxDistanceKm: pick('maxDistanceKm'),
      priceMinMinor: pick('priceMinMinor'),
      priceMaxMinor: pick('priceMaxMinor'),
      minPowerKw: pick('minPowerKw'),
      maxPowerKw: pick('maxPowerKw'),
      compatibleWithMyCar: pick('compatibleWithMyCar'),
    });
  }

  /** The backend query: a radius only around a known position and never with map bounds. */
  toQuery(
    limit: number,
    position: GeoPosition | null,
    vehicleId: string | null,
    options: StationFiltersQueryOptions = {},
  ): LocationsQuery {
    const bounds = options.bounds ?? null;
    // Walking ConnectorType.values instead of the chosen list gives the query a fixed order, so
    // filters that are equal as sets send the same types whatever order they were picked in. The
    // unknown type is never sent.
    const types = ConnectorType.values.filter(
      (t) => t !== ConnectorType.unknown && this.connectorTypes.includes(t),
    );
    // Sorted for the same reason as the types. The copy is required: sort works in place and would
    // throw on the frozen list.
    const amenities = [...this.amenities].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    // Switches that are off and empty lists go out as null, not as false or []. With maxDistanceKm
    // 10 and a known position, radiusKm is 10; once bounds are given it is null and bbox is
    // filled, while lat and lng are still sent. Compatibility without a vehicle id also ends up as
    // null, so it does not restrict the query.
    return new LocationsQuery({
      lat: position?.latitude ?? null,
      lng: position?.longitude ?? null,
      radiusKm: position && !bounds ? this.maxDistanceKm : null,
      bbox: bounds ? bounds.toBBox() : null,
      availableNow: this.availableNow || null,
      connectorTypes: types.length > 0 ? types : null,
      currentType: this.currentType,
      minPowerKw: this.minPowerKw,
      maxPowerKw: this.maxPowerKw,
      priceMinMinor: this.priceMinMinor,
      priceMaxMinor: this.priceMaxMinor,
      amenities: amenities.length > 0 ? amenities : null,
      open24h: this.open24h || null,
      discount: this.discount || null,
      compatibleWithVehicle: this.compatibleWithMyCar ? vehicleId : null,
      sort: options.sort ?? null,
      limit,
      offset: options.offset ?? null,
    });
  }

  /** All twelve keys, always in this order. */
  toPrefsJson(): { [key: string]: JsonValue } {
    // These names are the stored format and fromPrefsJson looks up the same ones: renaming a key
    // on one side makes saved choices read as defaults. Enum members are stored by their wire
    // value.
    return {
      connectorTypes: this.connectorTypes.map((t) => t.wire),
      currentType: this.currentType?.wire ?? null,
      availableNow: this.availableNow,
      open24h: this.open24h,
      discount: this.discount,
      amenities: [...this.amenities],
      maxDistanceKm: this.maxDistanceKm,
      priceMinMinor: this.priceMinMinor,
      priceMaxMinor: this.priceMaxMinor,
      minPowerKw: this.minPowerKw,
      maxPowerKw: this.maxPowerKw,
      compatibleWithMyCar: this.compatibleWithMyCar,
    };
  }

  /** Lenient: a value of the wrong kind reads as that field's default. */
  static fromPrefsJson(json: { readonly [key: string]: unknown }): StationFilters {
    const own = (key: string): unknown =>
      Object.prototype.hasOwnProperty.call(json, key) ? json[key] : undefined;
    // Bad items are dropped one by one and the rest kept: 'wifi', 3, 'cafe' reads as 'wifi',
    // 'cafe'. Anything but an array gives an empty list.
    const texts = (value: unknown): string[] =>
      Array.isArray(value) ? value.filter((v): v is string => typeof v === 'string') : [];
    // The finite check is needed even for parsed JSON, since a literal such as 1e999 parses to
    // Infinity.
    const real = (value: unknown): number | null =>
      typeof value === 'number' && Number.isFinite(value) ? value : null;
    // Fractions are cut toward zero, so 1999.9 becomes 1999. Adding 0 turns the -0 that Math.trunc
    // gives for -0.5 into a plain 0.
    const int = (value: unknown): number | null => {
      const r = real(value);
      return r === null ? null : Math.trunc(r) + 0;
    };
    const current = own('currentType');
    const currentType = typeof current === 'string' ? CurrentType.fromWire(current) : null;
    // Wire values that map to unknown are left out, for connector types and current type alike, so
    // they don't come back as active filters. Switches must be exactly true; a stored 1 or "true"
    // reads as false.
    return new StationFilters({
      connectorTypes: texts(own('connectorTypes'))
        .map((w) => ConnectorType.fromWire(w))
        .filter((t) => t !== ConnectorType.unknown),
      currentType: currentType === CurrentType.unknown ? null : currentType,
      availableNow: own('availableNow') === true,
      open24h: own('open24h') === true,
      discount: own('discount') === true,
      amenities: texts(own('amenities')),
      maxDistanceKm: real(own('maxDistanceKm')),
      priceMinMinor: int(own('priceMinMinor')),
      priceMaxMinor: int(own('priceMaxMinor')),
      minPowerKw: real(own('minPowerKw')),
      maxPowerKw: real(own('maxPowerKw')),
      compatibleWithMyCar: own('compatibleWithMyCar') === true,
    });
  }

  /** The stored text's reading: anything but a JSON object gives the empty filters. */
  static fromPrefsText(text: string | null): StationFilters {
    if (text === null) return StationFilters.empty;
    let json: unknown;
    try {
      json = JSON.parse(text);
    } catch {
      return StationFilters.empty;
    }
    // typeof also answers 'object' for null and for arrays, hence the two extra checks.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      return StationFilters.empty;
    }
    return StationFilters.fromPrefsJson(json as Record<string, unknown>);
  }

  /**
   * Equal length plus inclusion in one direction is enough only because the constructor removed
   * duplicates; otherwise a, a would equal a, b.
   */
  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof StationFilters)) return false;
    const sameSet = <T>(a: readonly T[], b: readonly T[]) =>
      a.length === b.length && a.every((x) => b.includes(x));
    return (
      sameSet(this.connectorTypes, other.connectorTypes) &&
      this.currentType === other.currentType &&
      this.availableNow === other.availableNow &&
      this.open24h === other.open24h &&
      this.discount === other.discount &&
      sameSet(this.amenities, other.amenities) &&
      this.maxDistanceKm === other.maxDistanceKm &&
      this.priceMinMinor === other.priceMinMinor &&
      this.priceMaxMinor === other.priceMaxMinor &&
      this.minPowerKw === other.minPowerKw &&
      this.maxPowerKw === other.maxPowerKw &&
      this.compatibleWithMyCar === other.compatibleWithMyCar
    );
  }

  /**
   * Must stay in step with equals: filters that are equal need the same hash, so a field may be
   * hashed only if equals compares it. The "| 0" keeps each running sum a 32-bit integer.
   */
  hashCode(): number {
    // Order-free for the sets: a sum of member hashes.
    const setHash = (items: readonly string[]) =>
      items.reduce((sum, item) => (sum + hashString(item)) | 0, 0);
    const n = (v: number | null) => (v === null ? 0 : hashNumber(v));
    return combineHashes([
      setHash(this.connectorTypes.map((t) => t.wire)),
      hashString(this.currentType?.wire ?? ''),
      this.availableNow ? 1 : 0,
      this.open24h ? 1 : 0,
      this.discount ? 1 : 0,
      setHash(this.amenities),
      n(this.maxDistanceKm),
      n(this.priceMinMinor),
      n(this.priceMaxMinor),
      n(this.minPowerKw),
      n(this.maxPowerKw),
      this.compatibleWithMyCar ? 1 : 0,
    ]);
  }

  toString(): string {
    return `StationFilters(${JSON.stringify(this.toPrefsJson())})`;
  }
}
