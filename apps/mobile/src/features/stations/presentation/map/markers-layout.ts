import { GeoPosition } from '../../domain/geo-position';
import {
  clusterMarkers,
  type MapMarker,
  MarkerCluster,
  projectWebMercator,
} from '../../domain/map-geometry';

export const PIN_WIDTH = 36;
export const PIN_HEIGHT = 46;
export const SELECTED_PIN_SCALE = 1.2;
export const CLUSTER_SIZE = 44;
export const USER_DOT_SIZE = 24;

export function pinSizeOf(selected: boolean): { width: number; height: number } {
  const scale = selected ? SELECTED_PIN_SCALE : 1;
  const round = (v: number) => Math.round(v * 10) / 10;
  return { width: round(PIN_WIDTH * scale), height: round(PIN_HEIGHT * scale) };
}

interface Placed {
  readonly key: string;
  readonly position: GeoPosition;
  readonly width: number;
  readonly height: number;
  /** `bottom`: the bottom centre stands on the position; `center`: the middle does. */
  readonly anchor: 'bottom' | 'center';
}

export type MarkersLayoutItem =
  | (Placed & { readonly kind: 'cluster'; readonly cluster: MarkerCluster })
  | (Placed & { readonly kind: 'pin'; readonly marker: MapMarker })
  | (Placed & { readonly kind: 'user' });

/**
 * The grid leaves a pin just across a cell border from a bubble, where the drawn pin would hide
 * the bubble's count: such a pin joins that bubble (measured at the cluster zoom). The selected
 * pin stays on its own, so its open preview keeps its pin.
 */
export function absorbPinsOnBubbles(
  singles: readonly MapMarker[],
  clusters: readonly MarkerCluster[],
  zoom: number,
): { singles: MapMarker[]; clusters: MarkerCluster[] } {
  if (clusters.length === 0) return { singles: [...singles], clusters: [...clusters] };
  const centres = clusters.map((c) => projectWebMercator(c.position, zoom));
  const joined: MapMarker[][] = clusters.map(() => []);
  const left: MapMarker[] = [];
  const half = CLUSTER_SIZE / 2;
  for (const pin of singles) {
    const p = projectWebMercator(pin.position, zoom);
    // The pin stands on its position: its box rises above it, centred.
    const hit = pin.selected
      ? -1
      : centres.findIndex(
          (c) =>
            Math.abs(p.x - c.x) < PIN_WIDTH / 2 + half &&
            p.y - PIN_HEIGHT < c.y + half &&
            p.y > c.y - half,
        );
    if (hit < 0) left.push(pin);
    else joined[hit]!.push(pin);
  }
  const merged = clusters.map((cluster, i) => {
    if (joined[i]!.length === 0) return cluster;
    const members = [...cluster.members, ...joined[i]!];
    const lat = members.reduce((sum, m) => sum + m.position.latitude, 0) / members.length;
    const lng = members.reduce((sum, m) => sum + m.position.longitude, 0) / members.length;
    return new MarkerCluster(new GeoPosition(lat, lng), Object.freeze(members));
  });
  return { singles: left, clusters: merged };
}

/** Clusters first, then single pins, then the driver's dot, so later ones sit on top. */
export function layoutMarkers(
  markers: readonly MapMarker[],
  clusterZoom: number,
  userLocation: GeoPosition | null,
): MarkersLayoutItem[] {
  const grid = clusterMarkers(markers, clusterZoom);
  const { singles, clusters } = absorbPinsOnBubbles(grid.singles, grid.clusters, clusterZoom);
  const layer: MarkersLayoutItem[] = [];
  for (const cluster of clusters) {
    layer.push({
      kind: 'cluster',
      cluster,
      key: `cluster:${cluster.position.latitude},${cluster.position.longitude}`,
      position: cluster.position,
      width: CLUSTER_SIZE,
      height: CLUSTER_SIZE,
      anchor: 'center',
    });
  }
  for (const marker of singles) {
    layer.push({
      kind: 'pin',
      marker,
      key: `pin:${marker.id}`,
      position: marker.position,
      ...pinSizeOf(marker.selected),
      anchor: 'bottom',
    });
  }
  if (userLocation !== null) {
    layer.push({
      kind: 'user',
      key: 'user-location',
      position: userLocation,
      width: USER_DOT_SIZE,
      height: USER_DOT_SIZE,
      anchor: 'center',
    });
  }
  return layer;
}
