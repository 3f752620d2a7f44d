/*
 * Turns markers and the user's position into one flat list of boxes to place on the map.
 * Clustering splits the markers first; each item then gets a key, a size and an anchor, and its
 * kind tells the caller which view to build.
 */
import { GeoPosition } from '../../domain/geo-position';
import { clusterMarkers, type MapMarker, type MarkerCluster } from '../../domain/map-geometry';

export const PIN_WIDTH = 36;
export const PIN_HEIGHT = 46;
export const SELECTED_PIN_SCALE = 1.2;
export const CLUSTER_SIZE = 44;
export const USER_DOT_SIZE = 24;

/**
 * A selected pin measures 43.2 by 55.2; rounding to one decimal removes floating-point residue
 * from the scaling.
 */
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

/** Clusters first, then single pins, then the driver's dot, so later ones sit on top. */
export function layoutMarkers(
  markers: readonly MapMarker[],
  clusterZoom: number,
  userLocation: GeoPosition | null,
): MarkersLayoutItem[] {
  const { singles, clusters } = clusterMarkers(markers, clusterZoom);
  const layer: MarkersLayoutItem[] = [];
  for (const cluster of clusters) {
    // The key comes from the cluster's position, so a cluster whose position changes counts as a
    // new item.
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
    // The bottom anchor puts the teardrop's tip on the station, so a selected pin grows upwards
    // and sideways from it.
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
