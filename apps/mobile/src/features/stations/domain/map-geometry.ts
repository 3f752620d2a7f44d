import { BBox } from '@lumora/api-client';

import { MapCamera } from '@/core/storage/app-preferences';
import { GeoPosition } from './geo-position';

/** The visible area of the map in degrees. */
export class MapBounds {
  constructor(
    readonly south: number,
    readonly west: number,
    readonly north: number,
    readonly east: number,
  ) {
    Object.freeze(this);
  }

  get center(): GeoPosition {
    return new GeoPosition((this.south + this.north) / 2, (this.west + this.east) / 2);
  }

  /** 1.3 times as tall and as wide around the same centre, each edge clamped to the globe. */
  expand(): MapBounds {
    const { latitude, longitude } = this.center;
    const halfHeight = ((this.north - this.south) / 2) * 1.3;
    const halfWidth = ((this.east - this.west) / 2) * 1.3;
    return new MapBounds(
      clamp(latitude - halfHeight, -90, 90),
      clamp(longitude - halfWidth, -180, 180),
      clamp(latitude + halfHeight, -90, 90),
      clamp(longitude + halfWidth, -180, 180),
    );
  }

  toBBox(): BBox {
    return new BBox(this.west, this.south, this.east, this.north);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MapBounds &&
      other.south === this.south &&
      other.west === this.west &&
      other.north === this.north &&
      other.east === this.east
    );
  }
}

/** A pin's colour group. */
export const MapMarkerStatus = {
  available: 'available',
  busy: 'busy',
  offline: 'offline',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- the value and its member type share one name
export type MapMarkerStatus = (typeof MapMarkerStatus)[keyof typeof MapMarkerStatus];

/** One location's pin; its id is the pin's identity in the map view. */
export class MapMarker {
  constructor(
    readonly id: string,
    readonly position: GeoPosition,
    readonly status: MapMarkerStatus,
    readonly availableCount: number,
    readonly totalCount: number,
    readonly selected: boolean,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MapMarker &&
      other.id === this.id &&
      other.position.equals(this.position) &&
      other.status === this.status &&
      other.availableCount === this.availableCount &&
      other.totalCount === this.totalCount &&
      other.selected === this.selected
    );
  }
}

/** What the map view reports after a settled move. */
export class MapViewport {
  constructor(
    readonly camera: MapCamera,
    readonly bounds: MapBounds,
  ) {
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof MapViewport &&
      this.camera.equals(other.camera) &&
      this.bounds.equals(other.bounds)
    );
  }
}

export function cameraAt(position: GeoPosition, zoom: number): MapCamera {
  return new MapCamera(position.latitude, position.longitude, zoom);
}

export const MapCameraX = {
  target(camera: MapCamera): GeoPosition {
    return new GeoPosition(camera.lat, camera.lng);
  },
};

// WGS-84.
const A = 6378137;
const F = 1 / 298.257223563;
const B = A * (1 - F);
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

/**
 * The map's distance in whole metres: Vincenty's inverse formula on the WGS-84 ellipsoid, at most
 * 200 rounds. A result that is not a finite number gives 0.
 */
export function distanceMeters(from: GeoPosition, to: GeoPosition): number {
  if (from.equals(to)) return 0;
  const L = toRadians(to.longitude - from.longitude);
  const U1 = Math.atan((1 - F) * Math.tan(toRadians(from.latitude)));
  const U2 = Math.atan((1 - F) * Math.tan(toRadians(to.latitude)));
  const sinU1 = Math.sin(U1);
  const cosU1 = Math.cos(U1);
  const sinU2 = Math.sin(U2);
  const cosU2 = Math.cos(U2);
  let λ = L;
  let sinσ = 0;
  let cosσ = 0;
  let σ = 0;
  let cos2α = 0;
  let cos2σm = 0;
  for (let i = 0; i < 200; i++) {
    const sinλ = Math.sin(λ);
    const cosλ = Math.cos(λ);
    sinσ = Math.sqrt((cosU2 * sinλ) ** 2 + (cosU1 * sinU2 - sinU1 * cosU2 * cosλ) ** 2);
    if (sinσ === 0) return 0;
    cosσ = sinU1 * sinU2 + cosU1 * cosU2 * cosλ;
    σ = Math.atan2(sinσ, cosσ);
    const sinα = (cosU1 * cosU2 * sinλ) / sinσ;
    cos2α = 1 - sinα * sinα;
    // On the equator cos²α is 0 and the term drops out.
    cos2σm = cos2α !== 0 ? cosσ - (2 * sinU1 * sinU2) / cos2α : 0;
    const C = (F / 16) * cos2α * (4 + F * (4 - 3 * cos2α));
    const previous = λ;
    λ = L + (1 - C) * F * sinα * (σ + C * sinσ * (cos2σm + C * cosσ * (-1 + 2 * cos2σm * cos2σm)));
    if (Math.abs(λ - previous) <= 1e-12) break;
  }
  const u2 = (cos2α * (A * A - B * B)) / (B * B);
  const bigA = 1 + (u2 / 16384) * (4096 + u2 * (-768 + u2 * (320 - 175 * u2)));
  const bigB = (u2 / 1024) * (256 + u2 * (-128 + u2 * (74 - 47 * u2)));
  const Δσ =
    bigB *
    sinσ *
    (cos2σm +
      (bigB / 4) *
        (cosσ * (-1 + 2 * cos2σm * cos2σm) -
          (bigB / 6) * cos2σm * (-3 + 4 * sinσ * sinσ) * (-3 + 4 * cos2σm * cos2σm)));
  const metres = B * bigA * (σ - Δσ);
  return Number.isFinite(metres) ? Math.round(metres) : 0;
}

