/*
 * Shows the map on devices through MapLibre's native views, with raster tiles below and the
 * overlays as markers. Props flow down into the style, the camera limits and the markers; region
 * events flow back as app-scale zooms and views. The first camera only sets the starting position,
 * and later moves come through the moveTo handle. Zooms are converted on every crossing between
 * the app and the library.
 */
import {
  Camera,
  type CameraRef,
  Map,
  type MapRef,
  Marker,
  type StyleSpecification,
  TransformRequestManager,
  type ViewState,
} from '@maplibre/maplibre-react-native';
import { useEffect, useImperativeHandle, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { GeoPosition } from '../../domain/geo-position';
import { MapBounds } from '../../domain/map-geometry';
import {
  appZoomOf,
  libraryZoomOf,
  type MapSurfaceProps,
  type MapSurfaceView,
} from './map-surface-types';

let userAgentSet = false;

/** Browsers forbid the header; the device's tile requests carry it, added once. */
function addUserAgentOnce(value: string): void {
  // The flag belongs to the module, so remounting the map does not add the header again. A
  // different value passed later is ignored.
  if (userAgentSet) return;
  userAgentSet = true;
  TransformRequestManager.addHeader({
    name: 'User-Agent',
    value,
    match: /tile\.openstreetmap\.org/,
  });
}

function viewOf(state: Pick<ViewState, 'center' | 'zoom' | 'bounds'>): MapSurfaceView {
  // The library puts longitude first and orders bounds west, south, east, north, while the app's
  // classes take latitude and south first. All are plain numbers, so the type checker would not
  // catch a swap.
  const [lng, lat] = state.center;
  const [west, south, east, north] = state.bounds;
  return {
    center: new GeoPosition(lat, lng),
    zoom: appZoomOf(state.zoom),
    bounds: new MapBounds(south, west, north, east),
  };
}

// The dark theme's matrix has no raster paint equivalent; these come close.
const DARK_PAINT = {
  'raster-brightness-min': 0.12,
  'raster-brightness-max': 0.42,
  'raster-saturation': -0.6,
  'raster-contrast': 0.1,
} as const;

/** @maplibre/maplibre-react-native with raster tiles and our own views as markers. */
export function MapSurface(props: MapSurfaceProps) {
  const { ref, overlays, tileUrl, background, dark } = props;
  const map = useRef<MapRef>(null);
  const camera = useRef<CameraRef>(null);
  const latest = useRef(props);
  // Runs after every commit, so map events and the pending view-state promise call the newest
  // callbacks, not those of an earlier render.
  useLayoutEffect(() => {
    latest.current = props;
  });
  // Frozen at the first render: a new initialCamera prop does not move the map.
  const [initial] = useState(props.initialCamera);
  const userAgent = props.userAgent;
  useEffect(() => addUserAgentOnce(userAgent), [userAgent]);

  useImperativeHandle(ref, () => ({
    moveTo(center, zoom) {
      // Jumps without animation; app zoom 12 is sent as 11. Before the camera is mounted the call
      // does nothing.
      camera.current?.jumpTo({
        center: [center.longitude, center.latitude],
        zoom: libraryZoomOf(zoom),
      });
    },
  }));

  // Memoised so that a render caused by new overlays alone passes the same style object.
  const style = useMemo<StyleSpecification>(
    () => ({
      version: 8,
      sources: { osm: { type: 'raster', tiles: [tileUrl], tileSize: 256, maxzoom: 19 } },
      layers: [
        { id: 'background', type: 'background', paint: { 'background-color': background } },
        {
          id: 'osm-tiles',
          type: 'raster',
          source: 'osm',
          paint: { 'raster-fade-duration': 0, ...(dark ? DARK_PAINT : {}) },
        },
      ],
    }),
    [tileUrl, background, dark],
  );

  return (
    <Map
      ref={map}
      style={StyleSheet.absoluteFill}
      mapStyle={style}
      dragPan
      touchZoom
      touchRotate={false}
      touchPitch={false}
      attribution={false}
      logo={false}
      compass={false}
      onRegionIsChanging={(e) => latest.current.onZoom(appZoomOf(e.nativeEvent.zoom))}
      onRegionDidChange={(e) => latest.current.onSettled(viewOf(e.nativeEvent))}
      onDidFinishLoadingMap={() => {
        // The view state arrives asynchronously, and onReady is called only once it is there.
        void map.current?.getViewState().then((state) => latest.current.onReady(viewOf(state)));
      }}
    >
      <Camera
        ref={camera}
        initialViewState={{ center: [initial.lng, initial.lat], zoom: libraryZoomOf(initial.zoom) }}
        minZoom={libraryZoomOf(props.minZoom)}
        maxZoom={libraryZoomOf(props.maxZoom)}
      />
      {overlays.map((o) => (
        <Marker
          key={o.key}
          id={o.key}
          lngLat={[o.position.longitude, o.position.latitude]}
          anchor={o.anchor}
        >
          <View style={{ width: o.width, height: o.height }}>{o.element}</View>
        </Marker>
      ))}
    </Map>
  );
}
