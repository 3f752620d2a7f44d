import { argbToCss, useLm } from '@lumora/design-system';
import { useCallback, useEffect, useLayoutEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useL10n } from '@/core/l10n/l10n-context';
import { MapCamera } from '@/core/storage/app-preferences';
import { GeoPosition } from '../../domain/geo-position';
import {
  type MapMarker,
  MapCameraX,
  MapViewport,
  type MarkerCluster,
  clusterZoomFor,
} from '../../domain/map-geometry';
import { ClusterBubble, LocationPin, UserLocationDot } from './map-pins';
import { layoutMarkers } from './markers-layout';
import type {
  MapOverlay,
  MapSurfaceComponent,
  MapSurfaceHandle,
  MapSurfaceView,
} from './map-surface-types';

export const OSM_TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
export const OSM_COPYRIGHT_URL = 'https://www.openstreetmap.org/copyright';
export const MAP_MIN_ZOOM = 3;
export const MAP_MAX_ZOOM = 19;
export const MAP_APP_ID = 'uz.lumora.app';

export interface MapInsets {
  readonly top: number;
  readonly bottom: number;
  readonly left: number;
  readonly right: number;
}

export interface MapViewProps {
  readonly camera: MapCamera;
  readonly insets: MapInsets;
  readonly markers: readonly MapMarker[];
  readonly onViewport: (viewport: MapViewport) => void;
  readonly onMarker: (marker: MapMarker) => void;
  readonly userLocation: GeoPosition | null;
  readonly openLink: (uri: string) => void;
}

const clamp = (v: number, min: number, max: number) => Math.min(max, Math.max(min, v));

/**
 * OpenStreetMap tiles with our own pins, clusters and dot on top. The view owns the live camera:
 * it reports each settled move, re-clusters only when the half-step zoom changes, and follows a
 * camera set from outside without echoing its own reports.
 */