const MAX_MERCATOR_LAT = 85.05112878;

/** Web Mercator pixels at a zoom: x eastwards from longitude −180, y southwards from the top. */
export function projectWebMercator(position: GeoPosition, zoom: number): { x: number; y: number } {
  const scale = 256 * 2 ** zoom;
  const φ = toRadians(clamp(position.latitude, -MAX_MERCATOR_LAT, MAX_MERCATOR_LAT));
  return {
    x: ((position.longitude + 180) / 360) * scale,
    y: ((1 - Math.log(Math.tan(φ) + 1 / Math.cos(φ)) / Math.PI) / 2) * scale,
  };
}

/** From this zoom on, every pin stands alone. */
export const CLUSTER_MAX_ZOOM = 15;
export const CLUSTER_CELL_PX = 72;

/** Half steps, at most 15; halves round away from zero. */
export function clusterZoomFor(zoom: number): number {
  if (zoom >= CLUSTER_MAX_ZOOM) return CLUSTER_MAX_ZOOM;
  const steps = zoom / 0.5;
  return Math.sign(steps) * Math.floor(Math.abs(steps) + 0.5) * 0.5;
}

/** Two or more pins shown as one bubble, at the plain mean of their degrees. */
export class MarkerCluster {
  constructor(
    readonly position: GeoPosition,
    readonly members: readonly MapMarker[],
  ) {
    Object.freeze(this);
  }
}

export class ClusteredMarkers {
  static readonly empty = new ClusteredMarkers([], []);

  constructor(
    readonly singles: readonly MapMarker[],
    readonly clusters: readonly MarkerCluster[],
  ) {
    Object.freeze(singles);
    Object.freeze(clusters);
    Object.freeze(this);
  }
}

/**
 * A one-pass grid: pins that share a 72-pixel cell at the zoom merge, whatever their distance
 * inside it. Groups keep the order in which their cells were first met.
 */
export function clusterMarkers(
  markers: Iterable<MapMarker>,
  zoom: number,
  cellSize: number = CLUSTER_CELL_PX,
  maxZoom: number = CLUSTER_MAX_ZOOM,
): ClusteredMarkers {
  const list = Array.isArray(markers) ? (markers as MapMarker[]) : [...markers];
  if (list.length === 0) return ClusteredMarkers.empty;
  if (zoom >= maxZoom || !(cellSize > 0)) return new ClusteredMarkers([...list], []);
  const cells = new Map<string, MapMarker[]>();
  for (const marker of list) {
    const { x, y } = projectWebMercator(marker.position, zoom);
    const key = `${Math.floor(x / cellSize)}:${Math.floor(y / cellSize)}`;
    const cell = cells.get(key);
    if (cell) cell.push(marker);
    else cells.set(key, [marker]);
  }
  const singles: MapMarker[] = [];
  const clusters: MarkerCluster[] = [];
  for (const members of cells.values()) {
    if (members.length === 1) {
      singles.push(members[0]!);
      continue;
    }
    let lat = 0;
    let lng = 0;
    for (const m of members) {
      lat += m.position.latitude;
      lng += m.position.longitude;
    }
    clusters.push(
      new MarkerCluster(
        new GeoPosition(lat / members.length, lng / members.length),
        Object.freeze(members),
      ),
    );
  }
  return new ClusteredMarkers(singles, clusters);
}

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}