export function OsmMapView({
  Surface,
  camera,
  insets,
  markers,
  onViewport,
  onMarker,
  userLocation,
  openLink,
}: MapViewProps & { readonly Surface: MapSurfaceComponent }) {
  const lm = useLm();
  const l10n = useL10n();
  const [initialCamera] = useState(camera);
  const [live] = useState(() => new LiveCamera(camera));
  const [clusterZoom, setClusterZoom] = useState(() => clusterZoomFor(camera.zoom));
  useLayoutEffect(() => live.setCallbacks(onViewport, onMarker));

  const onReady = useCallback((view: MapSurfaceView) => live.ready(view), [live]);
  const onSettled = useCallback((view: MapSurfaceView) => live.settled(view), [live]);
  const onZoom = useCallback(
    (zoom: number) => {
      const next = live.zoomed(zoom);
      setClusterZoom((current) => (current === next ? current : next));
    },
    [live],
  );

  useEffect(() => live.cameraFromOutside(camera), [live, camera]);

  const userLat = userLocation?.latitude ?? null;
  const userLng = userLocation?.longitude ?? null;
  // `live` is a plain object whose handlers read the camera only when tapped; the lint takes
  // it for a ref because it also serves as the surface's callback ref.
  /* eslint-disable react-hooks/refs */
  const overlays = useMemo(
    () =>
      markersLayer(
        markers,
        clusterZoom,
        userLat === null || userLng === null ? null : new GeoPosition(userLat, userLng),
        live.tapPin,
        live.zoomInto,
      ),
    [markers, clusterZoom, userLat, userLng, live],
  );
  const attach = live.attach;
  /* eslint-enable react-hooks/refs */

  return (
    <View style={StyleSheet.absoluteFill} testID="osm-map">
      <Surface
        // eslint-disable-next-line react-hooks/refs -- a callback ref, see above
        ref={attach}
        initialCamera={initialCamera}
        minZoom={MAP_MIN_ZOOM}
        maxZoom={MAP_MAX_ZOOM}
        tileUrl={OSM_TILE_URL}
        userAgent={`MapLibre (${MAP_APP_ID})`}
        dark={lm.colors.brightness === 'dark'}
        background={argbToCss(lm.colors.surface)}
        overlays={overlays}
        onReady={onReady}
        onZoom={onZoom}
        onSettled={onSettled}
      />
      <View
        pointerEvents="box-none"
        style={[styles.attribution, { bottom: insets.bottom, left: insets.left + 8 }]}
      >
        <Pressable
          accessibilityRole="link"
          onPress={() => openLink(OSM_COPYRIGHT_URL)}
          style={[styles.attributionChip, { backgroundColor: argbToCss(lm.colors.surfaceRaised) }]}
        >
          <Text style={lm.text.caption.copyWith({ color: lm.colors.textPrimary }).rn}>
            © {l10n.mapAttribution}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The view's live camera, outside React's state: what the map last reported, whether it is
 * ready, and its current zoom between reports.
 */
class LiveCamera {
  private surface: MapSurfaceHandle | null = null;
  private isReady = false;
  private liveZoom: number;
  private lastReported: MapCamera | null = null;
  private previousCamera: MapCamera;
  private onViewport: (viewport: MapViewport) => void = () => {};
  private onMarker: (marker: MapMarker) => void = () => {};

  constructor(readonly initialCamera: MapCamera) {
    this.liveZoom = initialCamera.zoom;
    this.previousCamera = initialCamera;
  }

  setCallbacks(onViewport: (v: MapViewport) => void, onMarker: (m: MapMarker) => void): void {
    this.onViewport = onViewport;
    this.onMarker = onMarker;
  }

  ready(view: MapSurfaceView): void {
    this.isReady = true;
    this.report(view);
  }

  settled(view: MapSurfaceView): void {
    if (this.isReady) this.report(view);
  }

  /** The cluster zoom of a position change. */
  zoomed(zoom: number): number {
    this.liveZoom = zoom;
    return clusterZoomFor(zoom);
  }

  /** Moves the map to a camera set elsewhere; the echo of our own report changes nothing. */
  cameraFromOutside(camera: MapCamera): void {
    const previous = this.previousCamera;
    this.previousCamera = camera;
    if (!this.isReady || camera.equals(previous)) return;
    if (this.lastReported !== null && camera.equals(this.lastReported)) return;
    this.surface?.moveTo(MapCameraX.target(camera), camera.zoom);
  }

  /** The surface's handle, as a callback ref. */
  readonly attach = (handle: MapSurfaceHandle | null) => {
    this.surface = handle;
  };

  readonly tapPin = (marker: MapMarker) => this.onMarker(marker);

  readonly zoomInto = (cluster: MarkerCluster) => {
    const zoom = this.isReady ? this.liveZoom : this.initialCamera.zoom;
    this.surface?.moveTo(cluster.position, clamp(zoom + 2, MAP_MIN_ZOOM, MAP_MAX_ZOOM));
  };

  private report(view: MapSurfaceView): void {
    const reported = new MapCamera(view.center.latitude, view.center.longitude, view.zoom);
    this.lastReported = reported;
    this.liveZoom = view.zoom;
    this.onViewport(new MapViewport(reported, view.bounds));
  }
}

/** Our own views for the laid-out markers. */
export function markersLayer(
  markers: readonly MapMarker[],
  clusterZoom: number,
  userLocation: GeoPosition | null,
  onPin: (marker: MapMarker) => void,
  onCluster: (cluster: MarkerCluster) => void,
): MapOverlay[] {
  return layoutMarkers(markers, clusterZoom, userLocation).map((item) => {
    const { key, position, width, height, anchor } = item;
    const element =
      item.kind === 'cluster' ? (
        <ClusterBubble cluster={item.cluster} onPress={onCluster} />
      ) : item.kind === 'pin' ? (
        <LocationPin marker={item.marker} onPress={onPin} />
      ) : (
        <UserLocationDot />
      );
    return { key, position, width, height, anchor, element };
  });
}

const styles = StyleSheet.create({
  attribution: { position: 'absolute' },
  attributionChip: { borderRadius: 8, paddingHorizontal: 6, paddingVertical: 2, opacity: 0.9 },
});
